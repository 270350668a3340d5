// Readable text colours for the parcel pages: the brand's status and primary colours moved toward
// ink just far enough to read (4.5 : 1) on the ground they sit on, following the brand.
import { KivoBrand, type KivoColorRole } from '@ui/tokens/kivo_brand';
import { kivoReadableOn } from '@ui/tokens/kivo_css_vars';
import { type CSSProperties, useSyncExternalStore } from 'react';

function useBrandVersion(): string {
  return useSyncExternalStore(
    (notify) => KivoBrand.addListener(notify),
    () => `${KivoBrand.brightness}|${KivoBrand.colors.primary}`,
  );
}

export function readableOn(role: KivoColorRole, ground: KivoColorRole): string {
  const c = KivoBrand.colors;
  return kivoReadableOn(c[role], c.ink, [c[ground]]);
}

/** "--parcel-chosen" (primary on the soft accent) and "--parcel-link" (primary on the surface). */
export function useParcelInks(): CSSProperties {
  useBrandVersion();
  return {
    '--parcel-chosen': readableOn('primary', 'accentSoft'),
    '--parcel-link': readableOn('primary', 'surface'),
  } as CSSProperties;
}

/** A status colour readable on the given ground. */
export function useReadable(role: KivoColorRole, ground: KivoColorRole): string {
  useBrandVersion();
  return readableOn(role, ground);
}
