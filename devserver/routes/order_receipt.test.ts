// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authState } from '../auth_state';
import { receiptRows, receiptText } from '../testing/receipt_text';
import { buildInjectServer, devCustomer } from '../testing/stand_in';

const home = { label: 'Home', line1: '120 Market Street', city: 'Riverside', country: 'US', lat: 41.88, lng: -87.63 };
// Margherita, Large with mushrooms and extra cheese (9.50 + 5.50 + 1.00 + 1.50), twice.
const pizza = { product_id: 201, qty: 2, option_ids: [113, 121, 123], notes: 'No basil please' };
/**
 * Its unit price of 59 fits the 500 in the test customer's wallet.
 */
const whiteEarbuds = { product_id: 401, qty: 1, option_ids: [4012] };

/**
 * Builds a server, a signed-in customer with wallet money and a saved address, and returns helpers
 * that send that customer's token.
 */
async function customer() {
  const { app } = await buildInjectServer();
  const auth = `Bearer ${authState.issue(devCustomer({ id: 71, wallet_balance: 500 }))}`;
  const post = (url: string, payload: object) =>
    app.inject({ method: 'POST', url, headers: { authorization: auth }, payload });
  const get = (url: string) => app.inject({ method: 'GET', url, headers: { authorization: auth } });
  const address_id = (await post('/api/addresses', home)).json().data.address.id as number;
  // `body` is spread last, so a test can replace the defaults, for example to pay by wallet. The
  // status is checked here so that a refused order fails at once and not in a later assertion.
  const place = async (body: object) => {
    const answer = await post('/api/orders', { address_id, tip: 0, payment_method: 'cash', ...body });
    expect(answer.statusCode).toBe(200);
    return answer.json().data;
  };
  return { post, get, place };
}

function read(html: string) {
  return { rows: receiptRows(html), text: receiptText(html) };
}

/**
 * Reads a printed amount back as a number. The receipt uses the typographic minus U+2212, which
 * `Number` does not parse, so the sign is taken apart first: "−$3.50" gives -3.5.
 */
const dollars = (s: string) => (s.startsWith('\u2212') ? -1 : 1) * Number(s.replace(/[^\d.]/g, ''));

describe('a placed order keeps the choices it was made with', () => {
  // Columns: the line ordered, its expected summary and note, the unit price with its choices, and
  // the payment method, which is cash when left out.
  it.each([
    ['a dish with its size, add-ons and note', pizza, 'Large · Mushrooms · Extra cheese', 'No basil please', 17.5],
    // Gadget Hub takes no cash.
    ['a product in its variant', whiteEarbuds, 'White', null, 59, 'wallet'],
    ['a dish without choices', { product_id: 203, qty: 1 }, null, null, 4],
  ])('%s', async (_name, line, summary, notes, unit, payment_method = 'cash') => {
    const { place, get } = await customer();
    const placed = await place({ items: [line], payment_method });
    // Checks both the answer to placing and the order loaded afterwards, so choices that were only
    // echoed and not kept would fail.
    for (const order of [placed, (await get(`/api/orders/${placed.id}`)).json().data]) {
      const item = order.items[0];
      expect(item).toMatchObject({ options_summary: summary, notes });
      // The app prices one unit as "unit_price" plus "options_total" (a reorder without details).
      expect([item.unit_price + (item.options_total ?? 0), item.line_total]).toEqual([unit, unit * line.qty]);
    }
  });
});

describe('the receipt page', () => {
  it("carries the whole bill of a cancelled cash order, adding up to its total, dated the market's way", async () => {
    const { place, post, get } = await customer();
    const order = await place({ items: [pizza], promo_code: 'SAVE10', tip: 2 });
    // The order was never paid, so cancelling refunds nothing and no refund row is expected below.
    await post(`/api/orders/${order.id}/cancel`, { reason_code: 'changed_mind' });
    const html = (await get(`/api/orders/${order.id}/receipt`)).body;
    const { rows, text } = read(html);
    expect(rows).toEqual([
      ['2× Margherita pizza Large · Mushrooms · Extra cheese · No basil please 2 × $17.50', '$35.00'],
      ['Subtotal', '$35.00'],
      ['Discount (SAVE10)', '\u2212$3.50'],
      ['Delivery fee', '$1.99'],
      ['Service fee', '$0.99'],
      ['Service tax', '$0.10'],
      ['Tip', '$2.00'],
      ['Total', '$36.58'],
      ['Includes sales tax', '$1.50'],
    ]);
    // Leaves out the item row, which the subtotal already counts, and stops before the total, so
    // the included sales tax is not added either.
    const billed = rows.slice(
      1,
      rows.findIndex(([label]) => label === 'Total'),
    );
    // 35.00 - 3.50 + 1.99 + 0.99 + 0.10 + 2.00 = 36.58.
    expect(billed.reduce((s, [, amount]) => s + dollars(amount!), 0)).toBeCloseTo(36.58, 2);
    // `\s` before AM or PM, because date formatting may put a narrow no-break space there.
    expect(text).toMatch(/Cancelled · [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}\s[AP]M/);
    expect(text).toMatch(/Placed [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}\s[AP]M/);
    expect(text).not.toMatch(/\d{4}-\d{2}-\d{2}T/);
    // Every picture is inside the page: nothing for the PDF drawing to fetch from elsewhere.
    const sources = [...html.matchAll(/<img[^>]*src="([^"]*)"/g)].map((m) => m[1]!);
    // The store's logo and the QR code.
    expect(sources.length).toBe(2);
    for (const src of sources) expect(src).toMatch(/^data:image\/(svg\+xml|png);base64,/);
  });

  it('says a refund and its amount', async () => {
    const { place, post, get } = await customer();
    const order = await place({ items: [whiteEarbuds], payment_method: 'wallet' });
    // The status is applied before the fields, so the refunded payment given here is what the
    // receipt reads.
    await post(`/__test/orders/${order.id}/state`, {
      status: 'cancelled',
      fields: { payment: { method: 'wallet', status: 'refunded', refunded_amount: order.totals.total } },
    });
    const { rows, text } = read((await get(`/api/orders/${order.id}/receipt`)).body);
    const total = `$${order.totals.total.toFixed(2)}`;
    expect(text).toContain(`Refunded ${total}`);
    // The refund stands last, below the total, as a negative amount.
    expect(rows.at(-1)).toEqual(['Refunded', `\u2212${total}`]);
  });

  it('prints no total that the lines it has contradict', async () => {
    const { place, post, get } = await customer();
    const order = await place({ items: [pizza] });
    // The totals are spread in because the route replaces the object whole; only the total then
    // disagrees with the rows.
    await post(`/__test/orders/${order.id}/state`, { fields: { totals: { ...order.totals, total: 99 } } });
    const { rows, text } = read((await get(`/api/orders/${order.id}/receipt`)).body);
    // Both the label and the wrong figure must be gone, with the notice in their place.
    expect(rows.map(([label]) => label)).not.toContain('Total');
    expect(text).not.toContain('$99.00');
    expect(text).toContain('Some lines of this bill are missing');
  });
});
