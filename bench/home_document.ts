// The 30-section home document, about 400 cards, that the screen benchmarks read and draw.
// Its pictures are ones the stand-in draws (any "/media/<kind>/<name>.png"), each card its own,
// so a scroll decodes and paints pictures as it would on the stand-in's home.

const produce = ['banana', 'mango', 'sourdough', 'egg', 'milk', 'yoghurt', 'avocado', 'rice', 'olive', 'cheese'];

/**
 * Everything derives from the index, so runs get identical cards and the cycles mix the variants.
 * Index 39 costs 40.5, labelled $40.50, and is discounted (39 % 3 is 0) and sponsored with ad id
 * 9039 (39 % 13 is 0). Absent values are null, which JSON.stringify keeps, where undefined would
 * drop the key.
 */
function product(i: number) {
  return {
    id: 1000 + i,
    title: `Product ${i}`,
    image_url: `/media/products/${produce[i % produce.length]}-${i}.png`,
    price: 1.5 + (i % 40),
    price_label: `$${(1.5 + (i % 40)).toFixed(2)}`,
    compare_label: i % 3 === 0 ? '$49.00' : null,
    discount_label: i % 3 === 0 ? '10% off' : null,
    unit: '500 g',
    rating: '4.5',
    review_count: i * 3,
    in_stock: i % 11 !== 0,
    stock_qty: i % 7,
    has_options: i % 5 === 0,
    official: i % 9 === 0,
    sponsored: i % 13 === 0 ? 'yes' : false,
    ad_id: i % 13 === 0 ? 9000 + i : null,
    signal: i % 4 === 0 ? { kind: 'price_drop', label: 'Price drop' } : null,
    seller: {
      slug: `store-${i % 12}`,
      name: `Store ${i % 12}`,
      module: 'grocery',
      eta_label: '15 min',
      min_order_amount: 10,
    },
  };
}

/**
 * Both open flags turn false together on every sixth index, so store 6 is closed and takes no
 * orders.
 */
function store(i: number) {
  return {
    id: 200 + i,
    slug: `store-${i}`,
    name: { en: `Store ${i}`, fr: `Magasin ${i}` },
    module: i % 2 ? 'food' : 'grocery',
    rating: 4.1,
    review_count: '120',
    eta_label: '25 min',
    delivery_fee_label: '$1.99',
    cuisines: ['Thai', 'Noodles'],
    price_level: 2,
    offers: [{ kind: 'percent', label: '20% off' }],
    is_open_now: i % 6 !== 0,
    can_order: i % 6 !== 0,
  };
}

/** 30 sections, about 400 cards. */
export function homeDocument() {
  const sections: unknown[] = [
    {
      id: 'header',
      type: 'header_search',
      data: { title: 'Hi', search_hints: ['milk', 'eggs'], chips: [{ label: 'Fast' }] },
    },
    {
      id: 'tiles',
      type: 'module_tiles',
      data: { items: ['grocery', 'food', 'pharmacy', 'shops'].map((module) => ({ module })) },
    },
    {
      id: 'hero',
      type: 'hero_carousel',
      data: {
        items: [1, 2, 3, 4].map((i) => ({
          id: `h${i}`,
          image_url: `/media/banners/${['summer', 'food', 'offers', 'breakfast'][i - 1]}-${i}.png`,
        })),
      },
    },
  ];
  // Together with the three sections above, 27 rounds make 30. The remainder of s by 3 picks the
  // type, nine of each: 9 x 10 stores and 18 x 16 products give 378 cards besides tiles and
  // banners.
  for (let s = 0; s < 27; s++) {
    const id = `s${s}`;
    const appearance = { background: '#FFF4E5', padding_top: '12', gradient: { from: '#fff', to: 'token:surface2' } };
    if (s % 3 === 0) {
      sections.push({
        id,
        type: 'store_rail',
        appearance,
        data: { title: `Stores ${s}`, items: Array.from({ length: 10 }, (_, i) => store(s * 10 + i)) },
      });
    } else {
      // The factor 16 must not fall below the item count: s = 1 takes indexes 16 to 31 and s = 2
      // takes 32 to 47, so longer lists would repeat ids and picture addresses.
      sections.push({
        id,
        type: s % 3 === 1 ? 'product_rail' : 'product_list',
        appearance,
        see_all: { type: 'section', ref: id },
        data: { title: `Products ${s}`, items: Array.from({ length: 16 }, (_, i) => product(s * 16 + i)) },
      });
    }
  }
  return {
    data: { screen: 'home', version: 12, theme: { header_background: '#0E7A4F', accent: 'token:primary' }, sections },
  };
}
