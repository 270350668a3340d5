// What the screen leaves for content: its width and height, the top system inset and the
// virtual keyboard. The keyboard shrinks the visual viewport but not the layout viewport, so its
// height is what the visual viewport lost (scaled back when the page is pinch-zoomed).
import { type ReadonlySignal, signal } from '@preact/signals-core';
import { useState } from 'react';
import { useWatch } from '../state/use_watch';

export interface KivoViewportMetrics {
  /** Screen (layout viewport) width in CSS pixels. */
  readonly width: number;
  /** Screen (layout viewport) height in CSS pixels. */
  readonly height: number;
  /** Top system inset (status bar area) as the page sees it. */
  readonly topInset: number;
  /** Top system inset of the window, where one is known separately from the page's. */
  readonly windowTopInset?: number;
  /** Height of the virtual keyboard over the bottom of the screen. */
  readonly keyboardHeight: number;
}

function finite(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

let probe: HTMLElement | undefined;

function safeAreaTop(doc: Document): number {
  if (!doc.body) return 0;
  if (!probe?.isConnected) {
    probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top,0px)';
    doc.body.appendChild(probe);
  }
  return finite(probe.getBoundingClientRect().height);
}

/** The metrics of the window now. */
export function readKivoViewport(win: Window = window): KivoViewportMetrics {
  const height = finite(win.innerHeight);
  const vv = win.visualViewport;
  const visible = vv ? finite(vv.height) * (finite(vv.scale) || 1) : height;
  return {
    width: finite(win.innerWidth),
    height,
    topInset: safeAreaTop(win.document),
    keyboardHeight: Math.max(0, Math.round(height - visible)),
  };
}

function same(a: KivoViewportMetrics, b: KivoViewportMetrics): boolean {
  return (
    a.width === b.width && a.height === b.height && a.topInset === b.topInset && a.keyboardHeight === b.keyboardHeight
  );
}

const empty: KivoViewportMetrics = { width: 0, height: 0, topInset: 0, keyboardHeight: 0 };
let stop: (() => void) | undefined;
let watching = false;

const metrics = signal<KivoViewportMetrics>(empty, {
  // Listens only while something watches.
  watched() {
    if (typeof window === 'undefined') return;
    watching = true;
    const update = () => {
      const next = readKivoViewport(window);
      if (!same(next, metrics.peek())) metrics.value = next;
    };
    update();
    const vv = window.visualViewport;
    window.addEventListener('resize', update);
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    stop = () => {
      window.removeEventListener('resize', update);
      vv?.removeEventListener('resize', update);
      vv?.removeEventListener('scroll', update);
    };
  },
  unwatched() {
    watching = false;
    stop?.();
    stop = undefined;
  },
});

/** The viewport metrics, kept current while watched. */
export const kivoViewport: ReadonlySignal<KivoViewportMetrics> = metrics;

/** The metrics now; brings the signal up to date first when nothing is watching it. */
export function currentKivoViewport(): KivoViewportMetrics {
  if (!watching && typeof window !== 'undefined') {
    const next = readKivoViewport(window);
    if (!same(next, metrics.peek())) metrics.value = next;
  }
  return metrics.peek();
}

/** The viewport metrics for a component: fresh on its first render, then followed. */
export function useKivoViewport(): KivoViewportMetrics {
  // Fresh metrics for the first frame, before the watch starts listening.
  useState(currentKivoViewport);
  return useWatch(kivoViewport);
}
