import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { systemClock } from '@platform/time/clock';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Seller } from '../seller';
import { StoreStatus } from '../store_status';
import { StoreStatusRegistry } from '../store_status_registry';
import { StoreAvailabilityBanner } from './store_availability_banner';
import { StoreHoursSection } from './store_hours_section';
import { StoreAvailabilityDim, StoreOpenPill, StoreStatusTag } from './store_status_views';

// Wednesday 10 January 2024, 12:00 local time.
const NOW = new Date(2024, 0, 10, 12, 0);
const at = (days: number, h: number) => new Date(2024, 0, 10 + days, h).toISOString();
const strip = (s: string | null | undefined) => s?.replace(/[\u2066\u2069\ue000-\uf8ff]/g, '');

const stores = {
  open: { slug: 'open', store_name: 'Open Shop', hours_label: 'Until 22:00' },
  paused: { slug: 'paused', store_name: 'Pause Shop', can_order: false },
  closedToday: { slug: 'today', store_name: 'Late Shop', is_open_now: false, opens_at: at(0, 18) },
  scheduled: {
    slug: 'sched',
    store_name: 'Sushi',
    is_open_now: false,
    accepts_scheduled_orders: true,
    opens_at: at(1, 9),
  },
  openByTime: { slug: 'bytime', is_open_now: false, opens_at: at(0, 9), hours_label: 'Until 22:00' },
  openNoLabel: { slug: 'nolabel' },
  closedFlagSet: { slug: 'passed', hours_label: 'Until 11:00', closes_at: at(0, 11) },
  nameless: { slug: 'nameless', store_name: '', is_open_now: false },
};

function seller(key: keyof typeof stores) {
  return Seller.fromJson(stores[key]);
}

function show(node: React.ReactNode) {
  return render(<StaticL10nProvider>{node}</StaticL10nProvider>);
}

describe('store availability', () => {
  beforeEach(() => {
    StoreStatus.clock = { ...systemClock, now: () => NOW.getTime() };
    StoreStatusRegistry.resetForTests();
    KivoToast.resetForTests();
    KivoToast.attachHost(1);
  });
  afterEach(() => {
    StoreStatus.clock = systemClock;
    KivoToast.resetForTests();
    cleanup();
  });

  it.each([
    // store, banner title, banner body, tag, pill, dimmed
    ['open', null, null, null, 'Until 22:00', false],
    ['paused', 'Not taking orders right now', 'Pause Shop has paused new orders.', 'Paused', 'Paused', true],
    [
      'closedToday',
      'Closed right now · Opens today at 18:00',
      'You can still browse, and order once it opens.',
      'Opens 18:00',
      'Closed',
      true,
    ],
    [
      'scheduled',
      'Closed right now · Opens tomorrow at 09:00',
      'You can still order now and pick a delivery time',
      'Opens tomorrow',
      'Closed',
      true,
    ],
    ['openByTime', null, null, null, 'Open now', false],
    ['openNoLabel', null, null, null, null, false],
    ['closedFlagSet', 'Closed right now', 'You can still browse', 'Closed', 'Closed', true],
  ] as const)('shows the %s store', (key, title, body, tag, pill, dimmed) => {
    const s = seller(key);
    const { container } = show(
      <>
        <div data-testid="banner">
          <StoreAvailabilityBanner status={s.status} fallbackName="This store" />
        </div>
        <div data-testid="tag">
          <StoreStatusTag seller={s} />
        </div>
        <div data-testid="pill">
          <StoreOpenPill seller={s} />
        </div>
        <StoreAvailabilityDim seller={s}>
          <span>picture</span>
        </StoreAvailabilityDim>
      </>,
    );
    const banner = screen.getByTestId('banner');
    if (title === null) expect(banner.textContent).toBe('');
    else {
      expect(strip(banner.querySelector('p')?.textContent)).toBe(title);
      expect(banner.textContent).toContain(body);
    }
    expect(strip(screen.getByTestId('tag').textContent) || null).toBe(tag);
    expect(strip(screen.getByTestId('pill').textContent) || null).toBe(pill);
    expect(container.querySelector('[class*="dim"]') !== null).toBe(dimmed);
  });

  it('names a nameless store by the fallback name', () => {
    show(<StoreAvailabilityBanner status={StoreStatus.fromJson({ can_order: false })} fallbackName="This store" />);
    screen.getByText(/^This store has paused new orders/);
  });

  it.each([
    ['an unknown store', undefined, false, undefined],
    ['an open store', 'open', false, undefined],
    ['a paused store', 'paused', true, ['Not taking orders right now', 'Pause Shop has paused new orders.']],
    [
      'a store opening later today',
      'closedToday',
      true,
      ['Late Shop is closed right now', 'Opens today at 18:00\nYou can add items once it opens.'],
    ],
    ['a closed store that takes orders for later', 'scheduled', false, undefined],
    ['a nameless closed store', 'nameless', true, ['Closed right now', 'You can add items once it opens.']],
  ] as const)('guards an add to %s', (_name, key, blocked, toast) => {
    if (key) seller(key);
    expect(StoreAvailabilityBanner.blockIfKnownUnavailable(key ? stores[key].slug : 'never-seen')).toBe(blocked);
    const current = KivoToast.current.value;
    if (!toast) expect(current).toBeNull();
    else {
      expect(current?.tone).toBe('warning');
      expect(current?.title).toBe(toast[0]);
      expect(strip(current?.message)).toContain(toast[1]);
    }
    expect(StoreAvailabilityBanner.blockIfUnavailable(undefined)).toBe(false);
  });

  it('opens the weekly hours; seven closed days read "Closed" in the danger colour', () => {
    const s = Seller.fromJson({ slug: 'shut', hours: { weekly: {} }, is_open_now: false });
    show(<StoreHoursSection seller={s} />);
    const header = screen.getByRole('button', { name: 'Show opening hours' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(strip(header.textContent)).toBe('Opening hours · Closed');
    const todayLabel = header.querySelector('span > span:nth-child(2)') as HTMLElement;
    expect(todayLabel.style.color).toContain('--kivo-danger');
    act(() => {
      fireEvent.click(header);
    });
    expect(screen.getByRole('button', { name: 'Hide opening hours' }).getAttribute('aria-expanded')).toBe('true');
    expect(screen.getAllByText('Closed')).toHaveLength(7);
    const { container } = show(<StoreHoursSection seller={seller('open')} />);
    expect(container.textContent).toBe('');
  });
});
