// @vitest-environment happy-dom
import { type Signal, signal } from '@preact/signals-core';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useWatch } from '@ui/state/use_watch';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNearEnd } from './use_near_end';

const ROW = 200;
const VIEW = 700;
const EXTENT = 500;

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// happy-dom lays nothing out: the list is as tall as its rows, and its loading placeholder a
// pixel taller than the view, as a pullable page is.
function withGeometry(el: HTMLElement) {
  Object.defineProperties(el, {
    clientHeight: { configurable: true, get: () => VIEW },
    scrollHeight: { configurable: true, get: () => el.querySelectorAll('li').length * ROW || VIEW + 1 },
  });
}

function List({ rows, more }: { rows: Signal<readonly number[]>; more: () => void }) {
  const shown = useWatch(rows);
  const ref = useRef<HTMLElement | null>(null);
  const onScroll = useNearEnd(ref, EXTENT, more, shown);
  return (
    <ul
      data-testid="list"
      onScroll={onScroll}
      ref={(el) => {
        ref.current = el;
        if (el) withGeometry(el);
      }}
    >
      {shown.length === 0 ? <p>Loading</p> : shown.map((n) => <li key={n}>{n}</li>)}
    </ul>
  );
}

/** The first page's reply, arriving after the page was drawn and before its effects ran. */
function LandsAfterDraw({ rows, page }: { rows: Signal<readonly number[]>; page: number[] }) {
  useLayoutEffect(() => {
    rows.value = page;
  }, [rows, page]);
  return null;
}

const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('useNearEnd', () => {
  it('does not ask for page 2 when the first page lands under a placeholder still on screen', () => {
    const rows = signal<readonly number[]>([]);
    const more = vi.fn();
    render(
      <>
        <LandsAfterDraw rows={rows} page={ids(8)} />
        <List rows={rows} more={more} />
      </>,
    );
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.getAllByRole('listitem')).toHaveLength(8);
    expect(more).not.toHaveBeenCalled();
    // The customer scrolls to within the extent of the end.
    const list = screen.getByTestId('list');
    list.scrollTop = 8 * ROW - VIEW - EXTENT + 1;
    fireEvent.scroll(list);
    expect(more).toHaveBeenCalledOnce();
  });

  it.each([
    ['a page that does not fill the view', 2, 1],
    ['a page that ends within the extent', 5, 1],
    ['a page taller than the view and the extent', 7, 0],
  ])('measures %s once it is drawn', (_label, count, asked) => {
    const rows = signal<readonly number[]>([]);
    const more = vi.fn();
    render(<List rows={rows} more={more} />);
    act(() => {
      rows.value = ids(count);
    });
    expect(more).not.toHaveBeenCalled();
    act(() => vi.advanceTimersToNextFrame());
    expect(more).toHaveBeenCalledTimes(asked);
  });

  it('asks nothing of a list that is gone before the frame', () => {
    const rows = signal<readonly number[]>(ids(1));
    const more = vi.fn();
    const { unmount } = render(<List rows={rows} more={more} />);
    unmount();
    act(() => vi.advanceTimersToNextFrame());
    expect(more).not.toHaveBeenCalled();
  });
});
