// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageScroller } from './page_scroller';

afterEach(cleanup);

function pull(scroller: HTMLElement, distance: number) {
  const touch = (type: string, y: number) => {
    const event = new Event(type, { bubbles: true }) as Event & { touches: Array<{ clientY: number }> };
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] });
    scroller.dispatchEvent(event);
  };
  touch('touchstart', 100);
  touch('touchmove', 100 + distance);
  touch('touchend', 100 + distance);
}

describe('PageScroller', () => {
  it('refreshes on a long pull from the top, spinning until the refresh settles', async () => {
    let settle!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(
      <PageScroller testId="page" onRefresh={onRefresh}>
        <p>Rows</p>
      </PageScroller>,
    );
    const scroller = screen.getByTestId('page');
    act(() => pull(scroller, 60));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => pull(scroller, 200));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    await act(async () => settle());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is a plain scroller for a page that cannot refresh', () => {
    render(
      <PageScroller testId="page">
        <p>Rows</p>
      </PageScroller>,
    );
    const scroller = screen.getByTestId('page');
    act(() => pull(scroller, 200));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect((scroller.firstElementChild as HTMLElement).style.transform).toBe('');
  });
});
