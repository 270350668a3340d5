import { describe, expect, it } from 'vitest';
import { DeliveryZone } from './delivery_zone';

// A concave "L": the notch at the top right is outside.
const ell = DeliveryZone.fromJson({
  id: 1,
  boundary: [
    { lat: 0, lng: 0 },
    { lat: 2, lng: 0 },
    { lat: 2, lng: 1 },
    { lat: 1, lng: 1 },
    { lat: 1, lng: 2 },
    { lat: 0, lng: 2 },
  ],
});

describe('DeliveryZone', () => {
  it.each([
    ['inside the long arm', 1.5, 0.5, true],
    ['inside the short arm', 0.5, 1.5, true],
    ['in the notch', 1.5, 1.5, false],
    ['outside altogether', 3, 3, false],
  ])('contains a point %s: %s', (_name, lat, lng, inside) => {
    expect(ell.contains(lat, lng)).toBe(inside);
  });

  it('contains nothing with fewer than three points, and tests a triangle', () => {
    const two = DeliveryZone.fromJson({
      boundary: [
        { lat: 0, lng: 0 },
        { lat: 1, lng: 1 },
      ],
    });
    expect(two.hasBoundary).toBe(false);
    expect(two.contains(0.5, 0.5)).toBe(false);
    const three = DeliveryZone.fromJson({
      boundary: [
        { lat: 0, lng: 0 },
        { lat: 2, lng: 0 },
        { lat: 0, lng: 2 },
      ],
    });
    expect(three.contains(0.5, 0.5)).toBe(true);
  });

  it('reads mistyped values as their defaults and skips boundary points without numbers', () => {
    const z = DeliveryZone.fromJson({
      id: '7',
      name: null,
      is_active: 'yes',
      centroid: { lat: '25.2', lng: 55 },
      market: { id: 3 },
      market_id: 9,
      boundary: [{ lat: 1, lng: 2 }, { lat: '1', lng: 2 }, 'x', { lat: 3 }, { lat: 4, lng: 5 }],
    });
    expect(z).toMatchObject({ id: 7, name: '', isActive: true, centroidLat: 25.2, centroidLng: 55, marketId: 3 });
    expect(z.boundary).toEqual([
      { lat: 1, lng: 2 },
      { lat: 4, lng: 5 },
    ]);
    expect(DeliveryZone.fromJson({ market_id: 9 }).marketId).toBe(9);
    expect(DeliveryZone.fromJson({ is_active: false }).isActive).toBe(false);
  });

  it('stores the centroid only when both coordinates are known', () => {
    expect(DeliveryZone.fromJson({ id: 1, centroid: { lat: 1 } }).toJson()).not.toHaveProperty('centroid');
    expect(DeliveryZone.fromJson({ id: 1, centroid: { lat: 1, lng: 2 } }).toJson().centroid).toEqual({
      lat: 1,
      lng: 2,
    });
  });
});
