import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponData } from '../../../models/sections/offer_sections';
import { ScreenClockScope } from '../../../view/screen_clock';
import { ScreenHeaderOverlap } from '../../common/screen_scopes';
import { renderSection, tappedItems } from '../testing/render_section';
import { clockOn } from '../testing/test_clock';
import { CouponStripSection } from './coupon_strip_section';
import { couponExpiryLabel, stubPanel, stubValue } from './coupon_texts';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const coupons = [
  {
    promotion_id: 42,
    code: 'SAVE42',
    title: 'Save big',
    subtitle: '20% off your basket',
    action: { type: 'url', ref: '/c/42' },
  },
  { promotion_id: 0, code: 'save10', title: 'Ten off', min_order_label: '₹199' },
  { promotion_id: 7, code: 'SAVE42', title: 'Same code elsewhere' },
];

function strip(
  variant = '',
  items: unknown[] = coupons,
  extra: Record<string, unknown> = {},
  overlap: number | null = null,
) {
  return renderSection(
    CouponStripSection,
    'coupon_strip',
    { title: 'Coupons', items, ...extra },
    {
      variant,
      wrap: (view) => (
        <ScreenClockScope value={clockOn({ setTimeout, clearTimeout, setInterval, clearInterval })}>
          <ScreenHeaderOverlap color={overlap}>{view}</ScreenHeaderOverlap>
        </ScreenClockScope>
      ),
    },
  );
}

const copiedCount = (container: HTMLElement) => container.querySelectorAll('[data-copied]').length;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('copying a coupon', () => {
  it.each(['', 'compact', 'stub', 'spotlight'])(
    'variant "%s": tracks, hands the coupon to the host, marks it for 2 s',
    (variant) => {
      const { container, host } = strip(variant);
      fireEvent.click(container.querySelector('[data-copy-key="copy-SAVE42"]')!);
      expect(host.calls).toEqual(['track', 'copy:SAVE42']);
      expect(tappedItems(host)).toEqual(['copy:42']);
      expect(copiedCount(container)).toBe(variant === 'spotlight' ? 1 : 2);
      advance(1999);
      expect(copiedCount(container)).toBe(variant === 'spotlight' ? 1 : 2);
      advance(1);
      expect(copiedCount(container)).toBe(0);
    },
  );

  it('a coupon with promotion id 0 is tracked by its code; copying again restarts the 2 s', () => {
    const { container, host } = strip();
    const button = () => container.querySelector('[data-copy-key="copy-SAVE10"]')!;
    fireEvent.click(button());
    expect(button().getAttribute('aria-label')).toBe('Copied');
    advance(1500);
    fireEvent.click(button());
    advance(1900);
    expect(copiedCount(container)).toBe(1);
    advance(100);
    expect(copiedCount(container)).toBe(0);
    expect(button().getAttribute('aria-label')).toBe('Copy code, SAVE10');
    expect(tappedItems(host)).toEqual(['copy:SAVE10', 'copy:SAVE10']);
  });

  it('tapping the body tracks the id alone and opens the coupon', () => {
    const { host } = strip('compact');
    fireEvent.click(screen.getByRole('button', { name: /^Save big/ }));
    expect(tappedItems(host)).toEqual(['42']);
    expect(host.actions.map((a) => a.ref)).toEqual(['/c/42']);
  });

  it('leaves no timer running once the section goes', () => {
    const { container, unmount } = strip();
    fireEvent.click(container.querySelector('[data-copy-key="copy-SAVE42"]')!);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('coupon shapes', () => {
  it('the spotlight shows the first coupon only, without the title, over the header colour', () => {
    const { container } = strip('spotlight', coupons, { overlap_header: true }, 0xff0000ff);
    expect(container.querySelectorAll('[data-coupon]').length).toBe(1);
    expect(container.querySelector('h2')).toBeNull();
    expect(container.querySelector<HTMLElement>('[data-coupon=spotlight]')!.style.background).toContain(
      'linear-gradient',
    );
  });

  it.each([
    ['20% off your basket', '20%', 'OFF YOUR BASKET'],
    ['Flat 50 off', '50', 'FLAT OFF'],
    ['Free delivery', 'Free delivery', ''],
    ['SAVE20', 'SAVE20', ''],
  ])('the stub splits "%s" into "%s" and "%s"', (subtitle, value, rest) => {
    expect(stubValue(CouponData.fromJson({ code: 'X', title: 'T', subtitle }))).toEqual({ value, rest });
  });

  it('keeps a copied mark when the strip is drawn again with new data', () => {
    const { container, redraw } = strip();
    fireEvent.click(container.querySelector('[data-copy-key="copy-SAVE10"]')!);
    redraw({ title: 'Coupons', items: [coupons[1]] });
    expect(copiedCount(container)).toBe(1);
    advance(2000);
    expect(copiedCount(container)).toBe(0);
  });

  it('stub panels cycle through four colours; free delivery is always green', () => {
    const plain = CouponData.fromJson({ code: 'X', title: 'T' });
    const free = CouponData.fromJson({ code: 'X', title: 'T', kind: 'free_delivery' });
    expect([0, 1, 2, 3, 4].map((i) => stubPanel(plain, i).fill)).toEqual([
      0xffc8440b, 0xff101828, 0xff6d28d9, 0xff0e7490, 0xffc8440b,
    ]);
    expect(stubPanel(plain, 1).ink).toBe(0xffffd43b);
    expect(stubPanel(free, 1)).toEqual({ fill: 0xff15803d, ink: 0xffffffff });
  });

  it('the expiry shows the time of day today and the month and day otherwise, past ones too', () => {
    const now = new Date(2026, 4, 10, 9, 0);
    expect(couponExpiryLabel(new Date(2026, 4, 10, 18, 30), 'en-US', now)).toMatch(/6:30\s?PM/);
    expect(couponExpiryLabel(new Date(2026, 4, 10, 18, 30), 'en-GB', now)).toBe('18:30');
    expect(couponExpiryLabel(new Date(2026, 4, 9, 18, 30), 'en-US', now)).toBe('May 9');
  });
});
