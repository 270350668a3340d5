// The mark at the start of a payment row: a 44 by 28 chip per way of paying. The chips keep a
// light look in the dark theme except `wallet` and `icon`, which follow the brand roles.
import type { CSSProperties } from 'react';
import { kivoVar } from '../tokens/kivo_css_vars';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import { KivoBrandLogo } from './kivo_brand_logo';
import { KivoCardNetworkMark } from './kivo_card_network_mark';
import { KivoIcon, type KivoIconData, kivoIcon } from './kivo_icon';
import { KivoNetworkImage } from './kivo_network_image';
import styles from './kivo_pay_mark.module.css';
import { KivoWalletWordmark } from './kivo_wallet_wordmark';

export const kivoPayMarkKinds = ['applePay', 'googlePay', 'card', 'cash', 'wallet', 'icon'] as const;
export type KivoPayMarkKind = (typeof kivoPayMarkKinds)[number];

const WALLET = kivoIcon('wallet', 'fill');
const GATEWAY = kivoIcon('credit-card', 'regular');

const frames: Record<KivoPayMarkKind, CSSProperties> = {
  applePay: { background: '#FFFFFF', border: '1px solid #000000' },
  googlePay: { background: '#FFFFFF', border: '1px solid #D0D5DD' },
  card: { background: '#FFFFFF', border: '1px solid #D0D5DD' },
  cash: { background: '#FFFFFF', border: '1.5px solid #12B76A' },
  wallet: { background: kivoVar('primary') },
  icon: { background: kivoVar('surface'), border: `1px solid ${kivoVar('border')}` },
};

export interface KivoPayMarkProps {
  kind: KivoPayMarkKind;
  /** The glyph of an `icon` mark (a gateway's), also shown when its picture fails. */
  icon?: KivoIconData | null;
  /** The gateway's logo picture of an `icon` mark. */
  imageUrl?: string | null;
  /** The text of a `cash` mark; "CASH" when none. */
  label?: string | null;
}

function Content({ kind, icon, imageUrl, label }: KivoPayMarkProps) {
  switch (kind) {
    case 'applePay':
      return <KivoWalletWordmark logo={<KivoBrandLogo apple size={12} color="#000000" />} textColor="#000000" />;
    case 'googlePay':
      return <KivoWalletWordmark logo={<KivoBrandLogo apple={false} size={11} />} textColor="#3C4043" />;
    case 'card':
      return <KivoCardNetworkMark width={30} height={18} />;
    case 'cash':
      return (
        <span
          className={styles.cash}
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.captionBold(), 800), {
            fontSize: 10,
            lineHeight: 1,
            letterSpacing: 0.4,
            color: '#039855',
          })}
        >
          {label || 'CASH'}
        </span>
      );
    case 'wallet':
      return <KivoIcon icon={WALLET} size={17} color={kivoVar('onPrimary')} />;
    default: {
      const glyph = <KivoIcon icon={icon ?? GATEWAY} size={18} color={kivoVar('ink')} />;
      return <KivoNetworkImage url={imageUrl} className={styles.logo} fallback={glyph} />;
    }
  }
}

export function KivoPayMark(props: KivoPayMarkProps) {
  const kind: KivoPayMarkKind = kivoPayMarkKinds.includes(props.kind) ? props.kind : 'icon';
  return (
    // Wordmarks read left to right in every language.
    <span className={styles.mark} data-kind={kind} style={frames[kind]} dir="ltr" aria-hidden>
      <Content {...props} kind={kind} />
    </span>
  );
}
