// The card of a screen page's empty, not-found and invalid-preview states: an icon on a soft
// disc, a title, a text and, when given, a centred wrap of actions.
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import { useFitScale } from '@ui/widgets/use_fit_scale';
import type { ReactNode } from 'react';
import styles from './screen_message_card.module.css';

export interface ScreenMessageCardProps {
  readonly icon: KivoIconData;
  readonly title: string;
  readonly body: string;
  /** Buttons under the text; none draws no row. Each is scaled down to fit its run. */
  readonly actions?: readonly ReactNode[];
}

/** An action kept on one line, shrunk (never grown) when its run is narrower. */
function Fitted({ children }: { children: ReactNode }) {
  const { outer, inner, scale } = useFitScale<HTMLDivElement, HTMLDivElement>();
  return (
    <div ref={outer} className={styles.fit}>
      <div ref={inner} className={styles.fitInner} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {children}
      </div>
    </div>
  );
}

export function ScreenMessageCard({ icon, title, body, actions = [] }: ScreenMessageCardProps) {
  return (
    <div className={styles.outer} data-screen-message="">
      <div className={styles.card}>
        <span className={styles.disc}>
          <KivoIcon icon={icon} size={28} color={kivoVar('primary')} />
        </span>
        <h2
          className={styles.title}
          style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 20, fontWeight: 800, lineHeight: 1.25 })}
        >
          {title}
        </h2>
        <p
          className={styles.body}
          style={kivoTextCss(KivoTextStyles.body(), { fontSize: 14.5, lineHeight: 1.45, color: kivoVar('inkMuted') })}
        >
          {body}
        </p>
        {actions.length > 0 ? (
          <div className={styles.actions}>
            {actions.map((action, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list of the page's state
              <Fitted key={i}>{action}</Fitted>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
