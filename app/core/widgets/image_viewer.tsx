// Keeps a frame of its own: full-screen pictures on black, swiped, pinched and panned.
// A full-screen viewer of one or more pictures on black: the chosen one first, a swipe (or the
// arrow keys) moves between them, and each can be pinched, double-tapped or ctrl-wheeled up to a
// largest zoom and panned while zoomed. Pushed as a page object; back closes it.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { kivoSafeImageUrl } from '@ui/widgets/kivo_network_image';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { type KeyboardEvent, type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import styles from './image_viewer.module.css';
import type { ImageViewerOptions } from './image_viewer_options';
import { clampZoom, spanOf, UNZOOMED, type ZoomState, zoomAround } from './zoom_gesture';

const CLOSE = kivoIcon('x', 'bold');
const BROKEN = kivoIcon('image-broken');
/**
 * How far, in CSS pixels, a pointer may stray from where it went down and still count as a tap.
 */
const TAP_SLOP = 6;
/**
 * The second tap must end less than this many milliseconds after the first one ended.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Capped by the viewer's maxZoom, so with a maxZoom of 2 a double tap zooms to 2.
 */
const DOUBLE_TAP_ZOOM = 2.5;

export default function ImageViewerPage({ visit }: RoutePageProps) {
  // The cast checks nothing at run time: whoever pushes this page must pass an ImageViewerOptions
  // object as the visit's arguments.
  const options = visit.arguments as ImageViewerOptions;
  return <ImageViewer {...options} />;
}

export function ImageViewer({ images, initialIndex = 0, maxZoom = 4, title, closeOnTap = false }: ImageViewerOptions) {
  const t = useL10n();
  const count = images.length;
  // Truncates, then clamps to the list: with three pictures 7 gives 2, -1 gives 0, 1.8 gives 1 and
  // NaN gives 0. An empty list gives -1, which goTo ignores.
  const first = Math.min(count - 1, Math.max(0, Math.trunc(initialIndex) || 0));
  const [index, setIndex] = useState(first);
  // Tells whether the current picture is zoomed; the pager carries it as data-zoomed for the
  // stylesheet.
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);

  // Only scrolls. The index is set by onScroll as the pager moves, so the scroll position stays
  // the one source of which picture is current.
  const goTo = (i: number, smooth: boolean) => {
    const el = pager.current;
    if (!el || i < 0 || i >= count) return;
    // In a right-to-left pager scrollLeft runs from 0 downwards, so picture 2 at a width of 400
    // lies at -800 instead of 800.
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    el.scrollTo({ left: sign * i * el.clientWidth, behavior: smooth ? 'smooth' : 'instant' });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first picture is placed once, on open
  useEffect(() => {
    goTo(first, false);
    // Arrow keys reach onKeyDown only while focus is inside the dialog; its tabIndex of -1 lets it
    // take focus from script.
    root.current?.focus();
  }, []);

  const onScroll = () => {
    const el = pager.current;
    // A pager without width would make the division below yield NaN or Infinity as the index.
    if (!el || el.clientWidth === 0) return;
    // The absolute value covers the negative offsets of right-to-left. Rounding switches the index
    // halfway: at a width of 400, an offset of 180 is still picture 0 and 220 is picture 1.
    setIndex(Math.min(count - 1, Math.round(Math.abs(el.scrollLeft) / el.clientWidth)));
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    // The inequality flips the meaning of the keys: the right arrow goes forward in left-to-right,
    // the left arrow in right-to-left.
    const forward = (e.key === 'ArrowRight') !== rtl;
    // At either end this asks for -1 or count, which goTo drops, so the viewer doesn't wrap
    // around.
    goTo(index + (forward ? 1 : -1), true);
    e.preventDefault();
  };

  // The index handed to title starts at 0. Without a title the heading is '', and the dialog then
  // gets no aria-label instead of an empty one.
  const heading = title?.(index, count) ?? '';
  return (
    <div
      ref={root}
      role="dialog"
      aria-label={heading || undefined}
      className={styles.page}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-testid="image-viewer"
    >
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label={t.commonClose} onClick={() => AppNav.back()}>
          <KivoIcon icon={CLOSE} size={22} color="#FFFFFF" />
        </button>
        <h1 className={styles.title}>{heading}</h1>
      </div>
      <div
        ref={pager}
        className={styles.pager}
        data-zoomed={zoomed ? '' : undefined}
        onScroll={onScroll}
        data-testid="image-viewer-pager"
      >
        {images.map((src, i) => (
          <ZoomableImage
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice
            key={`${i}:${src}`}
            src={src}
            alt={title?.(i, count) ?? ''}
            maxZoom={maxZoom}
            current={i === index}
            onZoomed={i === index ? setZoomed : undefined}
            onTap={closeOnTap ? () => AppNav.back() : undefined}
          />
        ))}
      </div>
    </div>
  );
}

interface ZoomableImageProps {
  src: string;
  alt: string;
  maxZoom: number;
  current: boolean;
  /**
   * Given only to the current slide, so a neighbour can't overwrite the pager's zoomed flag.
   */
  onZoomed: ((zoomed: boolean) => void) | undefined;
  onTap: (() => void) | undefined;
}

/**
 * A snapshot from the start of a gesture. Moves are measured against it, not against the previous
 * move, so errors don't add up. Points are relative to the centre of the slide, and distance is 0
 * for a single pointer.
 */
interface Gesture {
  start: ZoomState;
  origin: { x: number; y: number };
  distance: number;
  moved: boolean;
}

