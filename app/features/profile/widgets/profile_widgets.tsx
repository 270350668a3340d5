// Small views of the account pages: the page's back bar and the list skeleton.
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import styles from './profile_widgets.module.css';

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
