// Draws the current toast above every overlay. Mounted once at the application's root.
// The view slides in over 260 ms and out over 180 ms (only fades under reduced motion),
// leaves by itself after its duration, on a tap, or when swiped upwards.
import { type Cancelable, type Clock, systemClock } from '@platform/time/clock';
import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { useWatch } from '../state/use_watch';
import { kivoReducedMotion } from '../theme/kivo_motion';
import { KivoToastCard } from '../widgets/kivo_toast_card';
import { KivoToast, type KivoToastData } from './kivo_toast';
import styles from './kivo_toast_host.module.css';

/** Exit animation length; the entry (260 ms) is in the stylesheet. */
const EXIT_MS = 180;
/** The slide of a card swiped away. */
const SWIPE_OUT_MS = 200;
/** Movement below this is a tap, not a drag. */
const SLOP = 8;
/** A card dragged up by this share of its height, or flung, is gone. */
const AWAY_SHARE = 0.4;
const FLING_PX_PER_MS = 0.7;

export function KivoToastHost({ clock = systemClock }: { clock?: Clock }) {
  const toast = useWatch(KivoToast.current);
  useEffect(() => {
    KivoToast.attachHost(1);
    return () => KivoToast.attachHost(-1);
  }, []);
  return (
    <div className={styles.layer} data-kivo-toast-layer="">
      {toast && <KivoToastView key={toast.id} toast={toast} clock={clock} />}
    </div>
  );
}

interface Drag {
  pointer: number;
  startY: number;
  dy: number;
  moved: boolean;
  lastY: number;
  lastT: number;
  velocity: number;
}

function KivoToastView({ toast, clock }: { toast: KivoToastData; clock: Clock }) {
  const [leaving, setLeaving] = useState(false);
  const slot = useRef<HTMLDivElement>(null);
  const life = useRef<{ dismissed: boolean; timer?: Cancelable; exit?: Cancelable }>({ dismissed: false });
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  const dismiss = useCallback(() => {
    const s = life.current;
    if (s.dismissed) return;
    s.dismissed = true;
    s.timer?.cancel();
    setLeaving(true);
    s.exit = clock.timeout(EXIT_MS, () => KivoToast.viewDismissed(toast.id));
  }, [clock, toast.id]);

  useEffect(() => {
    const s = life.current;
    if (!s.dismissed) s.timer = clock.timeout(toast.duration, dismiss);
    KivoToast.registerView(toast.id, dismiss);
    return () => {
      s.timer?.cancel();
      s.exit?.cancel();
      KivoToast.registerView(toast.id, undefined);
    };
  }, [clock, toast.id, toast.duration, dismiss]);

  const draggedAway = () => {
    const s = life.current;
    s.dismissed = true;
    s.timer?.cancel();
    const el = slot.current;
    if (!el || kivoReducedMotion()) {
      KivoToast.viewDismissed(toast.id);
      return;
    }
    el.style.transition = `transform ${SWIPE_OUT_MS}ms ease-out, opacity ${SWIPE_OUT_MS}ms ease-out`;
    el.style.transform = 'translateY(calc(-100% - 40px))';
    el.style.opacity = '0';
    s.exit = clock.timeout(SWIPE_OUT_MS, () => KivoToast.viewDismissed(toast.id));
  };

  const settle = () => {
    const el = slot.current;
    if (!el) return;
    el.style.transition = `transform ${SWIPE_OUT_MS}ms ease-out`;
    el.style.transform = '';
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (life.current.dismissed || event.button !== 0) return;
    const t = event.timeStamp;
    drag.current = {
      pointer: event.pointerId,
      startY: event.clientY,
      dy: 0,
      moved: false,
      lastY: event.clientY,
      lastT: t,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = slot.current;
    if (!d || !el || event.pointerId !== d.pointer || life.current.dismissed) return;
    if (!d.moved) {
      if (Math.abs(event.clientY - d.startY) < SLOP) return;
      d.moved = true;
      // Captured only once it is a drag, so a tap still reaches the action button.
      el.setPointerCapture?.(event.pointerId);
    }
    const dt = event.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastT = event.timeStamp;
    // Upwards only.
    d.dy = Math.min(0, event.clientY - d.startY);
    el.style.transition = 'none';
    el.style.transform = `translateY(${d.dy}px)`;
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.pointer) return;
    drag.current = null;
    if (!d.moved) return;
    swallowClick.current = true;
    const height = slot.current?.offsetHeight ?? 0;
    if (-d.dy > AWAY_SHARE * height || (d.dy < 0 && d.velocity < -FLING_PX_PER_MS)) draggedAway();
    else settle();
  };

  const onPointerCancel = () => {
    if (drag.current?.moved) settle();
    drag.current = null;
  };

  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    dismiss();
  };

  const onAction = toast.onAction;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere dismisses; the live region is announced on its own
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      ref={slot}
      className={styles.slot}
      data-state={leaving ? 'leaving' : 'shown'}
      data-tone={toast.tone}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={onClick}
    >
      <div className={styles.motion}>
        <KivoToastCard
          tone={toast.tone}
          title={toast.title}
          message={toast.message}
          icon={toast.icon}
          leading={toast.leading}
          actionLabel={toast.actionLabel}
          onAction={
            onAction &&
            (() => {
              dismiss();
              onAction();
            })
          }
        />
      </div>
    </div>
  );
}
