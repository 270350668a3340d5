import { describe, expect, it } from 'vitest';
import { coordinateText, normalizedPoint } from './map_point';

describe('normalizedPoint', () => {
  it.each([
    [20, 0, 20, 0],
    [95, 10, 90, 10],
    [-120, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, -180, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const p = normalizedPoint(lat, lng);
    expect(p.lat).toBe(wantLat);
    expect(p.lng).toBeCloseTo(wantLng, 9);
  });
});

describe('coordinateText', () => {
  it.each([
    [20, '20.0'],
    [24, '24.0'],
    [24.7136, '24.7136'],
    [-0.5, '-0.5'],
    [-87.6298, '-87.6298'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.0000001, '1e-7'],
    [0.000001, '0.000001'],
    [41.87810000000001, '41.87810000000001'],
  ])('%d travels as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
