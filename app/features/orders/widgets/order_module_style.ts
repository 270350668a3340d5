// The colours, glyph and kind of an order's module: who confirms it and how its cards are tinted.
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';

export interface ModuleTint {
  readonly strong: string;
  readonly main: string;
  readonly soft: string;
}

export type OrderModuleKind = 'store' | 'restaurant' | 'pharmacist' | 'courier';

export interface OrderModuleStyle {
  readonly tint: ModuleTint;
  readonly icon: KivoIconData;
  readonly kind: OrderModuleKind;
}

const style = (strong: string, main: string, soft: string, icon: KivoIconData, kind: OrderModuleKind) => ({
  tint: { strong, main, soft },
  icon,
  kind,
});

const GROCERY = style('#15803D', '#16A34A', '#E7F6EC', kivoIcon('basket', 'fill'), 'store');
const FOOD = style('#E8590C', '#E8590C', '#FDEEE3', kivoIcon('fork-knife', 'fill'), 'restaurant');
const HEALTH = style('#1D4ED8', '#2563EB', '#E9F0FB', kivoIcon('pill', 'fill'), 'pharmacist');
const PARCEL = style('#0E7490', '#0891B2', '#E3F4F8', kivoIcon('package', 'fill'), 'courier');
const OTHER = style('#6D28D9', '#7C3AED', '#F3EEFB', kivoIcon('storefront', 'fill'), 'store');

const BY_KEY: Readonly<Record<string, OrderModuleStyle>> = {
  grocery: GROCERY,
  food: FOOD,
  pharmacy: HEALTH,
  lab_test: HEALTH,
  consultation: HEALTH,
  parcel: PARCEL,
};

export const OrderModuleStyle = {
  /** By the exact module key; any other key, or none, takes the fallback. */
  of(module: string | null | undefined): OrderModuleStyle {
    return (
      (module !== null && module !== undefined && Object.hasOwn(BY_KEY, module) ? BY_KEY[module] : undefined) ?? OTHER
    );
  },
};
