// The page of "/profile/addresses": the saved addresses as the server lists them; a tap makes
// one the default and the delivery address, its edit button opens the form, and the button at
// the bottom adds a new one.
import { addressLabelDisplay } from '@app/core/i18n/address_text';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { addressLabelGlyph } from '@app/core/location/address_glyph';
import type { SavedAddress } from '@app/core/location/place_records';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoBadge } from '@ui/widgets/kivo_badge';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useState } from 'react';
import { SavedAddressesController } from '../controllers/saved_addresses_controller';
import { AddressListSkeleton } from '../widgets/profile_widgets';
import styles from './saved_addresses_screen.module.css';

/**
 * These icons are made once at module load and shared by all cards. The last argument, `true`, is
 * the one that makes the pencil on the profile page follow the reading direction. `AddressCard`
 * sets `directional: true` on the label glyph to the same end.
 */
const EMPTY = kivoIcon('map-pin', 'regular', true);
const WARNING = kivoIcon('warning-circle', 'fill', true);
const NOTE = kivoIcon('note', 'regular', true);
const EDIT = kivoIcon('pencil-simple', 'regular', true);
const ADD = kivoIcon('plus', 'bold', true);

/**
 * The card holds two buttons side by side: the texts set the default, and the pencil opens the
 * form. Because neither contains the other, a tap on the pencil cannot also change the default,
 * and no event has to be stopped. The text button stays active on the address that is already the
 * default, so what a repeated tap does is decided in `controller.setDefault`.
 */
function AddressCard({ controller, address }: { controller: SavedAddressesController; address: SavedAddress }) {
  const t = useL10n();
  // All cards watch the same id, but only the one it matches swaps its pencil for the spinner.
  // With the id at 7, card 7 shows the spinner and cannot be opened for editing, while card 8
  // keeps its pencil.
  const settingId = useWatch(controller.settingDefaultId);
  // Used for the visible title and again in the pencil's label. A screen reader would otherwise
  // hear the same "edit" on each card, with nothing to tell the addresses apart.
  const title = addressLabelDisplay(t, address.label);
  // An empty string makes React write `data-default` as a bare attribute, and undefined makes it
  // leave the attribute out. A `[data-default]` selector therefore matches the default card alone.
  // Passing the boolean itself would write "false" on the others, and the selector would match
  // them too.
  return (
    <li className={styles.card} data-default={address.isDefault ? '' : undefined} data-address-id={address.id}>
      <span className={styles.tile} aria-hidden="true">
        <KivoIcon icon={{ ...addressLabelGlyph(address.label), directional: true }} size={18} color={kivoVar('ink')} />
      </span>
      <button type="button" className={styles.texts} onClick={() => void controller.setDefault(address)}>
        <span className={styles.titleLine}>
          <span style={kivoTextCss(KivoTextStyles.bodyMedium())}>
            <KivoIsolate>{title}</KivoIsolate>
          </span>
          {address.isDefault && <KivoBadge label={t.homeAddressDefault} variant="accent" />}
        </span>
        <span style={kivoTextCss(KivoTextStyles.body(), { color: kivoVar('inkMuted') })}>
          <KivoIsolate>{address.subtitle}</KivoIsolate>
        </span>
        {address.notes !== undefined && address.notes !== '' && (
          <span className={styles.notes}>
            <KivoIcon icon={NOTE} size={13} color={kivoVar('inkMuted')} />
            <span style={kivoTextCss(KivoTextStyles.caption())}>
              <KivoIsolate>{address.notes}</KivoIsolate>
            </span>
          </span>
        )}
      </button>
      {settingId === address.id ? (
        <span className={styles.spinner} aria-busy="true">
          <KivoSpinner size={20} stroke={2} />
        </span>
      ) : (
        <KivoIconButton
          icon={EDIT}
          label={`${t.homeAddressEdit}: ${title}`}
          filled
          size={40}
          onTap={() => void controller.editAddress(address)}
        />
      )}
    </li>
  );
}

/**
 * Chooses between four views from three signals. The length of the list is asked first, so
 * addresses that are already known stay on the page during a reload or after an error, and the
 * skeleton and the full error page appear just when there is nothing to show.
 */
function Body({ controller }: { controller: SavedAddressesController }) {
  const t = useL10n();
  const loading = useWatch(controller.loading);
  const addresses = useWatch(controller.addresses);
  const error = useWatch(controller.errorText);
  if (addresses.length === 0) {
    // Loading is tested before the error. If an error text from an earlier attempt is still set
    // while a retry runs, the page shows the skeleton and not the old failure.
    if (loading) return <AddressListSkeleton />;
    if (error !== '') {
      return (
        <div style={{ paddingBlockStart: 48 }}>
          <LoadErrorPage onRetry={() => controller.load()} />
        </div>
      );
    }
    // Reached only when the list is empty, nothing is loading and no error is set. Moving it above
    // the two checks would tell customers that they have no addresses while the answer is still on
    // its way or has failed.
    return (
      <div className={styles.empty}>
        <KivoIcon icon={EMPTY} size={34} color={kivoVar('inkMuted')} />
        <h2 style={{ marginBlockStart: 14, ...kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700)) }}>
          {t.addressEmptyTitle}
        </h2>
        <p style={{ marginBlockStart: 6, ...kivoTextCss(KivoTextStyles.caption(), { fontSize: 13 }) }}>
          {t.addressEmptyBody}
        </p>
      </div>
    );
  }
  // With addresses at hand, an error becomes a banner above them and `loading` has no effect on
  // the view. Two addresses and an error text give the banner, two cards and the hint, in that
  // order. The banner and the hint are `li` elements because a `ul` may not hold other content
  // directly. The cards are keyed by address id, so a changed order moves them and does not
  // rebuild them.
  return (
    <ul className={styles.list}>
      {error !== '' && (
        <li className={styles.banner} role="alert">
          <KivoIcon icon={WARNING} size={18} color={kivoVar('danger')} />
          <p style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12.5, color: kivoVar('danger') })}>{error}</p>
        </li>
      )}
      {addresses.map((a) => (
        <AddressCard key={a.id} controller={controller} address={a} />
      ))}
      <li>
        <p className={styles.hint} style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12.5 })}>
          {t.addressDefaultHint}
        </p>
      </li>
    </ul>
  );
}

/**
 * The page calls `load()` from the retry button alone, so the first load has to be started
 * elsewhere. The bar and the foot sit outside `Body`, which keeps going back and adding an address
 * available while the list is loading, empty or failed.
 */
export function SavedAddressesScreen() {
  const t = useL10n();
  // The initializer runs on the first render, and the controller found then is kept for as long as
  // the page is mounted. It must be registered before the page renders. Later renders do not ask
  // the registry again, so they keep working with the same object even if its registration is
  // removed meanwhile.
  const [controller] = useState(() => Get.find(SavedAddressesController));
  return (
    <Page
      name="saved-addresses"
      bar={
        <ModuleBackBar
          title={t.locationSetupSavedAddresses}
          onBack={() => controller.back()}
          style={{ padding: '10px 16px 12px' }}
        />
      }
      foot={
        <div className={styles.add}>
          <KivoButton
            label={t.homeAddNewAddress}
            icon={ADD}
            variant="accent"
            fullWidth
            onPressed={() => void controller.addAddress()}
          />
        </div>
      }
    >
      <Body controller={controller} />
    </Page>
  );
}

export default SavedAddressesScreen;
