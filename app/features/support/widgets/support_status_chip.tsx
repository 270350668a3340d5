// The status pill of a support request: the server's label when it sends one, else ours, in the
// colour of the parsed status.
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { KivoColorRole } from '@ui/tokens/kivo_brand';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import type { SupportTicketStatus } from '../data/support_records';
import styles from './support_status_chip.module.css';

const ROLE: Record<SupportTicketStatus, KivoColorRole> = {
  open: 'warning',
  pending: 'primary',
  resolved: 'success',
  closed: 'inkMuted',
};

export function SupportStatusChip({ status, label }: { status: SupportTicketStatus; label?: string }) {
  const t = useL10n();
  const words: Record<SupportTicketStatus, string> = {
    open: t.supportStatusOpen,
    pending: t.supportStatusPending,
    resolved: t.supportStatusResolved,
    closed: t.supportStatusClosed,
  };
  const colour = kivoVar(ROLE[status]);
  return (
    <span
      className={styles.chip}
      data-status={status}
      style={{
        ...kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 11.5 }),
        // The status colour, deepened toward the ink so small text stays readable on its tint.
        color: `color-mix(in srgb, ${colour} 50%, var(--kivo-ink))`,
        background: `color-mix(in srgb, ${colour} 12%, var(--kivo-surface))`,
      }}
    >
      {label || words[status]}
    </span>
  );
}
