import { CustomerBottomNav } from '@app/shell/customer_bottom_nav';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { type ComponentType, useEffect } from 'react';
import { CheckoutPickersFixture } from './checkout_pickers_fixture';
import { feedbackFixtures } from './fixtures_feedback';
import { merchFixtures } from './fixtures_merch';
import { sessionFixtures } from './fixtures_session';
import { HelpTilesFixture } from './help_tiles_fixture';
import { HomeEmptyFixture } from './home_empty_fixture';
import { HomeHeaderFixture } from './home_header_fixture';
import { IconSheetFixture } from './icon_sheet_fixture';
import { L10nFixture } from './l10n_fixture';
import { NotificationsFixture } from './notifications_fixture';
import { OrderPartsFixture } from './order_parts_fixture';
import { OrderTrackingFixture } from './order_tracking_fixture';
import { PaymentsFixture } from './payments_fixture';
import { RealtimeFixture } from './realtime_fixture';
import { ScreenBenchFixture } from './screen_bench_fixture';
import { ScreenPartsFixture } from './screen_parts_fixture';
import { ScreenSectionsFixture } from './screen_sections_fixture';
import { ScreenViewFixture } from './screen_view_fixture';
import { SectionTilesFixture } from './section_tiles_fixture';
import { StoreListBenchFixture } from './store_list_bench_fixture';
import '@ui/theme/kivo_theme.css';
import '@ui/tokens/kivo_font_faces';

const params = new URLSearchParams(location.search);

function BottomNavFixture() {
  useEffect(() => followKivoBrand(document.documentElement), []);
  const dir = params.get('dir') === 'rtl' ? 'rtl' : 'ltr';
  const glyphs = [
    [kivoIcon('house'), kivoIcon('house', 'fill')],
    [kivoIcon('receipt'), kivoIcon('receipt', 'fill')],
    [kivoIcon('shopping-cart-simple'), kivoIcon('shopping-cart-simple', 'fill')],
    [kivoIcon('user'), kivoIcon('user', 'fill')],
  ] as const;
  const items = glyphs.map(([icon, activeIcon], i) => ({
    icon,
    activeIcon,
    label: ['Home', 'Orders', 'Cart', 'Profile'][i]!,
    badgeCount: i === 2 ? Number(params.get('count') ?? 102) : 0,
  }));
  return (
    <div dir={dir} style={{ position: 'fixed', insetInline: 0, insetBlockEnd: 0 }}>
      <CustomerBottomNav items={items} activeIndex={2} onTap={() => {}} />
    </div>
  );
}

/** Fixtures by name. Add one per layout a browser test must see. */
export const fixtures: Record<string, ComponentType> = {
  hello: () => <p>testbed ready</p>,
  ...feedbackFixtures,
  l10n: L10nFixture,
  ...merchFixtures,
  ...sessionFixtures,
  realtime: RealtimeFixture,
  'order-tracking': OrderTrackingFixture,
  'order-parts': OrderPartsFixture,
  notifications: NotificationsFixture,
  'bottom-nav': BottomNavFixture,
  'help-tiles': HelpTilesFixture,
  'home-empty': HomeEmptyFixture,
  'home-header': HomeHeaderFixture,
  'icon-sheet': IconSheetFixture,
  payments: PaymentsFixture,
  'checkout-pickers': CheckoutPickersFixture,
  'screen-parts': ScreenPartsFixture,
  'screen-view': ScreenViewFixture,
  'screen-bench': ScreenBenchFixture,
  'screen-sections': ScreenSectionsFixture,
  'store-list-bench': StoreListBenchFixture,
  'section-tiles': SectionTilesFixture,
};
