/*
 * Checks when a deferred cart write runs, with a fake clock and hand-run animation frames: once
 * per page, whether shown or hidden.
 */
import { FakeClock } from '@platform/testing/fake_clock';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './cart_storage';

describe('the carts written after the frame', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a shown page, after its next frame', 'visible', 1],
    ['a hidden page, which paints none, on the timer alone', 'hidden', 0],
  ] as const)('writes on %s', (_name, visibility, framesNeeded) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn));
    const clock = new FakeClock();
    const write = vi.fn();
    afterPaint(clock)(write);
    clock.advance(0);
    // With framesNeeded 1 the frame is still held in the list, so 0 writes are expected; with 0
    // the timer alone has written.
    expect(write).toHaveBeenCalledTimes(framesNeeded === 0 ? 1 : 0);
    // Emptying the list first keeps a frame requested by a callback out of this round.
    for (const frame of frames.splice(0)) frame(0);
    clock.advance(0);
    expect(write).toHaveBeenCalledTimes(1);
  });
});
