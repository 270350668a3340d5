// Small views of the account pages: the page's back bar, the list skeleton and the failed-load
// view with its retry.
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { ConnectionStatus } from '@app/core/network/connection_status';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { useState } from 'react';
import styles from './profile_widgets.module.css';

const FAILED = kivoIcon(0xea98, 'regular');
const OFFLINE = kivoIcon(0xe4f2, 'regular');

export function PageBackBar({ title, onBack }: { title: string; onBack: () => void }) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  return (
    <header className={styles.backBar} style={{ padding: '10px 16px 12px' }}>
      <KivoIconButton icon={backArrow} label={t.commonBack} filled size={40} onTap={onBack} />
      <h1 style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 19 })}>{title}</h1>
    </header>
  );
}

export function AddressListSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true" data-skeleton="">
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.skeletonRow}>
          <span className={styles.block} />
          <span className={styles.lines}>
            <span className={styles.line} />
            <span className={styles.line} />
          </span>
        </div>
      ))}
    </div>
  );
}

export function PageLoadError({ onRetry }: { onRetry: () => Promise<void> }) {
  const t = useL10n();
  const offline = useWatch(ConnectionStatus.offline);
  const [busy, setBusy] = useState(false);
  return (
    <div className={styles.loadError} role="alert">
      <KivoIcon icon={offline ? OFFLINE : FAILED} size={40} />
      <h2 style={kivoTextCss(KivoTextStyles.subhead())}>
        {offline ? t.loadErrorOfflineTitle : t.commonSomethingWentWrong}
      </h2>
      <p style={kivoTextCss(KivoTextStyles.caption())}>{offline ? t.loadErrorOfflineBody : t.loadErrorFailedBody}</p>
      <KivoButton
        label={t.common2TryAgain}
        variant="primary"
        loading={busy}
        onPressed={() => {
          setBusy(true);
          void onRetry().finally(() => setBusy(false));
        }}
      />
    </div>
  );
}
