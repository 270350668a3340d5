// The app's theme mode (light or dark). The colours themselves follow `KivoBrand`'s brightness
// through the root's custom properties; the mode is what the document and the browser's own
// controls are told, and what views that pick a look by mode watch.
import { type ReadonlySignal, signal } from '@preact/signals-core';
import { type Brightness, KivoBrand } from '@ui/tokens/kivo_brand';

const mode = signal<Brightness>('light');

function applyToDocument(next: Brightness): void {
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  html.dataset.theme = next;
  html.style.colorScheme = next;
}

export const AppThemeMode = {
  get current(): ReadonlySignal<Brightness> {
    return mode;
  },

  /** The theme mode alone (the colours' brightness is `KivoBrand`'s). */
  set(next: Brightness): void {
    mode.value = next;
    applyToDocument(next);
  },

  /** Start-up: the colours' brightness and the theme mode together. */
  apply(next: Brightness): void {
    KivoBrand.setBrightness(next);
    AppThemeMode.set(next);
  },
} as const;
