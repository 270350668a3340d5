// The home header's delivery address: a kicker ("Deliver to", or the delivery time) over the
// address line with a caret, as one button that opens the address picker.
import { SessionStore } from '@app/core/auth/session_store';
import { addressLabelDisplay, withoutPlusCode } from '@app/core/i18n/address_text';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { HostListener } from '@screens/host/host_listener';
import type { ScreenHost } from '@screens/host/screen_host';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate, KivoTextWith } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import styles from './home_screen_header.module.css';

const CARET = kivoIcon('caret-down', 'bold');
const SEPARATOR = ' · ';

export interface AddressButtonTexts {
  /** Shown upper-cased; read as written. */
  readonly kicker: string;
  readonly address: string;
  /** The saved address name as shown ("Home"), when there is one. */
  readonly name: string | null;
  /** The address line after the name, or the prompt to set one. */
  readonly line: string;
  /** The button's accessible name: the kicker and the raw delivery label (plus code kept). */
  readonly label: string;
}

/**
 * The address line drops a plus code; with a saved address name it reads "<name word> · <label>".
 * Without a label it is the prompt to set one.
 */
export function addressButtonTexts(
  t: AppLocalizations,
  input: { label: string | null; addressName?: string | null; eta?: string | null; setLocation: string },
): AddressButtonTexts {
  const kicker = input.eta ? t.groceryDeliveryIn(input.eta) : t.homeDeliverTo;
  const label = input.label?.trim() ? input.label : null;
  const name = input.addressName?.trim() ? input.addressName : null;
  const line = label === null ? input.setLocation : withoutPlusCode(label);
  const shownName = label !== null && name !== null ? addressLabelDisplay(t, name) : null;
  const address = shownName === null ? line : `${shownName}${SEPARATOR}${line}`;
  return { kicker, address, name: shownName, line, label: `${kicker}, ${label ?? address}` };
}

export interface HomeAddressButtonProps {
  readonly host: ScreenHost;
  /** White texts on a dark header. */
  readonly lightChrome: boolean;
  /** The section's delivery-time label, when it has one. */
  readonly eta?: string | null;
}

/** Redrawn whenever the host notifies (a new delivery label among others); a tap runs `onAddressTap`. */
export function HomeAddressButton({ host, lightChrome, eta = null }: HomeAddressButtonProps) {
  const t = useL10n();
  return (
    <HostListener host={host}>
      {() => {
        const texts = addressButtonTexts(t, {
          label: host.deliveryAddressLabel(),
          addressName: Get.maybeFind(SessionStore)?.deliveryAddressName,
          eta,
          setLocation: host.strings.setDeliveryLocation,
        });
        return (
          <button
            type="button"
            className={styles.address}
            aria-label={texts.label}
            data-home-address=""
            onClick={() => host.onAddressTap()}
          >
            <span
              aria-hidden="true"
              className={styles.oneLine}
              style={kivoTextCss(KivoTextStyles.micro(), {
                fontSize: 11,
                lineHeight: 1.3,
                fontWeight: 700,
                letterSpacing: 0.6,
                color: lightChrome ? '#ffffff' : kivoVar('primary'),
              })}
            >
              {eta ? (
                // The delivery time ("12 MIN") is its own run inside the sentence.
                <KivoTextWith
                  text={(v) => t.groceryDeliveryIn(v).toLocaleUpperCase(t.localeName)}
                  value={eta.toLocaleUpperCase(t.localeName)}
                />
              ) : (
                texts.kicker.toLocaleUpperCase(t.localeName)
              )}
            </span>{' '}
            <span aria-hidden="true" className={styles.addressRow}>
              <span
                className={styles.addressLine}
                style={kivoTextCss(KivoTextStyles.bodyMedium(), {
                  fontSize: 16,
                  lineHeight: 1.25,
                  fontWeight: 800,
                  color: lightChrome ? '#ffffff' : kivoVar('ink'),
                })}
              >
                {/* The name and the address are runs of their own, and the address is cut at its
                    own end: in Arabic "339 Market Street" keeps its house number, first. */}
                {texts.name !== null && (
                  <>
                    <KivoIsolate className={styles.addressName}>{texts.name}</KivoIsolate>
                    <span className={styles.addressSeparator}>{SEPARATOR}</span>
                  </>
                )}
                <KivoIsolate className={styles.oneLine}>{texts.line}</KivoIsolate>
              </span>
              <KivoIcon icon={CARET} size={13} color={lightChrome ? 'rgba(255, 255, 255, 0.8)' : kivoVar('inkMuted')} />
            </span>
          </button>
        );
      }}
    </HostListener>
  );
}
