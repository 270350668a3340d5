// Promotions: a flash sale over listed products, a campaign over three categories, a voucher
// offer and one that has not started yet. Times count from the server's start, so every answer
// of a run tells the same countdown.
import type { RouteModule } from '../context';
import { ok } from '../context';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** When the market's offers started: promotions, coupon strips and coupons all count from it. */
export const offersStart = new Date();

export function promotionFixtures(start: Date): Record<number, Record<string, unknown>> {
  const at = (ms: number) => new Date(start.getTime() + ms).toISOString();
  return {
    1: {
      id: 1,
      name: 'Weekend flash sale',
      description: 'Fresh favourites at a fifth off, while the clock runs.',
      type: 'flash_sale',
      discount_type: 'percent',
      discount_value: 20,
      product_ids: [101, 105, 107, 102],
      category_slugs: ['bakery'],
      starts_at: at(-HOUR),
      ends_at: at(DAY + 2 * HOUR + 3 * MINUTE + 4_000),
    },
    2: {
      id: 2,
      name: 'Fresh picks',
      description: null,
      type: 'campaign_sale',
      discount_type: 'percent',
      discount_value: 12.5,
      product_ids: [],
      category_slugs: ['fruits-vegetables', 'fresh-fruit', 'bakery'],
      starts_at: at(-DAY),
      ends_at: at(3 * HOUR),
    },
    3: {
      id: 3,
      name: 'Save with a code',
      description: 'Take 5 off your basket at checkout.',
      type: 'product_discount',
      discount_type: 'fixed',
      discount_value: 5,
      voucher_code: 'SAVE5',
      category_slugs: ['dairy-eggs'],
      starts_at: at(-DAY),
      ends_at: at(7 * DAY),
    },
    5: {
      id: 5,
      name: '10% off your order',
      description: 'Take 10% off any order at checkout.',
      type: 'product_discount',
      discount_type: 'percent',
      discount_value: 10,
      voucher_code: 'SAVE10',
      category_slugs: [],
      starts_at: at(-DAY),
      ends_at: at(30 * DAY),
    },
    4: {
      id: 4,
      name: 'Coming soon: bakery specials',
      type: 'flash_sale',
      discount_type: 'fixed_price',
      discount_value: 1.99,
      category_slugs: ['bakery'],
      starts_at: at(2 * DAY),
    },
  };
}

export const promotions: RouteModule = {
  name: 'promotions',
  register(app) {
    const fixtures = promotionFixtures(offersStart);
    app.get('/api/promotions/:id', async (req, reply) => {
      const id = (req.params as { id: string }).id;
      const promotion = /^\d+$/.test(id) ? fixtures[Number(id)] : undefined;
      if (!promotion) return reply.code(404).send({ message: 'Promotion not found.' });
      return ok(promotion);
    });
  },
};
