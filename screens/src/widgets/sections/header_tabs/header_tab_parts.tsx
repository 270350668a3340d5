// The pictures and glyphs of header tabs, and the small spinner of a tab that is loading.

import { useKivoReducedMotion } from '@ui/theme/kivo_motion';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { type ReactNode, useEffect, useRef } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import type { HeaderTab } from '../../../models/sections/header_sections';
import { ScreenImage } from '../../common/screen_image';

const defaultGlyph = kivoIcon('squares-four', 'bold');
const lineGlyphs: Readonly<Record<string, KivoIconData>> = {
  food: kivoIcon('fork-knife'),
  grocery: kivoIcon('basket'),
  pharmacy: kivoIcon('first-aid-kit'),
  shops: kivoIcon('shopping-bag'),
  parcel: kivoIcon('package'),
};

export function moduleKeyOf(tab: HeaderTab): string | null {
  return tab.screen.startsWith('module.') ? tab.screen.slice(7) : null;
}

function moduleImage(host: ScreenHost, tab: HeaderTab, size: number): ReactNode | null {
  const key = moduleKeyOf(tab);
  if (key === null) return null;
  try {
    return host.moduleImage(key, size) ?? null;
  } catch {
    return null;
  }
}

export function TabIcon({ tab, host, size, color }: { tab: HeaderTab; host: ScreenHost; size: number; color: string }) {
  const module = moduleImage(host, tab, size);
  if (!tab.iconUrl && module) return <>{module}</>;
  const fallback = module ?? <KivoIcon icon={defaultGlyph} size={0.7 * size} color={color} />;
  return (
    <ScreenImage
      host={host}
      url={tab.iconUrl}
      fit="contain"
      width={size}
      height={size}
      alignment={{ x: 'center', y: 'center' }}
      placeholder={<span style={{ width: size, height: size, display: 'grid', placeItems: 'center' }}>{fallback}</span>}
    />
  );
}

export function TabLine({ tab, size, color }: { tab: HeaderTab; size: number; color: string }) {
  const glyph = lineGlyphs[moduleKeyOf(tab) ?? ''] ?? kivoIcon('squares-four');
  return <KivoIcon icon={glyph} size={size} color={color} />;
}

export function TabPhoto({ tab, host }: { tab: HeaderTab; host: ScreenHost }) {
  const url = tab.photoUrl ?? tab.iconUrl;
  const module = moduleImage(host, tab, 34);
  if (tab.id !== 'all' && (url || module)) {
    if (!url) return <>{module}</>;
    return (
      <ScreenImage
        host={host}
        url={url}
        fit="contain"
        width={34}
        height={34}
        alignment={{ x: 'center', y: 'center' }}
        placeholder={module}
      />
    );
  }
  return <KivoIcon icon={defaultGlyph} size={24} color={kivoVar('ink')} />;
}

export function TabSpinner({ size, color }: { size: number; color: string }) {
  const reduced = useKivoReducedMotion();
  const ring = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    const el = ring.current;
    if (reduced || !el || typeof el.animate !== 'function') return;
    const spin = el.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 800,
      iterations: Number.POSITIVE_INFINITY,
    });
    // Cancelling rejects the animation's `finished`; nothing waits on it.
    spin.finished.catch(() => {});
    return () => spin.cancel();
  }, [reduced]);
  return (
    <span
      ref={ring}
      role="progressbar"
      aria-label="Loading"
      data-tab-loading=""
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${color}`,
        borderTopColor: 'transparent',
        display: 'inline-block',
      }}
    />
  );
}
