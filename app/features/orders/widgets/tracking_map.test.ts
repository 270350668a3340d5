import { MarketInfo } from '@app/core/config/market_info';
import { l10n } from '@app/core/i18n/l10n';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { describe, expect, it } from 'vitest';
import { extendTrail, riderTag, trackingLines } from './tracking_map';

const store = { lat: 51.5, lng: -0.1 };
const drop = { lat: 51.51, lng: -0.08 };
const order = CustomerOrder.fromJson({
  id: 7,
  number: 'TV-7',
  rider: { name: 'Ana Lima' },
  pickup: store,
  address: drop,
});
const colors = { inkMuted: '#999', surface: '#fff', primary: '#f00' };
const pointsOf = (id: string, trail: { lat: number; lng: number }[], rider = trail[trail.length - 1]) =>
  trackingLines(order, rider, colors, trail).find((l) => l.id === id)?.points;

describe('the rider tag', () => {
  // 0.01° of latitude is about 1.11 km, 0.69 mi.
  const live = { lat: drop.lat - 0.01, lng: drop.lng };
  it.each([
    ['a market without a unit', undefined, 'Ana · 1.1 km'],
    ['a kilometre market', MarketInfo.fromJson({ distance_unit: 'km' }), 'Ana · 1.1 km'],
    ['a miles market', MarketInfo.fromJson({ distance_unit: 'mi' }), 'Ana · 0.7 mi'],
  ])('in %s', (_, market, text) => {
    expect(riderTag(order, live, l10n(), market)).toBe(text);
  });
});

describe('the route lines', () => {
  const corner = { lat: 51.5, lng: -0.09 };
  const further = { lat: 51.505, lng: -0.09 };

  it('draw the travelled line through every position the rider was seen at, and the rest straight', () => {
    const trail = [corner, further];
    // Mid-glide the travelled line ends at the drawn point, past the corner already turned.
    const drawn = { lat: 51.502, lng: -0.09 };
    expect(pointsOf('travelled', trail, drawn)).toEqual([store, corner, drawn]);
    expect(pointsOf('to-go', trail, drawn)).toEqual([drawn, drop]);
    expect(pointsOf('travelled', trail)).toEqual([store, corner, further]);
  });

  it('keep a repeated position once and start afresh when the position is lost', () => {
    let trail = extendTrail([], corner);
    trail = extendTrail(trail, { ...corner });
    trail = extendTrail(trail, further);
    expect(trail).toEqual([corner, further]);
    expect(extendTrail(trail, undefined)).toEqual([]);
  });
});
