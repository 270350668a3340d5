// A row of progress steps with icons: done steps carry a check, the current one is active
// (or failed, when the process ended there), the rest are still to come. Connectors are
// green up to the current step and grey after it.

import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData, kivoIcon } from './kivo_icon';
import styles from './kivo_icon_stepper.module.css';

export interface KivoStepperStep {
  readonly label: string;
  readonly glyph: KivoIconData;
  /** For example the time the step was reached, already formatted. */
  readonly caption?: string;
}

export type KivoStepState = 'done' | 'active' | 'failed' | 'todo';

export interface KivoIconStepperProps {
  steps: readonly KivoStepperStep[];
  /** 0-based; the number of steps when all are done. */
  currentIndex: number;
  /** The current step ended the process (a cancelled order). */
  failed?: boolean;
}

const CHECK = kivoIcon('check', 'bold');

/** The state of step `i` when step `current` is the current one. */
export function kivoStepState(i: number, current: number, failed: boolean): KivoStepState {
  if (i < current) return 'done';
  if (i === current) return failed ? 'failed' : 'active';
  return 'todo';
}

export function KivoIconStepper({ steps, currentIndex, failed = false }: KivoIconStepperProps) {
  const c = Number.isFinite(currentIndex) ? Math.trunc(currentIndex) : 0;
  const last = steps.length - 1;
  const caption = kivoTextCss(KivoTextStyles.caption(), { fontSize: 11 });
  return (
    <ol className={styles.stepper}>
      {steps.map((step, i) => {
        const state = kivoStepState(i, c, failed);
        const reached = i <= c;
        const label = kivoTextCss(KivoTextWeight.weight(KivoTextStyles.caption(), reached ? 700 : 500), {
          fontSize: 12.5,
          lineHeight: 1.25,
          color: reached ? 'var(--kivo-ink)' : 'var(--kivo-ink-muted)',
        });
        return (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: steps are positions in a fixed process
            key={i}
            className={styles.step}
            data-state={state}
            aria-current={i === c ? 'step' : undefined}
          >
            <div className={styles.strip}>
              {i > 0 && <span className={styles.line} data-side="before" data-green={i <= c ? '' : undefined} />}
              <span className={styles.circle}>
                <span className={styles.inner}>
                  <KivoIcon icon={state === 'done' ? CHECK : step.glyph} size={16} />
                </span>
              </span>
              {i < last && <span className={styles.line} data-side="after" data-green={i < c ? '' : undefined} />}
            </div>
            <span className={styles.label} style={label}>
              {step.label}
            </span>
            {step.caption && (
              <span className={styles.caption} style={caption}>
                {step.caption}
              </span>
            )}
          </li>
        );
      })}
    </ol>
  );
}
