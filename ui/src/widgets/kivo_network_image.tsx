// A lazily loaded picture from a URL. Only http(s), blob:, data:image/ and relative URLs are
// requested; anything else, or a picture that fails, shows `fallback` (nothing by
// default, so the well's fill stays visible).
import { type CSSProperties, createContext, type ReactNode, useContext, useState } from 'react';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const ALLOWED_SCHEME = /^(https?:|blob:|data:image\/)/i;

/** The URL when it is one we may request, else undefined. */
export function kivoSafeImageUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const value = url.trim();
  if (value === '' || [...value].some((c) => c.charCodeAt(0) < 0x20)) return undefined;
  return !SCHEME.test(value) || ALLOWED_SCHEME.test(value) ? value : undefined;
}

const HeldContext = createContext(false);

/**
 * True while the pictures inside are far from the screen: each waits as its empty box, unasked,
 * so the browser's lazy loading watches the few near the screen rather than every one drawn.
 */
export const KivoPicturesHeldScope = HeldContext.Provider;

export interface KivoNetworkImageProps {
  url: string | null | undefined;
  /** Shown when there is no usable URL or the picture cannot be loaded. */
  fallback?: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

export function KivoNetworkImage({ url, fallback = null, alt = '', className, style }: KivoNetworkImageProps) {
  const safe = kivoSafeImageUrl(url);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const held = useContext(HeldContext);
  if (!safe || failed === safe) return <>{fallback}</>;
  if (held) return <span className={className} style={style} data-picture-held="" />;
  return (
    <img
      src={safe}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      className={className}
      style={style}
      onError={() => setFailed(safe)}
    />
  );
}
