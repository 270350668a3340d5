// One way of reaching customer support on the help page: an icon box, a bold title and a
// one-line subtitle, in the highlighted look (brand fill) or the plain one. The tile shows what
// it is given and runs the action; what the action opens is the help page's business.
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoInk } from '@ui/widgets/kivo_ink';
import styles from './help_contact_tile.module.css';

export interface HelpContactTileProps {
  icon: KivoIconData;
  title: string;
  subtitle: string;
  highlighted: boolean;
  /** A number or an address: kept left to right inside a right-to-left page ("+1 312 555 0142"). */
  subtitleIsAddress?: boolean;
  onTap: () => void;
}

export function HelpContactTile({
  icon,
  title,
  subtitle,
  highlighted,
  subtitleIsAddress = false,
  onTap,
}: HelpContactTileProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      data-highlighted={highlighted ? '' : undefined}
      title={subtitle}
      onClick={onTap}
    >
      <KivoInk />
      <span className={styles.box}>
        <KivoIcon icon={icon} size={18} />
      </span>
      {/* Colours come from the stylesheet, so a change of brightness restyles both looks. */}
      <span className={styles.title} style={kivoTextCss(KivoTextStyles.captionBold(), { color: undefined })}>
        {title}
      </span>
      <span className={styles.subtitle} style={kivoTextCss(KivoTextStyles.caption(), { color: undefined })}>
        {subtitleIsAddress ? <bdi dir="ltr">{subtitle}</bdi> : subtitle}
      </span>
    </button>
  );
}

export type HelpContactKind = 'phone' | 'email' | 'whatsapp';

/** The glyphs the help page gives its tiles (fill style). */
export const helpContactIcons: Readonly<Record<HelpContactKind, KivoIconData>> = {
  phone: kivoIcon('phone', 'fill'),
  email: kivoIcon('envelope-simple', 'fill'),
  whatsapp: kivoIcon('whatsapp-logo', 'fill'),
};

export interface HelpContacts {
  readonly phone?: string;
  readonly email?: string;
  readonly whatsapp?: string;
}

/**
 * The tiles the branding's contacts give, in the order phone, e-mail, WhatsApp; exactly the
 * first of them is highlighted. Blank contacts give no tile.
 */
export function helpContactTiles(contacts: HelpContacts): Array<{ kind: HelpContactKind; highlighted: boolean }> {
  const kinds = (['phone', 'email', 'whatsapp'] as const).filter((k) => (contacts[k] ?? '').trim() !== '');
  return kinds.map((kind, i) => ({ kind, highlighted: i === 0 }));
}
