// The market's logo from the server's branding, with a fallback view while there is no usable
// logo (none, an SVG, or one that failed to load) and an optional fade-in once it has loaded.
import { seam } from '@app/core/utils/seam';
import { type ReadonlySignal, signal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { type CSSProperties, type ReactNode, useState, useSyncExternalStore } from 'react';
import styles from './brand_logo.module.css';

/** The part of the server's branding the logo reads. */
export interface LogoBranding {
  readonly siteTitle: string;
  readonly logoUrl?: string;
  readonly darkLogoUrl?: string;
}

/** Built-in branding: used while no app configuration is wired in (site title "Tavrin", no logo). */
export const defaultLogoBranding: LogoBranding = Object.freeze({ siteTitle: 'Tavrin' });

const source = seam<ReadonlySignal<LogoBranding | undefined>>(signal(undefined));

/** Wires the app configuration's branding. Returns the function that restores the previous one. */
export const setLogoBrandingSource = source.set;

/** Whether the logo can be drawn: not empty, and its path is not an SVG (in any letter case). */
export function isUsableLogoUrl(url: string | undefined): url is string {
  if (url === undefined || url.trim() === '') return false;
  let path = url;
  try {
    path = new URL(url, 'http://logo.invalid/').pathname;
  } catch {
    // Not a URL: judge the whole text.
  }
  return !path.toLowerCase().endsWith('.svg');
}

/** The dark logo when the dark variant applies and there is one, else the normal logo. */
export function logoUrlFor(branding: LogoBranding, dark: boolean): string | undefined {
  return dark && branding.darkLogoUrl ? branding.darkLogoUrl : branding.logoUrl;
}

function useIsDark(): boolean {
  return useSyncExternalStore(
    (notify) => KivoBrand.addListener(notify),
    () => KivoBrand.isDark,
    () => KivoBrand.isDark,
  );
}

export interface BrandLogoProps {
  height: number;
  fallback: ReactNode;
  /** Use the dark variant whatever the theme. */
  forceDark?: boolean;
  alignment?: CSSProperties['justifyContent'];
  fadeIn?: boolean;
  padding?: CSSProperties['padding'];
}

export function BrandLogo({
  height,
  fallback,
  forceDark = false,
  alignment = 'center',
  fadeIn,
  padding,
}: BrandLogoProps) {
  const branding = useWatch(source.get()) ?? defaultLogoBranding;
  const dark = useIsDark() || forceDark;
  const url = logoUrlFor(branding, dark);
  if (!isUsableLogoUrl(url)) return <>{fallback}</>;
  // A new address is a new image (and a new fade).
  return (
    <LoadedLogo
      key={url}
      url={url}
      title={branding.siteTitle}
      height={height}
      fallback={fallback}
      alignment={alignment}
      fadeIn={fadeIn ?? false}
      padding={padding}
    />
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

function LoadedLogo(props: {
  url: string;
  title: string;
  height: number;
  fallback: ReactNode;
  alignment: CSSProperties['justifyContent'];
  fadeIn: boolean;
  padding: CSSProperties['padding'];
}) {
  const [state, setState] = useState<LoadState>('loading');
  const [atOnce, setAtOnce] = useState(false);
  if (state === 'failed') return <>{props.fallback}</>;
  const fade = props.fadeIn && state === 'loaded' && !atOnce;
  return (
    <div
      className={styles.box}
      style={{ justifyContent: props.alignment, padding: props.padding, minBlockSize: props.height }}
    >
      <img
        ref={(img) => {
          // Already decoded (from the cache): shown at once, without waiting for an event.
          if (img?.complete && img.naturalWidth > 0 && state === 'loading') {
            setAtOnce(true);
            setState('loaded');
          }
        }}
        className={[styles.image, fade ? styles.easeIn : ''].join(' ')}
        src={props.url}
        alt={props.title}
        style={{ blockSize: props.height, visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
