// The card of a list's empty and not-found states: a disc with the icon, a title and a body.
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import styles from './paged_list.module.css';

/**
 * Lays out the icon, title and body it is given; it keeps no state and picks no wording, so the
 * caller decides what each state says. The title is a second-level heading and the body a
 * paragraph, and both take a shared text style with the size and line height overridden here.
 */
export function ListMessageCard({ icon, title, body }: { icon: KivoIconData; title: string; body: string }) {
  return (
    <div className={styles.messageOuter} data-testid="list-message">
      <div className={styles.message}>
        <div className={styles.disc}>
          <KivoIcon icon={icon} size={28} />
        </div>
        <h2
          className={styles.messageTitle}
          style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 20, fontWeight: 800, lineHeight: 1.25 })}
        >
          {title}
        </h2>
        <p
          className={styles.messageBody}
          style={kivoTextCss(KivoTextStyles.body(), { fontSize: 14.5, lineHeight: 1.45 })}
        >
          {body}
        </p>
      </div>
    </div>
  );
}