function ZoomableImage({ src, alt, maxZoom, current, onZoomed, onTap }: ZoomableImageProps) {
  // Only a picture address is shown; anything else is a picture that failed.
  const safe = kivoSafeImageUrl(src);
  // A refused address starts as failed, so no img element is made for it and the broken-picture
  // icon shows at once.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(safe ? 'loading' : 'failed');
  const [zoom, setZoomState] = useState<ZoomState>(UNZOOMED);
  const box = useRef<HTMLDivElement>(null);
  // The pointers now down, by id and in the order they landed; the first two make a pinch. It is a
  // ref because a change here needs no render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef(-Infinity);
  // Mirrors the zoom state so that the wheel listener and several pointer events within one render
  // read the latest value. It holds only while changes go through setZoom.
  const zoomRef = useRef(zoom);

  const setZoom = useCallback((next: ZoomState) => {
    zoomRef.current = next;
    setZoomState(next);
  }, []);

  // A picture swiped away is shown unzoomed when it comes back.
  useEffect(() => {
    if (!current && zoomRef.current.scale !== 1) setZoom(UNZOOMED);
  }, [current, setZoom]);

  // Also runs when the slide becomes current, since onZoomed then changes from undefined to the
  // setter; the pager's flag thus takes on the new slide's zoom.
  useEffect(() => onZoomed?.(zoom.scale > 1), [zoom.scale, onZoomed]);

  // Trackpad pinches arrive as ctrl + wheel; the listener must be able to stop the page zooming.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const r = el.getBoundingClientRect();
      // Measured from the slide's centre: in a slide 400 wide at the left edge, clientX 300 gives
      // x = 100.
      const at = { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 };
      // The exponential makes opposite turns cancel out: a deltaY of -100 multiplies the scale by
      // about 1.65 and +100 by about 0.61, whose product is 1, as long as no limit is hit.
      setZoom(zoomAround(zoomRef.current, Math.exp(-e.deltaY / 200), at, r, maxZoom));
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [maxZoom, setZoom]);

  const local = (e: PointerEvent) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 };
  };

  // Called whenever a pointer lands or lifts, and starts afresh from the zoom reached so far.
  // Lifting one finger of a pinch therefore goes on as a pan from the current place without a
  // jump.
  const begin = () => {
    const points = [...pointers.current.values()];
    const start = zoomRef.current;
    if (points.length >= 2) {
      const span = spanOf(points[0]!, points[1]!);
      gesture.current = { start, origin: span.mid, distance: span.distance, moved: true };
    } else if (points.length === 1) {
      gesture.current = { start, origin: points[0]!, distance: 0, moved: false };
    } else {
      gesture.current = undefined;
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // There is nothing to zoom before the picture has loaded; a pointer pressed earlier is not
    // recorded, and its later moves are ignored.
    if (state !== 'shown') return;
    pointers.current.set(e.pointerId, local(e));
    // Capture keeps the move and up events coming here when the pointer leaves the slide. The
    // optional call allows for environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    begin();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    const r = e.currentTarget.getBoundingClientRect();
    const points = [...pointers.current.values()];
    // The distance test prevents a division by zero when both pointers started on the same point.
    if (points.length >= 2 && g.distance > 0) {
      const span = spanOf(points[0]!, points[1]!);
      // The factor is relative to the start: fingers 100 apart that spread to 150 give 1.5 times
      // the starting scale.
      const pinched = zoomAround(g.start, span.distance / g.distance, g.origin, r, maxZoom);
      // Adding the midpoint's shift lets the picture travel with the fingers. That shift can push
      // it past its bounds, hence the second clamp.
      setZoom(
        clampZoom(
          { ...pinched, x: pinched.x + span.mid.x - g.origin.x, y: pinched.y + span.mid.y - g.origin.y },
          r,
          maxZoom,
        ),
      );
      return;
    }
    const p = points[0]!;
    const dx = p.x - g.origin.x;
    const dy = p.y - g.origin.y;
    // Once set it stays set for this gesture, so a finger that strays and returns is not taken for
    // a tap.
    if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
    // At scale 1 a drag leaves the picture in place, so a swipe just moves the pager.
    if (g.start.scale > 1) setZoom(clampZoom({ ...g.start, x: g.start.x + dx, y: g.start.y + dy }, r, maxZoom));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    // Also handles pointercancel. delete returns false for a pointer that was never recorded, and
    // nothing more is done for it.
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    // Worked out before begin() replaces the gesture, whose moved flag it needs. A cancelled
    // pointer doesn't count as a tap.
    const wasTap = e.type === 'pointerup' && g !== undefined && !g.moved && pointers.current.size === 0;
    begin();
    if (!wasTap) return;
    if (onTap) {
      onTap();
      return;
    }
    // Taps ending at 1000 and 1250 ms are a pair. Resetting to -Infinity then makes a third tap at
    // 1400 the first of a new pair instead of toggling the zoom again.
    if (e.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = -Infinity;
      const r = e.currentTarget.getBoundingClientRect();
      const next =
        zoomRef.current.scale > 1
          ? UNZOOMED
          : zoomAround(UNZOOMED, Math.min(maxZoom, DOUBLE_TAP_ZOOM), local(e), r, maxZoom);
      setZoom(next);
    } else {
      lastTap.current = e.timeStamp;
    }
  };

  return (
    <div
      ref={box}
      className={styles.slide}
      data-zoomed={zoom.scale > 1 ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-testid="image-viewer-slide"
    >
      {state !== 'failed' && safe && (
        <img
          className={styles.image}
          src={safe}
          alt={alt}
          draggable={false}
          decoding="async"
          data-state={state}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className={styles.centre} style={{ color: '#FFFFFF' }}>
          <KivoSpinner size={32} stroke={3} />
        </span>
      )}
      {state === 'failed' && (
        <span className={styles.centre}>
          <KivoIcon icon={BROKEN} size={48} color="rgba(255, 255, 255, 0.54)" label={alt || undefined} />
        </span>
      )}
    </div>
  );
}
