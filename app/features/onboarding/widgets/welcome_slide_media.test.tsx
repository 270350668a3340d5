import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { welcomeSlides } from '../models/welcome_slide';
import { WelcomeSlideMedia } from './welcome_slide_media';

afterEach(cleanup);

/** A clip whose load ended before React put it on screen, so its event reached nobody. */
function clipsAlready(state: { readyState?: number; error?: MediaError | null }) {
  const proto = HTMLMediaElement.prototype;
  vi.spyOn(proto, 'readyState', 'get').mockReturnValue(state.readyState ?? 0);
  vi.spyOn(proto, 'error', 'get').mockReturnValue(state.error ?? null);
  vi.spyOn(proto, 'play').mockResolvedValue(undefined);
}

describe('the welcome slide media', () => {
  it('fades in and plays a clip that was loaded before it was mounted', async () => {
    clipsAlready({ readyState: 4 });
    const { container } = render(<WelcomeSlideMedia slide={welcomeSlides[1]} active />);
    const clip = container.querySelector('video')!;
    expect(clip.hasAttribute('data-ready')).toBe(true);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });

  it('drops a clip that failed before it was mounted and keeps the poster', () => {
    clipsAlready({ error: { code: 4, message: 'unsupported' } as MediaError });
    const { container } = render(<WelcomeSlideMedia slide={welcomeSlides[1]} active />);
    expect(container.querySelector('video')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/onboarding/delivery_poster.jpg');
  });

  it('waits for a clip still loading', () => {
    clipsAlready({ readyState: 1 });
    const { container } = render(<WelcomeSlideMedia slide={welcomeSlides[1]} active />);
    expect(container.querySelector('video')?.hasAttribute('data-ready')).toBe(false);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });
});
