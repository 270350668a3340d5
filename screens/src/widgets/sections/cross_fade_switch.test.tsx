// A switch by key: the new content fades in over the old, which leaves once its fade ends. An
// animation that still fills after its end keeps the box on a compositor layer of its own, so the
// content that stays must be let go when its fade ends.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrossFadeSwitch } from './cross_fade_switch';

interface Played {
  readonly box: Element;
  readonly fill: FillMode | undefined;
  finish(): void;
}

let played: Played[] = [];

/** What still holds an effect on a box after every fade played so far has ended. */
function stillFilling(box: Element): Played[] {
  return played.filter((p) => p.box === box && p.fill !== undefined && p.fill !== 'none' && p.fill !== 'backwards');
}

beforeEach(() => {
  played = [];
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement, _frames, options) {
    let finish = () => {};
    const finished = new Promise<void>((done) => {
      finish = done;
    });
    const fill = typeof options === 'object' ? options.fill : undefined;
    played.push({ box: this, fill, finish: () => finish() });
    return { finished } as unknown as Animation;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const view = (key: string) => (
  <CrossFadeSwitch contentKey={key} durationMs={300} slide={0.5}>
    <span>{key}</span>
  </CrossFadeSwitch>
);

describe('CrossFadeSwitch', () => {
  it('lets the entering content go when its fade ends, and drops the leaving one', async () => {
    const { container, rerender } = render(view('milk'));
    rerender(view('eggs'));
    const box = (key: string) => container.querySelector(`[data-switch-key="${key}"]`);
    const entering = box('eggs')!;
    expect(box('milk')?.hasAttribute('data-leaving')).toBe(true);
    expect(played.map((p) => p.box)).toEqual([entering, box('milk')]);
    // The leaving one holds its last frame until it is gone, so it never shows again meanwhile.
    expect(stillFilling(box('milk')!)).toHaveLength(1);

    await act(async () => {
      for (const p of played) p.finish();
    });
    expect(box('milk')).toBeNull();
    expect(box('eggs')).toBe(entering);
    expect(stillFilling(entering)).toEqual([]);
  });
});
