/*
 * Covers how a zone is read from JSON, tested for containment and written back. Zones are built
 * through `fromJson`, so the geometry cases also pass through the boundary reader. Points are
 * given as latitude, then longitude, in plain degrees.
 */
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
  // An odd number of edges beyond the point, towards greater longitude, means inside. At latitude
  // 1.5 the outline is crossed at longitudes 0 and 1: from 0.5 only the crossing at 1 lies ahead,
  // so the point is inside; from 1.5 none does, so the notch is outside.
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
      id: 2,
      boundary: [
        { lat: 0, lng: 0 },
        { lat: 1, lng: 1 },
      ],
    });
    expect(two.hasBoundary).toBe(false);
    expect(two.contains(0.5, 0.5)).toBe(false);
    const three = DeliveryZone.fromJson({
      id: 3,
      boundary: [
        { lat: 0, lng: 0 },
        { lat: 2, lng: 0 },
        { lat: 0, lng: 2 },
      ],
    });
    // At latitude 0.5 the slanted edge is crossed at longitude 1.5, the only crossing beyond 0.5.
    expect(three.contains(0.5, 0.5)).toBe(true);
  });

  it('takes defaults for missing values and skips boundary points without numbers', () => {
    const z = DeliveryZone.fromJson({
      id: 7,
      name: null,
      centroid: { lat: 25.2 },
      market: { id: 3 },
      market_id: 9,
      boundary: [{ lat: 1, lng: 2 }, { lat: '1', lng: 2 }, 'x', { lat: 3 }, { lat: 4, lng: 5 }],
    });
    // The nested market's id 3 wins over `market_id` 9, which counts only when there is no
    // `market` object.
    expect(z).toMatchObject({ id: 7, name: '', isActive: true, lat: 25.2, lng: undefined, marketId: 3 });
    // A text latitude, a bare string and a missing longitude each drop their own entry; the order
    // of the rest is kept.
    expect(z.boundary).toEqual([
      { lat: 1, lng: 2 },
      { lat: 4, lng: 5 },
    ]);
    expect(DeliveryZone.fromJson({ id: 1, market_id: 9 }).marketId).toBe(9);
    expect(DeliveryZone.fromJson({ id: 1, is_active: false }).isActive).toBe(false);
    expect(DeliveryZone.fromJson({ id: 1 }).hasCentroid).toBe(false);
  });

  // Defaults are for missing or null values only. The boundary itself must be a list, although its
  // entries are read leniently.
  it.each([
    ['a missing id', {}],
    ['an id as text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a name that is a number', { id: 1, name: 3 }],
    ['an active flag as text', { id: 1, is_active: 'yes' }],
    ['a centre latitude as text', { id: 1, centroid: { lat: '25.2', lng: 55 } }],
    ['a market id as text', { id: 1, market: { id: '3' } }],
    ['a boundary that is not a list', { id: 1, boundary: {} }],
  ])('fails a record with %s', (_name, json) => {
    expect(() => DeliveryZone.fromJson(json)).toThrow(TypeError);
  });

  it('tests the unit square', () => {
    const square = DeliveryZone.fromJson({
      id: 1,
      boundary: [
        { lat: 0, lng: 0 },
        { lat: 0, lng: 1 },
        { lat: 1, lng: 1 },
        { lat: 1, lng: 0 },
      ],
    });
    // The last point lies before both crossings, at longitudes 0 and 1, so it toggles twice and
    // ends outside.
    expect([square.contains(0.5, 0.5), square.contains(1.5, 0.5), square.contains(0.5, -0.1)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('stores the centroid only when both coordinates are known', () => {
    // The zone still holds latitude 1 in memory; only the stored form drops the half-known centre.
    expect(DeliveryZone.fromJson({ id: 1, centroid: { lat: 1 } }).toJson()).not.toHaveProperty('centroid');
    expect(DeliveryZone.fromJson({ id: 1, centroid: { lat: 1, lng: 2 } }).toJson().centroid).toEqual({
      lat: 1,
      lng: 2,
    });
  });
});
