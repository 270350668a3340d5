// The home header's round bell with the unread notifications badge, and the photo-search button
// that sits on the search bar while the bootstrap switches photo search on.
import { AppConfigController } from '@app/core/config/app_config_controller';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { InboxController } from '@app/features/notifications';
import { Get } from '@platform/locator/registry';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import styles from './home_screen_header.module.css';

const BELL = kivoIcon('bell');
const CAMERA = kivoIcon('camera');

/** The badge's text: the count from 1 to 9, "9+" from 10; none at 0 (or below). */
export function bellBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 10 ? '9+' : String(Math.trunc(count));
}

function UnreadBadge({ inbox }: { inbox: InboxController }) {
  const text = bellBadgeText(useWatch(inbox.unreadNotifications));
  if (text === null) return null;
  return (
    <span
      className={styles.badge}
      data-bell-badge=""
      style={kivoTextCss(KivoTextStyles.micro(), {
        fontSize: 9.5,
        fontWeight: 800,
        letterSpacing: 0,
        color: kivoVar('onAccent'),
      })}
    >
      {/* "9+" reads left to right in every language. */}
      <bdi dir="ltr">{text}</bdi>
    </span>
  );
}

export interface HomeHeaderBellProps {
  /** A translucent white circle and a white bell on a dark header. */
  readonly lightChrome: boolean;
}

/** Opens the notifications page; the badge shows only with a registered inbox. */
export function HomeHeaderBell({ lightChrome }: HomeHeaderBellProps) {
  const t = useL10n();
  const inbox = Get.maybeFind(InboxController);
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={t.homeNotifications}
      data-home-bell=""
      style={{ background: lightChrome ? 'rgba(255, 255, 255, 0.18)' : kivoVar('canvas') }}
      onClick={() => void AppNav.toNotifications()}
    >
      <KivoIcon icon={BELL} size={19} color={lightChrome ? '#ffffff' : kivoVar('ink')} />
      {inbox ? <UnreadBadge inbox={inbox} /> : null}
    </button>
  );
}

function SnapButton({ config }: { config: AppConfigController }) {
  const t = useL10n();
  const on = useTracked(() => config.snapToShop, [config]);
  if (!on) return null;
  return (
    <button
      type="button"
      className={styles.snap}
      aria-label={t.homeSnapToShop}
      data-home-snap=""
      onClick={() => void AppNav.toSnap()}
    >
      {/* Ink in light chrome too: it sits on the search bar. */}
      <KivoIcon icon={CAMERA} size={19} color={kivoVar('ink')} />
    </button>
  );
}

/** Shown while the configuration's photo-search switch is on; nothing without a configuration. */
export function HomeSnapButton() {
  const config = Get.maybeFind(AppConfigController);
  return config ? <SnapButton config={config} /> : null;
}
