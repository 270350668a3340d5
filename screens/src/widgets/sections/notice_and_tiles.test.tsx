/*
 * Renders the notice and tile sections against a fake host and checks the markup, the accessible
 * names and the calls that reach the host. Each case builds its section with sectionOf and draws
 * it with a Host whose basket subtotal is a plain field, so a test can set the cart before or
 * after the first render. Changes made from the host's side run inside act, so that React has
 * redrawn before the next expectation. Sections that should be hidden are checked through an empty
 * container, which also proves that no wrapper is left behind.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import { sectionOf } from '../testing/section_fixtures';
import { AnnouncementSection, FreeDeliveryProgressSection, SpacerSection } from './notice_sections';
import { OrderAgainSection, TilesRailSection } from './tiles_sections';

// The screen queries search the whole document, so a tree left over from an earlier case could
// answer for the current one. A case that draws more than once calls cleanup itself between
// renders for the same reason.
afterEach(cleanup);

class Host extends FakeScreenHost {
  subtotal: number | null = null;
  override cartSubtotal(): number | null {
    return this.subtotal;
  }
  /**
   * The field is set before the inherited dismiss is called, since listeners read the subtotal
   * when they are told of a change. The key is a dummy: the call is there for its notification.
   */
  setSubtotal(value: number | null) {
    this.subtotal = value;
    this.dismiss('__ping');
  }
}

describe('AnnouncementSection', () => {
  const draw = (data: Record<string, unknown>, extra: Record<string, unknown> = {}, host = new Host()) => {
    const view = render(<AnnouncementSection host={host} section={sectionOf('announcement', data, extra)} />);
    return { host, ...view };
  };

  it('dismisses in order: tap event, host dismissal with the default key, hidden at once', () => {
    const host = new Host();
    // The replacement only records the call and notifies nobody, so the empty container at the end
    // can come only from the section's own state.
    host.dismiss = (key: string) => {
      host.calls.push(`dismiss:${key}`);
    };
    const { container } = draw({ message: 'Rain delays', dismissible: true }, {}, host);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // No dismiss_key is given, so the key is built from the fixture's section id and logging
    // version.
    expect(host.calls).toEqual(['track', 'dismiss:announcement-1:4']);
    expect(host.events[0]?.item).toBe('dismiss');
    expect(container.innerHTML).toBe('');
  });

  // The opposite path: nothing is clicked, so the section's own flag stays false and the notice
  // goes because the host reports k1 as dismissed.
  it('hides when the host says the key was dismissed elsewhere', () => {
    const { host, container } = draw({ message: 'Hi', dismissible: true, dismiss_key: 'k1' });
    expect(container.innerHTML).not.toBe('');
    act(() => host.dismiss('k1'));
    expect(container.innerHTML).toBe('');
  });

  // The attribute prints the tone held in the data. The first two rows therefore show that the
  // fallback to info and the use of the variant happen before the section draws, not in its own
  // table lookup.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['an unknown tone', { message: 'x', tone: 'loud' }, {}, 'info'],
    ['the variant as tone', { message: 'x' }, { variant: 'warning' }, 'warning'],
    ['success', { message: 'x', tone: 'success' }, {}, 'success'],
  ])('draws %s as %s', (_name, data, extra, tone) => {
    const { container } = draw(data, extra);
    expect((container.firstElementChild as HTMLElement).dataset.announcement).toBe(tone);
  });

  it('is tappable only with an action, and draws nothing with an empty message', () => {
    const { host } = draw({ message: 'Go', action: { type: 'url', ref: 'https://x.test' } });
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    // The event names the message as the tapped item, and tracking comes before the action.
    expect([host.events[0]?.item, host.calls]).toEqual(['message', ['track', 'onAction']]);
    cleanup();
    draw({ message: 'Stay' });
    expect(screen.queryByRole('button')).toBeNull();
    cleanup();
    expect(draw({ message: '' }).container.innerHTML).toBe('');
  });
});

