/*
 * Tests when NearViewportTrigger calls its owner, with frames run by hand and box positions set by
 * the test. A check is queued on mount or scroll and happens only when the queue is run, so each
 * expectation follows a run.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NearViewportTrigger } from './near_viewport_trigger';
import { screenScrollerAttribute } from './viewport_geometry';

afterEach(cleanup);

function frames() {
  const queue: Array<() => void> = [];
  return {
    afterFrame: (fn: () => void) => {
      queue.push(fn);
      return () => queue.splice(queue.indexOf(fn), 1);
    },
    // The queue is emptied before its callbacks run, so one queued meanwhile waits for the next
    // run.
    run: () =>
      act(() => {
        for (const fn of queue.splice(0)) fn();
      }),
  };
}

function place(el: Element, top: number, height: number) {
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top, height, width: 10, bottom: top + height } as DOMRect);
}

describe('NearViewportTrigger', () => {
  it('never calls back outside a page scroller', () => {
    const f = frames();
    const onNear = vi.fn();
    render(<NearViewportTrigger onNear={onNear} afterFrame={f.afterFrame} />);
    f.run();
    expect(onNear).not.toHaveBeenCalled();
  });

  it('calls back after the frame while near, and again on scrolls', () => {
    const f = frames();
    const onNear = vi.fn();
    const { container } = render(
      <div {...{ [screenScrollerAttribute]: '' }}>
        <NearViewportTrigger onNear={onNear} afterFrame={f.afterFrame} />
      </div>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    // Without real layout the height would be 0, so a viewport of 400 is set by hand.
    Object.defineProperty(scroller, 'clientHeight', { value: 400 });
    place(scroller, 0, 400);
    place(container.querySelector('[data-near-trigger]')!, 900, 1);
    f.run();
    expect(onNear).toHaveBeenCalledTimes(0);
    // At 900 the box began 500px below the viewport's lower edge and was not near; at 700 it is
    // 300px below and counts as near.
    place(container.querySelector('[data-near-trigger]')!, 700, 1);
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    f.run();
    expect(onNear).toHaveBeenCalledTimes(1);
  });
});
