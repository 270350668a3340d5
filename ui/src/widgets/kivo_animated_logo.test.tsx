import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoAnimatedLogo } from './kivo_animated_logo';
import { KivoSuccessCheck } from './kivo_success_check';
import { KivoTickerMode } from './kivo_ticker';

// The platform's reduced-motion setting, switchable while a control is shown.
let reduced = false;
const listeners = new Set<() => void>();
function setReducedMotion(value: boolean) {
  reduced = value;
  for (const l of [...listeners]) l();
}

beforeEach(() => {
  reduced = false;
  listeners.clear();
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        media: query,
        get matches() {
          return query.includes('prefers-reduced-motion') && reduced;
        },
        addEventListener: (_: string, l: () => void) => listeners.add(l),
        removeEventListener: (_: string, l: () => void) => listeners.delete(l),
      }) as unknown as MediaQueryList,
  );
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const q = (root: HTMLElement, part: string) => [
  ...root.querySelectorAll<SVGElement | HTMLElement>(`[data-part="${part}"]`),
];

describe('KivoAnimatedLogo', () => {
  it('starts empty and plays the intro on the frame clock', () => {
    const { container } = render(<KivoAnimatedLogo tagline="Everything you need, delivered fast." />);
    const tagline = q(container, 'tagline')[0] as HTMLElement;
    expect(tagline.style.opacity).toBe('0');
    expect(q(container, 'letter').every((l) => l.style.visibility === 'hidden')).toBe(true);
    expect(q(container, 'hole')).toHaveLength(0);
    expect(q(container, 'handle')).toHaveLength(0);
    advance(1000);
    const shown = q(container, 'letter').filter((l) => l.style.visibility !== 'hidden');
    expect(shown.length).toBeGreaterThan(0);
    expect(q(container, 'handle')).toHaveLength(1);
    advance(1000);
    expect(tagline.style.opacity).toBe('1');
    expect(q(container, 'letter').every((l) => l.style.transform === '' && l.style.clipPath === '')).toBe(true);
  });

  it('holds the complete logo with reduced motion, with no frame clock running', () => {
    reduced = true;
    const { container } = render(<KivoAnimatedLogo tagline="Tagline" />);
    expect(vi.getTimerCount()).toBe(0);
    expect((q(container, 'tagline')[0] as HTMLElement).style.opacity).toBe('1');
    expect(q(container, 'hole').map((h) => h.getAttribute('r'))).toEqual(['11', '11']);
    expect(q(container, 'ripple')).toHaveLength(0);
    expect(q(container, 'bag')[0]!.getAttribute('transform')).toBe(
      'translate(0 0) translate(270 372) rotate(0) scale(1 1) translate(-270 -372)',
    );
    expect(q(container, 'line').map((l) => [l.getAttribute('x1'), l.getAttribute('x2')])).toEqual([
      ['54', '110'],
      ['70', '110'],
    ]);
    const stop = q(container, 'stop')[0] as HTMLElement;
    expect([stop.style.visibility, stop.style.opacity, stop.style.transform]).toEqual(['', '', '']);
    expect(q(container, 'handle')[0]!.getAttribute('stroke-dasharray')).toBeNull();
  });

  it('plays the intro again from the start when animations become allowed', () => {
    reduced = true;
    const { container } = render(<KivoAnimatedLogo tagline="Tagline" />);
    act(() => setReducedMotion(false));
    expect((q(container, 'tagline')[0] as HTMLElement).style.opacity).toBe('0');
    advance(2000);
    expect((q(container, 'tagline')[0] as HTMLElement).style.opacity).toBe('1');
    act(() => setReducedMotion(true));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds still while muted and goes on from there when shown again', () => {
    const logo = (enabled: boolean) => (
      <KivoTickerMode enabled>
        <KivoTickerMode enabled={enabled}>
          <KivoAnimatedLogo tagline="Tagline" />
        </KivoTickerMode>
      </KivoTickerMode>
    );
    const { container, rerender } = render(logo(true));
    const tagline = () => (q(container, 'tagline')[0] as HTMLElement).style.opacity;
    advance(1400);
    const held = tagline();
    expect(Number(held)).toBeGreaterThan(0);
    rerender(logo(false));
    expect(vi.getTimerCount()).toBe(0);
    advance(5000);
    expect(tagline()).toBe(held);
    rerender(logo(true));
    advance(16);
    expect(Number(tagline())).toBeGreaterThanOrEqual(Number(held));
    expect(Number(tagline())).toBeLessThan(1);
    advance(1000);
    expect(tagline()).toBe('1');
  });

  it('stops its frame clock when it leaves the screen', () => {
    const { unmount } = render(<KivoAnimatedLogo tagline="Tagline" />);
    advance(100);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

// A frame clock moved by hand.
function manualTicker() {
  let onFrame: ((ms: number) => void) | null = null;
  return {
    ticker: {
      start(f: (ms: number) => void) {
        onFrame = f;
        return () => {
          onFrame = null;
        };
      },
    },
    to: (ms: number) => act(() => onFrame?.(ms)),
  };
}

// Every node with its attributes and inline styles, in order, styles by name.
function drawing(root: Element): string[] {
  return [...root.querySelectorAll('*')].map((el) => {
    const attrs = [...el.attributes].filter((a) => a.name !== 'style').map((a) => `${a.name}=${a.value}`);
    const style = (el as HTMLElement).style;
    const props = [...Array(style.length).keys()].map((i) => `${style[i]}:${style.getPropertyValue(style[i]!)}`);
    return `${el.tagName} ${attrs.sort().join(' ')} {${props.sort().join(';')}}`;
  });
}

describe('KivoAnimatedLogo frames', () => {
  it('draws the same picture at a time value whether reached frame by frame or in one step', () => {
    const stepped = manualTicker();
    const jumped = manualTicker();
    const a = render(<KivoAnimatedLogo tagline="Tagline" ticker={stepped.ticker} />).container;
    const b = render(<KivoAnimatedLogo tagline="Tagline" ticker={jumped.ticker} />).container;
    let t = 0;
    // Through the landing ripple, the letters, the full stop and two idle ripples, then back.
    for (const checkpoint of [300, 700, 1000, 1400, 1760, 2700, 3700, 5600, 650, 0]) {
      const step = checkpoint > t ? 16.7 : -16.7;
      while (Math.abs(checkpoint - t) > 16.7) {
        t += step;
        stepped.to(t);
      }
      t = checkpoint;
      stepped.to(t);
      jumped.to(checkpoint);
      expect(drawing(a), `at ${checkpoint} ms`).toEqual(drawing(b));
    }
    expect(q(a, 'ripple').length + q(a, 'line').length).toBeGreaterThan(0);
  });
});

describe('KivoSuccessCheck', () => {
  it('plays once over 1100 ms and then stops its frame clock', () => {
    const { container } = render(<KivoSuccessCheck size={88} />);
    expect(q(container, 'disc')).toHaveLength(0);
    advance(500);
    expect(q(container, 'ring')).toHaveLength(1);
    advance(700);
    expect(vi.getTimerCount()).toBe(0);
    expect(q(container, 'ring')).toHaveLength(0);
    expect(q(container, 'disc')[0]!.getAttribute('r')).toBe('44');
    expect(q(container, 'tick')[0]!.getAttribute('stroke-dasharray')).toBeNull();
  });

  it('waits while muted on a hidden page and plays once shown', () => {
    const { container, rerender } = render(
      <KivoTickerMode enabled={false}>
        <KivoSuccessCheck size={88} />
      </KivoTickerMode>,
    );
    advance(2000);
    expect(q(container, 'disc')).toHaveLength(0);
    rerender(
      <KivoTickerMode enabled>
        <KivoSuccessCheck size={88} />
      </KivoTickerMode>,
    );
    advance(1200);
    expect(q(container, 'disc')[0]!.getAttribute('r')).toBe('44');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the full disc and tick without the ring under reduced motion', () => {
    reduced = true;
    const { container } = render(<KivoSuccessCheck size={88} discColor="#16A34A" tickColor="bogus(" />);
    expect(vi.getTimerCount()).toBe(0);
    const disc = q(container, 'disc')[0]!;
    expect(disc.getAttribute('r')).toBe('44');
    expect(disc.style.fill).toBe('#16A34A');
    expect(q(container, 'tick')[0]!.style.stroke).toBe('var(--kivo-on-accent)');
    expect(q(container, 'ring')).toHaveLength(0);
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('140.8');
  });
});
