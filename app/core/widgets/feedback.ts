// Telling the customer something outside a page's own layout. The design system's toast is
// wired in at start-up; until then a minimal announcement is shown and read out.
import { seam } from '@app/core/utils/seam';
import { systemClock } from '@platform/time/clock';

export interface Feedback {
  error(text: string): void;
}

const SHOWN_MS = 4000;

// A polite live region at the top of the screen, one message at a time.
const fallback: Feedback = {
  error(text) {
    if (typeof document === 'undefined') return;
    const id = 'app-feedback';
    document.getElementById(id)?.remove();
    const el = document.createElement('div');
    el.id = id;
    el.setAttribute('role', 'alert');
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed',
      insetBlockStart: '12px',
      insetInline: '16px',
      padding: '12px 16px',
      borderRadius: '12px',
      background: 'var(--kivo-danger, #EF4444)',
      color: '#FFFFFF',
      zIndex: '1000',
      fontFamily: 'var(--kivo-font-body)',
    });
    document.body.appendChild(el);
    systemClock.timeout(SHOWN_MS, () => el.remove());
  },
};

const current = seam<Feedback>(fallback);

export function feedback(): Feedback {
  return current.get();
}

/** Wires the design system's toast. Returns the function that restores the previous one. */
export const setFeedback = current.set;
