import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ProductCardData } from './cards/product_card_data';
import { ScreenCategoryItem } from './cards/screen_category_item';
import { ScreenItemsPage } from './cards/screen_items_page';
import { StoreCardData } from './cards/store_card_data';
import { ScreenPayload } from './screen_payload';
import { SectionData, sectionTypeKeys } from './sections/section_data';
import { checkSchema } from './testing/record_schemas_check';
import { screenFixture, screenFixtureKeys } from './testing/screen_fixtures';

// Every key the readers look at, so random objects reach the fields.
const keys = [
  'accent',
  'action',
  'ad_id',
  'all_action',
  'angle',
  'appearance',
  'aspect_ratio',
  'autoplay_seconds',
  'available',
  'background',
  'badge',
  'badges',
  'banner',
  'button',
  'button_color',
  'campaign',
  'can_order',
  'can_schedule',
  'caption',
  'chips',
  'code',
  'color',
  'columns',
  'compare_label',
  'count_label',
  'cover_url',
  'cuisines',
  'current',
  'current_page',
  'data',
  'delivery_fee_label',
  'discount_label',
  'dismiss_key',
  'dismissible',
  'distance_label',
  'divider',
  'ends_at',
  'eta_label',
  'expires_at',
  'extra',
  'eyebrow',
  'featured_subtitle',
  'foreground',
  'from',
  'gradient',
  'has_options',
  'header_background',
  'header_band',
  'header_foreground',
  'header_image',
  'header_image_url',
  'headline',
  'height',
  'hours_label',
  'icon',
  'icon_url',
  'id',
  'image_2_url',
  'image_url',
  'in_stock',
  'is_free_delivery',
  'is_open_now',
  'items',
  'items_count',
  'key',
  'kind',
  'label',
  'last_page',
  'lazy',
  'logging',
  'logo_url',
  'low_stock',
  'message',
  'meta',
  'min_order_amount',
  'min_order_label',
  'module',
  'module_tiles',
  'modules',
  'name',
  'next_page',
  'number',
  'offers',
  'official',
  'open_label',
  'order',
  'overlap_header',
  'padding_bottom',
  'padding_top',
  'params',
  'photo_url',
  'preview',
  'price',
  'price_label',
  'price_level',
  'promotion_id',
  'ranked',
  'rating',
  'ref',
  'requires_prescription',
  'review_count',
  'ribbon',
  'rows',
  'screen',
  'scroll',
  'search_hints',
  'search_placeholder',
  'section',
  'sections',
  'see_all',
  'see_all_label',
  'seller',
  'server_now',
  'show_address',
  'show_count',
  'show_free_delivery',
  'show_savings',
  'show_see_all',
  'show_store',
  'signal',
  'slug',
  'sorts',
  'spacing',
  'sponsored',
  'status',
  'status_label',
  'sticker',
  'sticker_color',
  'sticker_prefix',
  'sticky',
  'stock_left',
  'stock_qty',
  'store',
  'store_logo_url',
  'store_name',
  'subtitle',
  'tabs',
  'text_tone',
  'texture',
  'theme',
  'threshold',
  'threshold_label',
  'timer_style',
  'tint',
  'title',
  'to',
  'tone',
  'type',
  'uid',
  'unit',
  'variant',
  'verified',
  'version',
  'view_toggle',
  'en',
  'fr',
  '__proto__',
  'constructor',
];

// Texts the lenient readers treat specially, mixed with any text.
const tricky = fc.constantFrom(
  '',
  '   ',
  '12',
  ' 4.6 ',
  '-0.5',
  '0x1F',
  '1e400',
  'NaN',
  'Infinity',
  '.5',
  'yes',
  'off',
  'TRUE',
  '0',
  '#abc',
  '#12345',
  '#801A2B3C',
  'token:ink',
  'token: Accent-Soft',
  'token:canvas',
  '2026-06-01T10:00:00Z',
  '2026-06-01',
  '2026-13-45 25:61',
  'light',
  'dark',
  'relief',
  'scroll',
  'divider',
  'products_mini',
  'stores',
  'products',
  'boxes',
  'warning',
  'success',
  'store',
  'search',
  'Store',
  'none',
  '\u0085x\uFEFF',
  '__proto__',
  ...sectionTypeKeys,
);

const leaf = fc.oneof(
  tricky,
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);

const { value } = fc.letrec<{ value: unknown; object: Record<string, unknown> }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    tie('object'),
    fc.array(fc.oneof(tie('object'), leaf), { maxLength: 4 }),
  ),
  object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
}));

const sectionEntry = fc.record(
  {
    id: value,
    uid: value,
    type: fc.oneof(fc.constantFrom(...sectionTypeKeys), value),
    variant: value,
    data: value,
    appearance: value,
    see_all: value,
    lazy: value,
    logging: value,
  },
  { requiredKeys: [] },
);

const document = fc.oneof(
  value,
  fc.record({
    screen: value,
    version: value,
    preview: value,
    theme: value,
    sections: fc.array(sectionEntry, { maxLength: 6 }),
  }),
  fc.record({ data: fc.record({ screen: value, sections: fc.array(sectionEntry, { maxLength: 6 }) }) }),
);

/** Replaces one node of a JSON tree, chosen by a path of indexes, with another value. */
function mutate(tree: unknown, path: number[], replacement: unknown): unknown {
  if (path.length === 0 || typeof tree !== 'object' || tree === null) return replacement;
  const [head, ...rest] = path;
  if (Array.isArray(tree)) {
    if (tree.length === 0) return replacement;
    const i = head! % tree.length;
    return tree.map((e, j) => (j === i ? mutate(e, rest, replacement) : e));
  }
  const entries = Object.keys(tree);
  if (entries.length === 0) return replacement;
  const key = entries[head! % entries.length]!;
  return { ...tree, [key]: mutate((tree as Record<string, unknown>)[key], rest, replacement) };
}

const mutatedFixture = fc
  .tuple(
    fc.constantFrom(...screenFixtureKeys),
    fc.array(fc.tuple(fc.array(fc.nat(), { maxLength: 8 }), value), { minLength: 1, maxLength: 6 }),
  )
  .map(([key, edits]) =>
    edits.reduce((tree, [path, replacement]) => mutate(tree, path, replacement), screenFixture(key)),
  );

function expectSound(name: string, record: unknown): void {
  const problem = checkSchema(name, record);
  expect(problem, problem ?? '').toBeNull();
}

describe('the screen model under any input', () => {
  it('reads random and mutated documents into well-typed payloads', () => {
    fc.assert(
      fc.property(fc.oneof(document, mutatedFixture), (json) => {
        expectSound('Payload', ScreenPayload.fromJson(json));
      }),
      { numRuns: 400 },
    );
  });

  it('reads random data into every section record', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...sectionTypeKeys),
        fc.oneof(value, fc.constantFrom({})),
        value,
        (type, data, variant) => {
          const variantText = typeof variant === 'string' ? variant : '';
          expectSound(type, SectionData.parse(type, variantText, data, new Date(0)));
        },
      ),
      { numRuns: 600 },
    );
  });

  it('reads random objects into cards and pages', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 12 }), value, (object, page) => {
        expectSound('Product', ProductCardData.fromJson(object));
        expectSound('Store', StoreCardData.fromJson(object));
        expectSound('Category', ScreenCategoryItem.fromJson(object));
        expectSound('Page', ScreenItemsPage.fromJson(page));
        expectSound('Page', ScreenItemsPage.fromJson({ ...object, data: [object], kind: 'products' }));
      }),
      { numRuns: 300 },
    );
  });
});
