// A row of the request page's cards: a dot or an icon, a label in capitals over its value, and a
// trailing icon. A prompt in place of data is drawn muted, its trailing icon in the primary colour.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import styles from './parcel_stop_row.module.css';

export interface ParcelStopRowProps {
  label: string;
  value: string;
  placeholder: boolean;
  dotColor?: string;
  icon?: KivoIconData;
  trailing: KivoIconData;
  onTap: () => void;
  testId?: string;
}

export function ParcelStopRow({
  label,
  value,
  placeholder,
  dotColor,
  icon,
  trailing,
  onTap,
  testId,
}: ParcelStopRowProps) {
  const t = useL10n();
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.lead} aria-hidden="true">
        {icon ? (
          <KivoIcon icon={icon} size={18} color={kivoVar('inkMuted')} />
        ) : (
          <span className={styles.dot} style={{ background: dotColor }} />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.label}>{label.toLocaleUpperCase(t.localeName)}</span>
        {/* The value's own direction decides where a long one is cut: an address keeps its house
            number in an Arabic page too. */}
        <span className={styles.value} data-placeholder={placeholder ? '' : undefined} dir="auto">
          {value}
        </span>
      </span>
      <KivoIcon icon={trailing} size={16} color={placeholder ? kivoVar('primary') : kivoVar('inkMuted')} />
    </button>
  );
}
