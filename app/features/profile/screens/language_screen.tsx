// The language page: the built-in languages the market offers, the active one marked; a choice
// applies to the whole app at once.
import { catalogueFor } from '@app/core/i18n/l10n';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import type { KivoLanguage } from '@ui/i18n/kivo_languages';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { KivoInk } from '@ui/widgets/kivo_ink';
import { useRef } from 'react';
import { bootstrapLanguageCodes } from '../data/profile_config';
import { profileNav } from '../data/profile_navigation';
import { offeredLanguages } from '../models/offered_languages';
import { LanguageFlag } from '../widgets/language_flag';
import styles from './language_screen.module.css';

/**
 * Built once for the module, as every active tile draws the same mark.
 */
const CHECK = kivoIcon('check', 'bold');

/**
 * Applies a choice. The active language only closes the page. A failed change leaves the
 * previous language in place (the controller restores it), keeps the page open and says so.
 */
export async function selectLanguage(controller: LocaleController, language: KivoLanguage): Promise<void> {
  // Compared by code, and setLanguage is not called at all. An app that follows the device
  // therefore keeps following it; storing the same language would turn that into a fixed choice.
  if (language.code === controller.language.code) {
    profileNav().back();
    return;
  }
  try {
    // Awaited before anything closes, so the page is still there to show a failure and to take
    // another try.
    await controller.setLanguage(language);
  } catch {
    // The locale is read from the controller only now, after the failure, so the message comes in
    // the language still in force and not in the one that could not be applied.
    KivoToast.error(catalogueFor(controller.appLocale).languageChangeFailed);
    return;
  }
  // Confirmed in the language just chosen, which every screen now shows.
  const applied = catalogueFor(language.locale).languageApplied;
  // Reached only after a successful change.
  profileNav().back();
  KivoToast.success(applied);
}

/**
 * Lists the languages offered for the market's codes and passes a tap to selectLanguage. The page
 * keeps no copy of the choice: the mark follows the controller's signal, so it moves when the
 * language really changes and not already on the tap.
 */
export default function LanguageScreen() {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  const controller = Get.find(LocaleController);
  // Subscribes the page to the active language; the tiles below compare their code with it.
  const active = useWatch(controller.languageSignal);
  // A ref and not state: it takes effect at once, so a second tap before the next render is
  // already refused, and nothing on screen depends on it.
  const busy = useRef(false);
  const offered = offeredLanguages(bootstrapLanguageCodes());
  // Lets one change run at a time. Without this, two quick taps could start two changes, and each
  // would go back one page when it finished.
  const choose = (language: KivoLanguage) => {
    if (busy.current) return;
    busy.current = true;
    // Released after success and failure alike; after a failed change the page stays open and the
    // customer must be able to tap again.
    void selectLanguage(controller, language).finally(() => {
      busy.current = false;
    });
  };
  return (
    <Page
      bar={
        <header className={styles.header}>
          <KivoIconButton icon={backArrow} label={t.commonBack} filled size={38} onTap={() => profileNav().back()} />
          <h1 className={styles.title} style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 18 })}>
            {t.languageTitle}
          </h1>
        </header>
      }
      contentClassName={styles.content}
    >
      <p className={styles.subtitle} style={kivoTextCss(KivoTextStyles.caption())}>
        {t.languageSubtitle}
      </p>
      <ul className={styles.list}>
        {offered.map((language) => (
          <li key={language.code}>
            <LanguageTile language={language} active={language.code === active.code} onTap={() => choose(language)} />
          </li>
        ))}
      </ul>
    </Page>
  );
}

/**
 * A tile shows its state twice: aria-pressed for assistive technology and the check mark for the
 * eye. Both come from the same flag, so they can't disagree.
 */
function LanguageTile({ language, active, onTap }: { language: KivoLanguage; active: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-pressed={active} className={styles.tile} onClick={onTap}>
      <KivoInk />
      <LanguageFlag countryCode={language.flagCountryCode} size={34} />
      <span className={styles.names}>
        {/* Each name in its own direction, at the row's start whatever the app's direction. */}
        <span
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), {
            fontSize: 15,
            textAlign: 'start',
          })}
        >
          <bdi lang={language.code} dir={language.isRtl ? 'rtl' : 'ltr'}>
            {language.nativeName}
          </bdi>
        </span>
        <span style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12 })}>{language.englishName}</span>
      </span>
      {active && (
        <span className={styles.check}>
          <KivoIcon icon={CHECK} size={14} />
        </span>
      )}
    </button>
  );
}
