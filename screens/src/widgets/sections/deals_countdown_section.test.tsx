import { act, cleanup, render, screen } from '@testing-library/react';
import { KivoTickerMode } from '@ui/widgets/kivo_ticker';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import { ScreenSectionHideCatcher } from '../common/screen_scopes';
import { sectionOf } from '../testing/section_fixtures';
import { countdownBoxes, DealsCountdownSection, stockFraction } from './deals_countdown_section';

const device = new Date('2026-05-01T10:00:00Z');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(device);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const minute = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Deal ${id}`,
  price_label: '₹5',
  ...extra,
});

/** A document whose server clock runs `ahead` of the device, ending `left` after its "now". */
function deals(left: number | null, data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  const serverNow = device.getTime() + 10 * minute;
  return sectionOf(
    'deals_countdown',
    {
      title: 'Flash deals',
      server_now: iso(serverNow),
      ...(left === null ? {} : { ends_at: iso(serverNow + left) }),
      items: [item(1)],
      ...data,
    },
    extra,
    device,
  );
}

function draw(section = deals(15 * minute), shown = true) {
  const hidden: string[] = [];
  const view = render(
    <KivoTickerMode enabled={shown}>
      <ScreenSectionHideCatcher onHide={(id) => hidden.push(id)}>
        <DealsCountdownSection host={new FakeScreenHost()} section={section} />
      </ScreenSectionHideCatcher>
    </KivoTickerMode>,
  );
  return { hidden, ...view };
}

const timerText = () => screen.getByRole('timer').getAttribute('aria-label');

describe('DealsCountdownSection', () => {
  it('counts on the server clock, once a second', () => {
    draw();
    expect(timerText()).toBe('Ends in 15m 0s');
    act(() => vi.advanceTimersByTime(minute));
    expect(timerText()).toBe('Ends in 14m 0s');
    act(() => vi.advanceTimersByTime(1000));
    expect(timerText()).toBe('Ends in 13m 59s');
  });

  it('stands still while the page is not shown', () => {
    const { rerender } = draw(deals(15 * minute), false);
    act(() => vi.advanceTimersByTime(5000));
    expect(timerText()).toBe('Ends in 15m 0s');
    expect(vi.getTimerCount()).toBe(0);
    rerender(
      <KivoTickerMode enabled>
        <DealsCountdownSection host={new FakeScreenHost()} section={deals(15 * minute)} />
      </KivoTickerMode>,
    );
    expect(vi.getTimerCount()).toBe(1);
  });

  it('draws nothing and asks to be hidden when the deal ends while shown', () => {
    const { hidden, container } = draw(deals(2000));
    act(() => vi.advanceTimersByTime(1000));
    expect(hidden).toEqual([]);
    act(() => vi.advanceTimersByTime(1000));
    expect([hidden, container.querySelector('[data-deals]'), vi.getTimerCount()]).toEqual([
      ['deals_countdown-1'],
      null,
      0,
    ]);
  });

  it('a deal already over on the server clock draws nothing', () => {
    const { container } = draw(deals(-minute));
    expect(container.querySelector('[data-deals]')).toBeNull();
  });

  it('without an end there is no countdown and no timer, and it never expires', () => {
    const { hidden } = draw(deals(null));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    expect(hidden).toEqual([]);
  });

  it('draws boxes for the boxes style and the pill for any other', () => {
    draw(deals(26 * 3600_000 + 3 * minute, { timer_style: 'boxes' }));
    const boxes = [...document.querySelectorAll('[data-box]')].map((b) => b.textContent);
    expect(boxes).toEqual(['1d', '02', '03']);
    cleanup();
    draw(deals(minute, { timer_style: 'bar' }));
    expect(document.querySelector('[data-key="deals-countdown"]')).not.toBeNull();
  });

  it('shows stock bars only for stock in stock, and rails of 140-wide cards', () => {
    const { container } = draw(
      deals(minute, {
        items: [
          item(1, { stock_left: 1 }),
          item(2, { stock_left: 45, low_stock: true }),
          item(3, { stock_left: 5, in_stock: false }),
        ],
      }),
    );
    const fills = [...container.querySelectorAll<HTMLElement>('[data-stock-fill]')].map((f) => f.style.width);
    expect(fills).toEqual(['6%', '100%']);
    const widths = [...container.querySelectorAll<HTMLElement>('[data-deal-card]')].map((c) => c.style.width);
    expect(widths).toEqual(['140px', '140px', '140px']);
  });
});

describe('countdown parts', () => {
  it.each<[number, string[]]>([
    [(26 * 3600 + 3 * 60) * 1000, ['1d', '02', '03']],
    [(2 * 3600 + 3 * 60 + 4) * 1000, ['02', '03', '04']],
    [-5, ['00', '00', '00']],
  ])('%i ms gives %j', (ms, boxes) => {
    expect(countdownBoxes(ms)).toEqual(boxes);
  });

  it.each<[number, number]>([
    [1, 0.06],
    [15, 0.5],
    [45, 1],
  ])('stock %i fills %d', (stock, fraction) => {
    expect(stockFraction(stock)).toBe(fraction);
  });
});
