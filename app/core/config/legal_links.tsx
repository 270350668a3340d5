// The legal pages at the root of the API's host, opened beside the app, and the sheet that
// offers the terms and the privacy policy.
import { urlLauncher } from '@platform/url_launcher/url_launcher';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { l10n } from '../i18n/l10n';
import { pathSegment } from '../network/path_segment';
import { ApiConfig } from './api_config';
import styles from './legal_links.module.css';

export type LegalPage = 'terms' | 'privacy' | 'refunds' | 'cookies';

const TERMS_ICON = kivoIcon('file-text');
const PRIVACY_ICON = kivoIcon('shield-check');
// Points forward in the reading direction: mirrored right to left.
const FORWARD_CARET = kivoIcon('caret-right', 'regular', true);

function LegalRow({ icon, title, onTap }: { icon: KivoIconData; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <KivoIcon icon={icon} size={20} color={kivoVar('ink')} />
      <span className={styles.title} style={kivoTextCss(KivoTextStyles.bodyMedium())}>
        {title}
      </span>
      <KivoIcon icon={FORWARD_CARET} size={14} color={kivoVar('inkMuted')} />
    </button>
  );
}

export const LegalLinks = {
  /** The page at the root of the API host: scheme, host and port of the base, path "/<name>". */
  page(name: string): URL {
    const base = new URL(ApiConfig.baseUrl);
    return new URL(`/${pathSegment(name)}`, base.origin);
  },

  /** Opens one legal page; an error toast says so when nothing can open it. */
  async open(name: string): Promise<void> {
    const uri = LegalLinks.page(name).toString();
    let opened = false;
    try {
      // The web's in-app browser view is a page of its own beside the app.
      opened = await urlLauncher().open(uri);
    } catch {
      opened = false;
    }
    if (!opened) KivoToast.error(l10n().helpCannotOpen(uri));
  },

  /** The sheet with the terms and privacy rows; a tap closes it, then opens the page. */
  async showSheet(): Promise<void> {
    const t = l10n();
    const chosen = await KivoSheet.show<LegalPage>(
      (close) => (
        <div className={styles.sheet}>
          <LegalRow icon={TERMS_ICON} title={t.settingsTerms} onTap={() => close('terms')} />
          <LegalRow icon={PRIVACY_ICON} title={t.settingsPrivacy} onTap={() => close('privacy')} />
        </div>
      ),
      { label: `${t.settingsTerms}, ${t.settingsPrivacy}` },
    );
    if (chosen) await LegalLinks.open(chosen);
  },
};
