import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenHost } from '../host/testing/fake_screen_host';
import { ScreenPayload } from '../models/screen_payload';
import { SectionRegistry } from '../registry/section_registry';
import { useScreenLinkColor } from '../widgets/common/screen_scopes';
import type { ScreenClock } from './screen_clock';
import { ScreenView, type ScreenViewProps } from './screen_view';

afterEach(cleanup);

const clock: ScreenClock = {
  now: () => 0,
  timeout: () => ({ cancel() {} }),
  interval: () => ({ cancel() {} }),
};

/** Frames run when the test says so. */
function frames() {
  const queue: Array<() => void> = [];
  return {
    afterFrame: (fn: () => void) => {
      queue.push(fn);
      return () => {
        const i = queue.indexOf(fn);
        if (i >= 0) queue.splice(i, 1);
      };
    },
    run: () =>
      act(() => {
        for (const fn of queue.splice(0)) fn();
      }),
  };
}

function BrightnessProbe() {
  return <span data-brightness={KivoBrand.brightness} />;
}

function LinkProbe() {
  return <span data-link={useScreenLinkColor() ?? 'none'} />;
}

const registry = new SectionRegistry({ builders: [['spacer', () => <LinkProbe />]] });

function page(sections: unknown[], screen = 'home', extra: object = {}) {
  return ScreenPayload.fromJson({ screen, version: 1, sections, ...extra });
}

function draw(props: Partial<ScreenViewProps> & { payload: ScreenPayload }) {
  const f = frames();
  const host = new FakeScreenHost();
  const view = render(
    <ScreenView host={host} clock={clock} registry={registry} afterFrame={f.afterFrame} {...props} />,
  );
  f.run();
  return { ...view, host, f };
}

const search = { id: 'head', type: 'header_search', data: { title: 'Hello' } };
const basket = { id: 'bb', type: 'basket_bar', data: {} };

describe('ScreenView', () => {
  it('splits a sticky search header into a top and a pinned bar, and leaves no trace of empty sections', () => {
    const { container } = draw({
      payload: page([
        search,
        { id: 'e', type: 'store_rail', data: { stores: [] } },
        { id: 's', type: 'spacer', data: {} },
      ]),
    });
    const pinned = container.querySelectorAll('[data-screen-pinned] [data-section-frame="head"]');
    expect(pinned).toHaveLength(1);
    expect(container.querySelectorAll('[data-section-frame="head"]')).toHaveLength(2);
    expect(container.querySelector('[data-section-frame="e"]')).toBeNull();
  });

  it('draws the first screen at once and every other section over the frames after it', () => {
    const f = frames();
    const sections = Array.from({ length: 120 }, (_, i) => ({ id: `s${i}`, type: 'spacer', data: {} }));
    const { container } = render(
      <ScreenView
        host={new FakeScreenHost()}
        clock={clock}
        registry={registry}
        afterFrame={f.afterFrame}
        payload={page(sections)}
      />,
    );
    const drawn = () => container.querySelectorAll('[data-section-frame]').length;
    const first = drawn();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(120);
    for (let frame = 0; frame < 20 && drawn() < 120; frame++) f.run();
    expect(drawn()).toBe(120);
    expect(container.querySelector('[data-section-frame="s119"]')).not.toBeNull();
  });

  it('draws a replaced search header as one ordinary section', () => {
    const custom = new SectionRegistry({ builders: [['header_search', () => <p>own head</p>]] });
    const { container } = draw({ payload: page([search]), registry: custom });
    expect(container.querySelector('[data-screen-pinned]')).toBeNull();
    expect(container.textContent).toContain('own head');
  });

  it('shows only the owner\u2019s parts when nothing can be drawn, and reports each type once', () => {
    const { container, host } = draw({
      payload: page([
        { id: 'a', type: 'nope', data: {} },
        { id: 'b', type: 'nope' },
        { id: 'c', type: 'also' },
      ]),
      leading: <i>lead</i>,
      trailing: <i>trail</i>,
      bottomSpacing: 32,
    });
    expect(container.querySelectorAll('[data-section-frame]')).toHaveLength(0);
    expect(container.textContent).toBe('leadtrail');
    expect(host.calls).toEqual(['unknown:nope', 'unknown:also']);
  });

  it('keeps room for the basket bar only while the basket holds something', () => {
    const { container, host } = draw({ payload: page([{ id: 's', type: 'spacer', data: {} }, basket]) });
    const space = () => container.querySelector('[data-basket-space]')?.getAttribute('data-basket-space');
    expect(space()).toBe('0');
    expect(container.querySelector('[data-floating-basket] [data-section-frame="bb"]')).not.toBeNull();
    act(() => host.cart.set(1, 2));
    act(() => host.dismiss('poke'));
    expect(space()).toBe('92');
  });

  it('reports the header colour once while it stays the same, and the theme once', () => {
    const colors: Array<number | null> = [];
    const themes: unknown[] = [];
    const payload = page([search], 'home', { theme: { header_background: '#0E7A4F' } });
    const { rerender, f, host } = draw({
      payload,
      onHeaderColorChanged: (c) => colors.push(c),
      onThemeChanged: (t) => themes.push(t),
    });
    const again = page([search], 'home', { theme: { header_background: '#0E7A4F' } });
    rerender(
      <ScreenView
        host={host}
        clock={clock}
        registry={registry}
        afterFrame={f.afterFrame}
        payload={again}
        onHeaderColorChanged={(c) => colors.push(c)}
        onThemeChanged={(t) => themes.push(t)}
      />,
    );
    f.run();
    expect(colors).toEqual([0xff0e7a4f]);
    expect(themes).toHaveLength(1);
  });

  it.each([
    ['module.grocery', String(0xff15803d)],
    ['module.food', 'none'],
    ['home', 'none'],
  ])('gives %s the link colour %s', (screen, link) => {
    const { container } = draw({ payload: page([{ id: 's', type: 'spacer', data: {} }], screen) });
    expect(container.querySelector('[data-link]')?.getAttribute('data-link')).toBe(link);
  });
  it('draws its sections again when the brightness changes under it', () => {
    const bright = new SectionRegistry({ builders: [['spacer', () => <BrightnessProbe />]] });
    const { container } = draw({ payload: page([{ id: 's', type: 'spacer', data: {} }]), registry: bright });
    const shown = () => container.querySelector('[data-brightness]')?.getAttribute('data-brightness');
    expect(shown()).toBe('light');
    act(() => KivoBrand.setBrightness('dark'));
    expect(shown()).toBe('dark');
    act(() => KivoBrand.setBrightness('light'));
  });
});

describe('pull to refresh', () => {
  it('refreshes once when pulled past the threshold, spins until done, and fills the gap with the header colour', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = draw({
      payload: page([search], 'home', { theme: { header_background: '#0E7A4F' } }),
      onRefresh,
    });
    const scroller = container.querySelector('[data-screen-scroller]')!;
    const pull = (to: number) => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
    };
    pull(60);
    expect(container.querySelector('[data-pull-backdrop]')).not.toBeNull();
    fireEvent.touchEnd(scroller);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(container.querySelector('[data-pull-backdrop]')).toBeNull();
    pull(400);
    fireEvent.touchEnd(scroller);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });
});
