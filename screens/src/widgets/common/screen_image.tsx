// Every picture of a screen: asked of the host, faded in when it lands, kept in a box that is
// sized before it arrives, and replaced by the fallback when there is nothing to show.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ScreenHost } from '../../host/screen_host';
import { isAllowedImageSource } from './image_source';
import { useInViewportRef } from './in_viewport';
import { useScreenContextX } from './screen_context';

export const imageFadeMs = 220;

const pictureGlyph = kivoIcon('image', 'regular');

export type ScreenImageFit = 'cover' | 'contain';

const HeldContext = createContext(false);

/** True while the pictures inside are far from the screen: they wait in their boxes, unasked. */
export const PicturesHeldScope = HeldContext.Provider;

/** Where the picture sits in its box, in reading-direction terms. */
export interface ScreenImageAlignment {
  readonly x: 'start' | 'center' | 'end';
  readonly y: 'top' | 'center' | 'bottom';
}

export interface ScreenImageProps {
  url?: string | null;
  host: ScreenHost;
  fit: ScreenImageFit;
  semanticLabel?: string;
  width?: number;
  height?: number;
  placeholder?: ReactNode;
  fallbackIcon?: KivoIconData;
  /** ARGB; the brand canvas by default. */
  fallbackColor?: number | null;
  alignment?: ScreenImageAlignment;
}

/** The image source the host gives, or null when there is none we may show. */
function sourceOf(host: ScreenHost, url: string | null | undefined): string | null {
  if (url == null || url === '') return null;
  try {
    const source = host.imageProvider(url);
    return isAllowedImageSource(source) ? source : null;
  } catch {
    return null;
  }
}

export function ScreenImage(props: ScreenImageProps) {
  const { url, host, fit, semanticLabel, width, height, alignment } = props;
  const { isRtl } = useScreenContextX();
  const source = sourceOf(host, url);
  // The picture on screen (and the one it replaces, kept under it while it fades in), and
  // whether the newest one failed.
  const [shown, setShown] = useState<{ src: string; fade: boolean; under: string | null } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const pending = useRef<HTMLImageElement | null>(null);
  // Once asked for, a picture stays, near the screen or not.
  const held = useContext(HeldContext);
  const [asked, setAsked] = useState(!held);
  if (!held && !asked) setAsked(true);

  // A picture that lands off screen is shown at once: its fade would not be seen, and each fade
  // costs the browser a layer of its own while it runs.
  const boxRef = useRef<HTMLDivElement | null>(null);
  const onScreen = useInViewportRef(boxRef, asked && source !== null && shown?.src !== source);
  const landed = useCallback(
    (src: string, fromMemory: boolean) => {
      const fade = !fromMemory && onScreen.current;
      setShown((current) =>
        current?.src === src ? current : { src, fade, under: fade ? (current?.src ?? null) : null },
      );
    },
    [onScreen],
  );
  const faded = useCallback(() => setShown((current) => (current?.under ? { ...current, under: null } : current)), []);

  // A picture the browser already holds is complete before the first paint: show it at once.
  useLayoutEffect(() => {
    const img = pending.current;
    if (asked && source && img?.complete && img.naturalWidth > 0) landed(source, true);
  }, [source, landed, asked]);

  const box: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    width: width ?? '100%',
    height: height ?? '100%',
    flex: 'none',
  };
  const a11y = semanticLabel ? { role: 'img', 'aria-label': semanticLabel } : { 'aria-hidden': true as const };

  if (source === null || failed === source) {
    return (
      <div {...a11y} data-screen-image="fallback" style={box}>
        {props.placeholder ?? <Fallback icon={props.fallbackIcon} color={props.fallbackColor} />}
      </div>
    );
  }

  const x =
    alignment?.x === 'start'
      ? isRtl
        ? 'right'
        : 'left'
      : alignment?.x === 'end'
        ? isRtl
          ? 'left'
          : 'right'
        : 'center';
  const position = `${x} ${alignment?.y ?? 'center'}`;
  const picture: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    objectPosition: position,
  };
  // Until the new picture is in, the old one stays; while the new one fades in, it stays beneath.
  const old = shown === null ? null : shown.src !== source ? shown.src : shown.under;

  return (
    <div ref={boxRef} {...a11y} data-screen-image={shown?.src === source ? 'shown' : 'loading'} style={box}>
      {old !== null ? <img alt="" src={old} style={picture} decoding="async" /> : null}
      {asked ? (
        <img
          key={source}
          ref={pending}
          alt=""
          src={source}
          loading="lazy"
          decoding="async"
          onLoad={() => landed(source, false)}
          onError={() => setFailed(source)}
          onTransitionEnd={faded}
          style={{
            ...picture,
            opacity: shown?.src === source ? 1 : 0,
            transition: shown?.src === source && shown.fade ? `opacity ${imageFadeMs}ms ease-out` : undefined,
          }}
        />
      ) : null}
    </div>
  );
}

function Fallback({ icon, color }: { icon?: KivoIconData; color?: number | null }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color != null ? kivoArgbCss(color) : kivoVar('canvas'),
      }}
    >
      <KivoIcon icon={icon ?? pictureGlyph} size={22} color={kivoVar('inkMuted')} style={{ opacity: 0.6 }} />
    </div>
  );
}
