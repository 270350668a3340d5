// Coupons to copy for checkout. A copy is tracked, handed to the host (which writes the
// clipboard and tells the customer) and marks every coupon with that code for 2 s.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { useCallback, useEffect, useRef, useState } from 'react';
import { brandRoleColor } from '../../../models/screen_color';
import { ScreenEvent } from '../../../models/screen_event';
import type { CouponData } from '../../../models/sections/offer_sections';
import type { SectionViewProps } from '../../../registry/section_view_props';
import { type ScreenCancelable, useScreenClock } from '../../../view/screen_clock';
import { HorizontalRail } from '../../common/screen_layout';
import { useScreenAccent, useScreenHeaderOverlap } from '../../common/screen_scopes';
import { SectionHeader, sectionHeaderPadding } from '../../common/section_header';
import { sectionData } from '../section_data_of';
import { uniqueKeys } from '../section_text';
import { CouponChip, CouponSpotlight, CouponStub, CouponTicket } from './coupon_cards';
import { couponTrackingId } from './coupon_texts';

export const copiedMarkMs = 2000;

/** The codes marked as copied, each until its own timer ends; all timers stop with the view. */
function useCopiedCodes(): [ReadonlySet<string>, (code: string) => void] {
  const clock = useScreenClock();
  const timers = useRef(new Map<string, ScreenCancelable>());
  const [codes, setCodes] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(() => {
    const live = timers.current;
    return () => {
      for (const timer of live.values()) timer.cancel();
      live.clear();
    };
  }, []);
  const mark = useCallback(
    (code: string) => {
      if (clock === null) return;
      timers.current.get(code)?.cancel();
      timers.current.set(
        code,
        clock.timeout(copiedMarkMs, () => {
          timers.current.delete(code);
          setCodes(new Set(timers.current.keys()));
        }),
      );
      setCodes(new Set(timers.current.keys()));
    },
    [clock],
  );
  return [codes, mark];
}

export function CouponStripSection({ section, host }: SectionViewProps) {
  const accent = kivoArgbCss(useScreenAccent(brandRoleColor('primary')));
  const overlap = useScreenHeaderOverlap();
  const [copied, mark] = useCopiedCodes();
  const data = sectionData(section, 'coupon_strip');
  if (data === null || data.items.length === 0) return null;

  const copy = (coupon: CouponData) => {
    host.track(ScreenEvent.forSection(section, 'tap', { item: `copy:${couponTrackingId(coupon)}` }));
    host.copyCoupon(coupon);
    mark(coupon.code);
  };
  const card = (coupon: CouponData) => ({
    coupon,
    host,
    section,
    isCopied: copied.has(coupon.code),
    onCopy: () => copy(coupon),
  });

  if (section.variant === 'spotlight') {
    const first = data.items[0]!;
    return (
      <div data-section-view="coupon_strip">
        <CouponSpotlight
          {...card(first)}
          headline={data.headline}
          background={data.background?.color ?? 0xffffd43b}
          overlapColor={data.overlapHeader ? overlap : null}
        />
      </div>
    );
  }
  const keys = uniqueKeys(data.items.map((c) => c.code));
  const compact = section.variant === 'compact';
  return (
    <div data-section-view="coupon_strip" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <SectionHeader host={host} section={section} title={data.title} padding={sectionHeaderPadding} />
      <HorizontalRail spacing={compact ? 8 : 12} padding={{ start: 16, end: 16 }} stretch={!compact}>
        {data.items.map((coupon, i) =>
          section.variant === 'stub' ? (
            <CouponStub key={keys[i]} {...card(coupon)} index={i} />
          ) : compact ? (
            <CouponChip key={keys[i]} {...card(coupon)} accent={accent} />
          ) : (
            <CouponTicket key={keys[i]} {...card(coupon)} accent={accent} />
          ),
        )}
      </HorizontalRail>
    </div>
  );
}
