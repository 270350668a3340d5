// The card that invites a guest to sign in (the profile tab's guest view, the orders tab while
// signed out). Its button opens sign-in through the gate and comes back to the same page.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties } from 'react';
import { wayInNavigator } from '../data/way_in_navigation';
import styles from './guest_sign_in_card.module.css';

export const GUEST_PROFILE_ICON = kivoIcon('user-circle', 'regular');
export const GUEST_ORDERS_ICON = kivoIcon('receipt', 'regular');

export interface GuestSignInCardProps {
  /** The heading; the default invitation when absent. */
  title?: string;
  body?: string;
  icon: KivoIconData;
  /** The space around the card, in CSS order (top, right, bottom, left) or as the host needs. */
  margin?: CSSProperties['margin'];
}

export function GuestSignInCard({ title, body, icon, margin }: GuestSignInCardProps) {
  const t = useL10n();
  return (
    <section className={styles.card} style={{ margin }}>
      <span className={styles.badge}>
        <KivoIcon icon={icon} size={24} />
      </span>
      <h2 className={styles.title} style={kivoTextCss(KivoTextStyles.cardTitle())}>
        {title ?? t.guestSignInTitle}
      </h2>
      <p className={styles.body} style={kivoTextCss(KivoTextStyles.callout(), { color: 'var(--kivo-ink-muted)' })}>
        {body ?? t.guestSignInBody}
      </p>
      <KivoButton
        label={t.guestSignInButton}
        variant="accent"
        fullWidth
        onPressed={() => {
          // The gate opens sign-in (or joins one already open) and resumes here afterwards.
          void wayInNavigator().gate.require();
        }}
      />
    </section>
  );
}
