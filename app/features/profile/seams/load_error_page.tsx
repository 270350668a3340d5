// The standard failed-load page body with its retry.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';

/**
 * Shows a fixed title and message in a centred column, announced to screen readers through the
 * alert role, and calls onRetry on each press; its result is dropped, so the caller handles a
 * failed retry and replaces this view after a successful one.
 */
export function LoadErrorPage({ onRetry }: { onRetry: () => unknown }) {
  const t = useL10n();
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24, alignItems: 'center' }}>
      <h2 style={{ ...kivoTextCss(KivoTextStyles.sectionTitle()), margin: 0 }}>{t.commonSomethingWentWrong}</h2>
      <p style={{ ...kivoTextCss(KivoTextStyles.caption()), margin: 0, textAlign: 'center' }}>
        {t.loadErrorFailedBody}
      </p>
      <KivoButton label={t.commonRetry} variant="accent" onPressed={() => void onRetry()} />
    </div>
  );
}
