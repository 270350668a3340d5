// The settings page: notification opt-ins, language and reading direction, dark mode, the
// account pages, support and log-out. The state is the route's `SettingsController`.

import { LegalLinks } from '@app/core/config/legal_links';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { LocaleController } from '@app/core/i18n/locale_controller';
import { AppRoutes as R } from '@app/core/routes/app_routes';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { appSettingsLauncher } from '@platform/app_settings/app_settings';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { SettingsController } from '../controllers/settings_controller';
import { accountActions } from '../data/profile_account';
import { profileNav } from '../data/profile_navigation';
import { ProfileRow, ProfileSection, ProfileToggleRow } from '../widgets/profile_list';
import styles from './settings_screen.module.css';

const I = {
  push: kivoIcon('bell'),
  promo: kivoIcon('megaphone'),
  language: kivoIcon('translate'),
  rtl: kivoIcon('text-align-right'),
  dark: kivoIcon('moon'),
  signInMethods: kivoIcon('key'),
  delete: kivoIcon('trash'),
  help: kivoIcon('lifebuoy'),
  legal: kivoIcon('shield-check'),
} as const;

/**
 * Returns the tap handler, so calling it during render does not navigate. The navigation object is
 * fetched on the tap.
 */
const open = (name: string) => () => void profileNav().toNamed(name);

/**
 * Expects the controller to be registered already, as the lookup happens during render. The screen
 * passes it down and watches none of its signals itself, so flipping a switch renders the section
 * that follows that signal and not the whole page. The log-out button goes through
 * `confirmAndLogout`, the same call as on the profile tab, so the question to the customer is
 * asked in one place.
 */
export default function SettingsScreen() {
  const t = useL10n();
  const controller = Get.find(SettingsController);
  return (
    <Page
      canvas
      bar={<ModuleBackBar title={t.settingsTitle} onBack={() => profileNav().back()} />}
      contentClassName={styles.content}
    >
      <NotificationRows controller={controller} />
      <PreferenceRows controller={controller} />
      <ProfileSection title={t.settingsSectionAccount}>
        <ProfileRow icon={I.signInMethods} title={t.signInMethodsTitle} onTap={open(R.signInMethods)} />
        <ProfileRow icon={I.delete} title={t.settingsDeleteAccount} danger onTap={open(R.deleteAccount)} />
      </ProfileSection>
      <ProfileSection title={t.settingsSectionSupport}>
        <ProfileRow icon={I.help} title={t.settingsHelpCenter} onTap={open(R.help)} />
        <ProfileRow icon={I.legal} title={t.settingsTermsPrivacy} onTap={() => void LegalLinks.showSheet()} />
      </ProfileSection>
      <div className={styles.logOut}>
        <KivoButton
          label={t.settingsLogOut}
          variant="danger"
          fullWidth
          onPressed={() => void accountActions().confirmAndLogout()}
        />
      </div>
    </Page>
  );
}

/**
 * Keeps the customer's choice apart from the system's permission. With `push` true and `blocked`
 * true the switch shows off, yet the choice is left as it is, so the switch returns to on by
 * itself once the block is lifted. A tap while blocked drops the new value and asks for the system
 * settings, because saving it could not make notifications arrive. The subtitle explains the block
 * in one of two ways, depending on whether this platform can open those settings.
 */
function NotificationRows({ controller }: { controller: SettingsController }) {
  const t = useL10n();
  const push = useWatch(controller.push);
  const promo = useWatch(controller.promo);
  const blocked = useWatch(controller.osPushBlocked);
  const openSettings = () => void controller.openSystemSettings();
  return (
    <ProfileSection title={t.homeNotifications}>
      <ProfileToggleRow
        icon={I.push}
        title={t.settingsPushNotifications}
        subtitle={
          blocked
            ? appSettingsLauncher().canOpen
              ? t.settingsPushBlockedBySystem
              : t.settingsPushBlockedInBrowser
            : t.settingsPushNotificationsSubtitle
        }
        value={push && !blocked}
        onChanged={(v) => (blocked ? openSettings() : void controller.setPush(v))}
      />
      <ProfileToggleRow
        icon={I.promo}
        title={t.settingsPromotions}
        value={promo}
        onChanged={(v) => void controller.setPromo(v)}
      />
    </ProfileSection>
  );
}

/**
 * Draws on two controllers: language and direction come from the app's `LocaleController`, and
 * dark mode from the page's own. The language row and the direction row open the same page, since
 * the direction follows from the language and is not set separately here.
 */
function PreferenceRows({ controller }: { controller: SettingsController }) {
  const t = useL10n();
  const locale = Get.find(LocaleController);
  const language = useWatch(locale.languageSignal);
  // Watched next to the language because the badge depends on both. Going from "follow the device"
  // to choosing that same language may leave the language unchanged, and the badge still has to
  // move.
  const following = useWatch(locale.followingDeviceSignal);
  const dark = useWatch(controller.dark);
  // Following the device is tested first and wins over the direction. A device set to Arabic gives
  // Auto, Arabic chosen in the app gives On, and French chosen in the app gives Off.
  const rtlBadge = following ? t.settingsRtlAuto : language.isRtl ? t.settingsRtlOn : t.settingsRtlOff;
  return (
    <ProfileSection title={t.settingsSectionPreferences}>
      <ProfileRow icon={I.language} title={t.languageTitle} value={language.nativeName} onTap={open(R.language)} />
      <ProfileRow icon={I.rtl} title={t.settingsRtlLayout} badge={rtlBadge} onTap={open(R.language)} />
      <ProfileToggleRow
        icon={I.dark}
        title={t.settingsDarkMode}
        value={dark}
        // The look changes at once; a failed write only means the choice is not kept for next time.
        onChanged={(v) => void controller.setDarkMode(v).catch(() => {})}
      />
    </ProfileSection>
  );
}
