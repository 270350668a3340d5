// Bottom sheets: at most a fraction of the screen high, clear of the status bar, and lifted
// above the virtual keyboard while it is open. `KivoSheetPanel` is the one frame every sheet
// wears (corners, handle, safe area), whether the overlay opens it or a page holds it.
import type { AriaAttributes, CSSProperties, ReactNode, Ref } from 'react';
import { KivoOverlay, type KivoOverlayBuilder } from '../overlay/kivo_overlay';
import { type KivoViewportMetrics, readKivoViewport, useKivoViewport } from '../overlay/kivo_viewport';
import styles from './kivo_sheet.module.css';
import { useSheetDrag } from './kivo_sheet_drag';

export interface KivoSheetOptions {
  /** Accessible name of the sheet. */
  label?: string;
  /** Fraction of the screen height the sheet may take (0.9 unless given). */
  fraction?: number;
  /** False: a tap outside the sheet leaves it open. */
  barrierDismissible?: boolean;
  /** Whether the handle shows; by default when a tap outside closes the sheet. */
  handle?: boolean;
  /** The barrier's colour, when not the sheets' own. */
  barrier?: string;
}

function positive(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The height a sheet may take: the smaller of `fraction` of the screen and what is left
 * between the keyboard and the top inset (less 12), never negative.
 */
function maxHeight(metrics: Omit<KivoViewportMetrics, 'width'> = readKivoViewport(), fraction = 0.9): number {
  const share = Number.isFinite(fraction) ? Math.max(0, fraction) : 0.9;
  const height = positive(metrics.height);
  const top = Math.max(positive(metrics.topInset), positive(metrics.windowTopInset ?? 0));
  const keyboard = positive(metrics.keyboardHeight);
  return Math.max(0, Math.min(share * height, height - keyboard - top - 12));
}

export interface KivoSheetPanelProps extends Pick<AriaAttributes, 'aria-label' | 'aria-labelledby' | 'aria-modal'> {
  /** The handle at the top (true unless told). */
  readonly handle?: boolean;
  readonly role?: 'dialog' | 'region';
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly ref?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}

/** A sheet's frame: top corners on the surface, the handle, room for the safe area below. */
export function KivoSheetPanel({
  handle = true,
  className,
  style,
  testId,
  ref,
  children,
  ...aria
}: KivoSheetPanelProps) {
  return (
    <div
      ref={ref}
      className={className ? `${styles.panel} ${className}` : styles.panel}
      style={style}
      data-testid={testId}
      data-kivo-sheet=""
      {...aria}
    >
      {handle && <span className={styles.handle} aria-hidden="true" data-kivo-sheet-handle="" />}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

function KivoSheetFrame({
  label,
  fraction,
  handle,
  onDragClose,
  children,
}: KivoSheetOptions & { onDragClose?: () => void; children: ReactNode }) {
  const metrics = useKivoViewport();
  const drag = useSheetDrag(onDragClose);
  return (
    <KivoSheetPanel
      ref={drag.ref}
      className={styles.overlay}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      handle={handle}
      style={{ maxBlockSize: maxHeight(metrics, fraction), insetBlockEnd: positive(metrics.keyboardHeight) }}
    >
      {children}
    </KivoSheetPanel>
  );
}

export const KivoSheet = {
  maxHeight,
  /** Opens a modal bottom sheet; resolves with the value it closes with, or nothing. */
  show<T>(build: KivoOverlayBuilder<T>, options: KivoSheetOptions = {}): Promise<T | undefined> {
    return KivoOverlay.open<T>(
      { kind: 'sheet', label: options.label, barrierDismissible: options.barrierDismissible, barrier: options.barrier },
      (close) => (
        <KivoSheetFrame
          label={options.label}
          fraction={options.fraction}
          handle={options.handle ?? options.barrierDismissible !== false}
          onDragClose={options.barrierDismissible === false ? undefined : () => close(undefined as T)}
        >
          {build(close)}
        </KivoSheetFrame>
      ),
    );
  },
};
