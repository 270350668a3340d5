// The card that invites a guest to sign in, with its default texts; its button opens the sign-in
// page through the sign-in gate (joining a gate already waiting).
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import type { CSSProperties } from 'react';

/**
 * The caller chooses just the icon and the outer margins; texts, colours and inner spacing are
 * fixed here. The card neither checks whether the visitor is a guest nor waits for the gate's
 * result, so the page that shows it has to decide when it appears and when it goes away.
 */
export interface GuestSignInCardProps {
  icon: KivoIconData;
  /** Logical margins: start, top, end, bottom. */
  margin: readonly [number, number, number, number];
}

export function GuestSignInCard({ icon, margin }: GuestSignInCardProps) {
  const t = useL10n();
  // The margins follow the reading direction: with [16, 8, 0, 4] the 16 is on the left in English
  // and on the right in Arabic, with 8 above and 4 below.
  const box: CSSProperties = {
    marginInlineStart: margin[0],
    marginBlockStart: margin[1],
    marginInlineEnd: margin[2],
    marginBlockEnd: margin[3],
    padding: 18,
    borderRadius: 20,
    background: kivoVar('accentSoft'),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 8,
  };
  // The heading and paragraph set their margin to 0 after spreading the text style, so the
  // browser's default margins don't add to the column's gap of 8.
  return (
    <section style={box} aria-label={t.guestSignInTitle}>
      <span
        style={{
          inlineSize: 44,
          blockSize: 44,
          borderRadius: 22,
          background: kivoVar('surface'),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KivoIcon icon={icon} size={22} color={kivoVar('primary')} />
      </span>
      <h2 style={{ ...kivoTextCss(KivoTextStyles.cardTitle()), margin: 0 }}>{t.guestSignInTitle}</h2>
      <p style={{ ...kivoTextCss(KivoTextStyles.callout(), { color: kivoVar('inkMuted') }), margin: 0 }}>
        {t.guestSignInBody}
      </p>
      <KivoButton label={t.guestSignInButton} variant="accent" fullWidth onPressed={() => void AuthGate.require()} />
    </section>
  );
}
