// The loading shape of each section type, from the type alone, as rows stacked top to bottom.
// Sizes are CSS pixels.

export type SkeletonRow =
  | { readonly kind: 'title' }
  | {
      readonly kind: 'rail';
      readonly count: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    }
  | { readonly kind: 'wide'; readonly height: number; readonly radius: number; readonly gapAfter?: number }
  | { readonly kind: 'ratio'; readonly ratio: number; readonly radius: number }
  | { readonly kind: 'start'; readonly width: number; readonly height: number; readonly radius: number }
  | { readonly kind: 'tiles' }
  | { readonly kind: 'space'; readonly height: number };

export type SkeletonShape = readonly SkeletonRow[];

const title: SkeletonRow = { kind: 'title' };
const rail = (count: number, width: number, height: number, radius = 16): SkeletonRow => ({
  kind: 'rail',
  count,
  width,
  height,
  radius,
});
const wide = (height: number, radius: number): SkeletonShape => [{ kind: 'wide', height, radius }];

const shapes = new Map<string, SkeletonShape>();
const define = (types: string[], shape: SkeletonShape) => {
  for (const type of types) shapes.set(type, Object.freeze(shape));
};

define(['module_tiles'], [{ kind: 'tiles' }]);
define(['hero_carousel', 'banner_grid'], [{ kind: 'ratio', ratio: 2.28, radius: 16 }]);
define(['strip_banner', 'announcement', 'free_delivery_progress'], wide(56, 14));
define(['category_grid', 'shortcut_grid'], [title, rail(5, 72, 88)]);
define(['store_rail', 'order_again'], [title, rail(2, 236, 168, 18)]);
define(['store_list'], [
  title,
  { kind: 'wide', height: 200, radius: 18, gapAfter: 14 },
  { kind: 'wide', height: 200, radius: 18, gapAfter: 14 },
]);
define(['product_rail'], [title, rail(3, 132, 196)]);
define(['tiles_rail'], [title, rail(3, 156, 112)]);
define(['spacer'], [{ kind: 'space', height: 16 }]);
define(['deals_countdown'], [title, { kind: 'start', width: 120, height: 22, radius: 8 }, rail(3, 140, 220)]);
define(['coupon_strip'], [title, rail(2, 272, 118)]);
define(['collection_card'], [{ kind: 'ratio', ratio: 2.4, radius: 18 }]);
define(['active_order'], wide(76, 18));
define(['promo_block'], wide(260, 24));
define(['price_tiles'], [title, rail(4, 80, 84, 18)]);
define(['basket_bar'], []);

const fallback: SkeletonShape = Object.freeze(wide(120, 16));

/** The shape for a section type; any type without one of its own gets the 120 high block. */
export function skeletonShape(type: string): SkeletonShape {
  return shapes.get(type) ?? fallback;
}
