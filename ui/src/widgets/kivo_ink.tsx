// The pressed-state ink of tappable surfaces: a circle that spreads from the pointer and
// fades on release, clipped to the host's rounded corners. The host must be positioned
// (`position: relative`) and clip (`overflow: hidden`). No ink under reduced motion.
import { useEffect, useRef } from 'react';
import { kivoReducedMotion } from '../theme/kivo_motion';
import styles from './kivo_ink.module.css';

function inert(host: HTMLElement): boolean {
  return host.matches(':disabled, [aria-disabled="true"], [aria-busy="true"]');
}

/** Put inside a tappable element; the ink spreads over that element. */
export function KivoInk() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const layer = ref.current;
    const host = layer?.parentElement;
    if (!layer || !host) return;
    const onDown = (event: PointerEvent) => {
      if (event.button !== 0 || inert(host) || kivoReducedMotion()) return;
      const rect = host.getBoundingClientRect();
      const x = event.clientX - rect.left;
      const y = event.clientY - rect.top;
      const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
      const drop = document.createElement('span');
      drop.className = styles.drop ?? '';
      drop.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${radius * 2}px;height:${radius * 2}px`;
      layer.appendChild(drop);
      const release = () => {
        window.removeEventListener('pointerup', release);
        window.removeEventListener('pointercancel', release);
        drop.dataset.released = '';
        drop.addEventListener('transitionend', () => drop.remove(), { once: true });
      };
      window.addEventListener('pointerup', release);
      window.addEventListener('pointercancel', release);
      // Drops whose fade never ended (the host was hidden) go with the next press.
      for (const old of Array.from(layer.children)) {
        if (old !== drop && (old as HTMLElement).dataset.released !== undefined) old.remove();
      }
    };
    host.addEventListener('pointerdown', onDown);
    return () => host.removeEventListener('pointerdown', onDown);
  }, []);
  return <span ref={ref} className={styles.layer} aria-hidden="true" />;
}
