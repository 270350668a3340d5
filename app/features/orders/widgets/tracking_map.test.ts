import { MarketInfo } from '@app/core/config/market_info';
import { l10n } from '@app/core/i18n/l10n';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { describe, expect, it } from 'vitest';
import { riderTag } from './tracking_map';

const store = { lat: 51.5, lng: -0.1 };
const drop = { lat: 51.51, lng: -0.08 };
const order = CustomerOrder.fromJson({
  id: 7,
  number: 'TV-7',
  rider: { name: 'Ana Lima' },
  pickup: store,
  address: drop,
});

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
