// The rows and cards of the profile tab and the settings page: a section label in upper case
// over a bordered card whose rows are split by one-pixel lines.
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import { KivoInk } from '@ui/widgets/kivo_ink';
import { KivoToggle } from '@ui/widgets/kivo_toggle';
import { Children, Fragment, type ReactNode, useId } from 'react';
import styles from './profile_list.module.css';

function labelCss() {
  return kivoTextCss(KivoTextWeight.weight(KivoTextStyles.micro(), 800), { fontSize: 12, letterSpacing: 0.72 });
}

export function ProfileSectionLabel({ title }: { title: string }) {
  return (
    <h2 className={styles.label} style={labelCss()}>
      {title}
    </h2>
  );
}

/** A card of rows with a divider between each two. */
export function ProfileList({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children);
  return (
    <div className={styles.card}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order within one card.
        <Fragment key={i}>
          {i > 0 && <div className={styles.divider} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/** A labelled card: the section title above it. */
export function ProfileSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <ProfileSectionLabel title={title} />
      <ProfileList>{children}</ProfileList>
    </section>
  );
}

function titleCss() {
  return kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 600), { fontSize: 14 });
}

function captionCss() {
  return kivoTextCss(KivoTextStyles.caption(), { fontSize: 12 });
}

/** The icon tile and the texts that start every row. */
function RowLead({ icon, title, subtitle }: { icon: KivoIconData; title: string; subtitle?: string }) {
  return (
    <>
      <span className={styles.tile}>
        <KivoIcon icon={icon} size={18} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title} style={titleCss()}>
          {title}
        </span>
        {subtitle !== undefined && <span style={captionCss()}>{subtitle}</span>}
      </span>
    </>
  );
}

export interface ProfileRowProps {
  icon: KivoIconData;
  title: string;
  /** A caption shown before the chevron. */
  value?: string;
  /** A small pill before the chevron. */
  badge?: string;
  danger?: boolean;
  chevron?: boolean;
  onTap: () => void;
}

/** A tappable row: icon tile, title, optional value or badge, and the forward caret. */
export function ProfileRow({ icon, title, value, badge, danger = false, chevron = true, onTap }: ProfileRowProps) {
  const { forwardCaret } = useL10nContextX();
  return (
    <button type="button" className={styles.row} data-tappable="" data-danger={danger ? '' : undefined} onClick={onTap}>
      <KivoInk />
      <RowLead icon={icon} title={title} />
      {value !== undefined && value !== '' && (
        <span className={styles.value} style={captionCss()}>
          {value}
        </span>
      )}
      {badge !== undefined && (
        <span
          className={styles.badge}
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.caption(), 700), {
            fontSize: 11,
            color: kivoVar('ink'),
          })}
        >
          {badge}
        </span>
      )}
      {chevron && <KivoIcon icon={forwardCaret} size={16} color={kivoVar('inkMuted')} />}
    </button>
  );
}

export interface ProfileToggleRowProps {
  icon: KivoIconData;
  title: string;
  subtitle?: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A row with a switch at its end; its title and icon are the switch's label, so a tap on them toggles it. */
export function ProfileToggleRow({ icon, title, subtitle, value, onChanged }: ProfileToggleRowProps) {
  const id = useId();
  return (
    <div className={styles.row}>
      <label htmlFor={id} className={styles.switchLabel}>
        <RowLead icon={icon} title={title} subtitle={subtitle} />
      </label>
      <KivoToggle id={id} value={value} onChanged={onChanged} label={title} />
    </div>
  );
}
