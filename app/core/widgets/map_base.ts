// The base surface of the app's maps by brightness: without tiles it is all a map draws under
// its pins, so a dark page gets a dark map.
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { useSyncExternalStore } from 'react';

export const MAP_BASE = { light: '#ECEEE9', dark: '#1D2025' } as const;

export function useBrightness(): 'light' | 'dark' {
  return useSyncExternalStore(
    (notify) => KivoBrand.addListener(notify),
    () => KivoBrand.brightness,
  );
}

/** The base colour for the current brightness. */
export const useMapBase = (): string => MAP_BASE[useBrightness()];
