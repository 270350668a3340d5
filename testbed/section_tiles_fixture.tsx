// Sections that lead somewhere, for browser checks: a carousel that autoplays, module tiles, a
// coupon strip and a category rail. The host's calls land in `window.hostLog`.
// "?dir=rtl&lang=ar" lays it out right to left. Nothing is drawn until "Show sections" is pressed.
import { systemClock } from '@platform/time/clock';
import { FakeScreenHost } from '@screens/host/testing/fake_screen_host';
import type { ResolvedSection } from '@screens/models/resolved_section';
import { ResolvedSection as Section } from '@screens/models/resolved_section';
import type { ScreenAction } from '@screens/models/screen_action';
import type { ScreenEvent } from '@screens/models/screen_event';
import type { CouponData } from '@screens/models/sections/offer_sections';
import { defaultSectionViews } from '@screens/registry/default_section_views';
import { ScreenClockScope } from '@screens/view/screen_clock';
import { ScreenLocaleScope } from '@screens/widgets/common/screen_locale';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { useEffect, useMemo, useState } from 'react';

const params = new URLSearchParams(location.search);
const rtl = params.get('dir') === 'rtl';
const language = params.get('lang') ?? 'en';

declare global {
  interface Window {
    hostLog: string[];
  }
}
window.hostLog = [];

class LoggingHost extends FakeScreenHost {
  override onAction(action: ScreenAction, section: ResolvedSection): void {
    super.onAction(action, section);
    window.hostLog.push(`action:${action.type}:${action.ref}`);
  }
  override track(event: ScreenEvent): void {
    super.track(event);
    window.hostLog.push(`${event.type}:${event.item}`);
  }
  override copyCoupon(coupon: CouponData): void {
    super.copyCoupon(coupon);
    window.hostLog.push(`copy:${coupon.code}`);
  }
  override imageProvider(url: string): string {
    return url;
  }
}

const banner = (id: string, colour: string) => ({
  id,
  title: `Banner ${id}`,
  image_url: `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="4"><rect width="10" height="4" fill="${colour}"/></svg>`)}`,
  action: { type: 'url', ref: `/b/${id}` },
});

const sections = [
  {
    id: 'hero',
    type: 'hero_carousel',
    variant: params.get('hero') ?? 'peek',
    data: {
      aspect_ratio: 2.5,
      autoplay_seconds: 2,
      items: [banner('a', '#0E7490'), banner('b', '#C8440B'), banner('c', '#6D28D9')],
    },
  },
  {
    id: 'modules',
    type: 'module_tiles',
    data: {
      title: 'Modules',
      items: [
        { module: 'food', label: 'Food', eta_label: '20 min' },
        { module: 'grocery', label: 'Grocery' },
        { module: 'parcel', label: 'Parcel', available: false },
        { module: 'unknown_thing', label: 'Other' },
      ],
    },
  },
  {
    id: 'coupons',
    type: 'coupon_strip',
    data: {
      title: 'Coupons',
      items: [
        { promotion_id: 42, code: 'SAVE42', title: 'Save 42', subtitle: '42% off', min_order_label: '$10' },
        { promotion_id: 0, code: 'WELCOME', title: 'Welcome', expires_at: '2020-01-01T10:00:00Z' },
      ],
    },
  },
  {
    id: 'categories',
    type: 'category_grid',
    variant: 'circles',
    data: {
      title: 'Aisles',
      items: ['Fruit', 'Dairy', 'Bakery', 'Snacks', 'Drinks', 'Frozen'].map((name, i) => ({
        id: i + 1,
        slug: name.toLowerCase(),
        name,
      })),
    },
  },
];

export function SectionTilesFixture() {
  useEffect(() => followKivoBrand(document.documentElement), []);
  const host = useMemo(() => new LoggingHost(), []);
  const resolved = useMemo(() => sections.map((json) => Section.fromJson(json, 'testbed')), []);
  // Drawn on request, so a test can stop the page's clock before any timer starts.
  const [shown, setShown] = useState(false);
  if (!shown) {
    return (
      <button type="button" onClick={() => setShown(true)}>
        Show sections
      </button>
    );
  }
  return (
    <ScreenLocaleScope language={language} isRtl={rtl}>
      <ScreenClockScope value={systemClock}>
        <div dir={rtl ? 'rtl' : 'ltr'} style={{ width: 390, display: 'flex', flexDirection: 'column', gap: 16 }}>
          {resolved.map((section) => {
            const View = defaultSectionViews.get(section.type)!;
            return (
              <div key={section.id} data-testid={section.id}>
                <View section={section} host={host} />
              </div>
            );
          })}
        </div>
      </ScreenClockScope>
    </ScreenLocaleScope>
  );
}