describe('FreeDeliveryProgressSection', () => {
  const draw = (data: Record<string, unknown>, subtotal: number | null) => {
    const host = new Host();
    host.subtotal = subtotal;
    const view = render(
      <FreeDeliveryProgressSection host={host} section={sectionOf('free_delivery_progress', data)} />,
    );
    return { host, ...view };
  };

  // With 12 of 30 in the basket, 18 remain and the bar is at 40%; both placeholders in the message
  // are filled. With 31 the record's message is ignored and the share stops at 100%. One of 200 is
  // half a percent, which must round up to 1%.
  it.each<[string, Record<string, unknown>, number, string, string]>([
    ['a message', { threshold: 30, message: 'Only {amount} to go, {amount}!' }, 12, 'Only ₹18 to go, ₹18!', '40%'],
    ['no message', { threshold: 30 }, 12, 'Add ₹18 more for free delivery', '40%'],
    ['unlocked', { threshold: 30, message: 'x {amount}' }, 31, "You've unlocked free delivery", '100%'],
    ['a half', { threshold: 200 }, 1, 'Add ₹199 more for free delivery', '1%'],
  ])('with %s', (_name, data, subtotal, text, percent) => {
    draw(data, subtotal);
    const bar = screen.getByRole('progressbar');
    expect([bar.getAttribute('aria-label'), bar.getAttribute('aria-valuetext')]).toEqual([text, percent]);
  });

  // Starts with a null subtotal, then 15 of 30 arrives through the listener and gives 50% without
  // a new render call.
  it('is hidden without a basket and appears when the cart changes', () => {
    const { host, container } = draw({ threshold: 30 }, null);
    expect(container.innerHTML).toBe('');
    act(() => host.setSubtotal(15));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuetext')).toBe('50%');
  });

  it('draws nothing with a threshold of 0', () => {
    expect(draw({ threshold: 0 }, 10).container.innerHTML).toBe('');
  });
});

describe('SpacerSection', () => {
  // A height of 0 is a real value and not a missing one, so it does not become 16; the divider
  // then raises it to 1 px to stay visible.
  it.each<[string, Record<string, unknown> | null, string, string, string]>([
    ['no record', null, '', '', '16px'],
    ['divider of height 0', { divider: true, height: 0 }, '', 'divider', '1px'],
    ['the divider variant', {}, 'divider', 'divider', '16px'],
    ['height 40', { height: 40 }, '', '', '40px'],
  ])('%s', (_name, data, variant, kind, height) => {
    const { container } = render(<SpacerSection host={new Host()} section={sectionOf('spacer', data, { variant })} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.dataset.spacer, box.style.height]).toEqual([kind, height]);
  });
});

describe('TilesRailSection and OrderAgainSection', () => {
  it('need_grid with three tiles gives a two-column grid, taps carry the tile id or position', () => {
    const host = new Host();
    const items = [
      { id: 't1', title: 'A' },
      { title: 'B', subtitle: 'b' },
      { id: 't3', title: 'C' },
    ];
    const { container } = render(
      <TilesRailSection host={host} section={sectionOf('tiles_rail', { items }, { variant: 'need_grid' })} />,
    );
    expect(container.querySelector('[data-equal-grid="2"]')?.children).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'B, b' }));
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    // The second tile has no id, so its event carries its zero-based position as text.
    expect(host.events.map((e) => e.item)).toEqual(['1', 't3']);
  });

  // A kind of stores wins over the products_mini variant. A null marker stands for a section that
  // draws nothing.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'stores even under products_mini',
      { kind: 'stores', items: [{ id: 1, slug: 's', name: 'S' }] },
      'products_mini',
      'data-store-tile',
    ],
    ['products_mini', { kind: 'products', items: [{ id: 1, title: 'P' }] }, 'products_mini', 'data-mini-tile'],
    ['products', { kind: 'products', items: [{ id: 1, title: 'P' }] }, '', 'data-product-card'],
    ['no products', { kind: 'products', items: [] }, 'products_mini', null],
  ])('order again with %s', (_name, data, variant, marker) => {
    const { container } = render(
      <OrderAgainSection host={new Host()} section={sectionOf('order_again', data, { variant })} />,
    );
    if (marker === null) expect(container.innerHTML).toBe('');
    else expect(container.querySelector(`[${marker}]`)).not.toBeNull();
  });
});
