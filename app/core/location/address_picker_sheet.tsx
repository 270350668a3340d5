// The delivery-address picker sheet over its controller, and what its result leads to.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { addressLabelGlyph } from '@app/core/location/address_glyph';
import { type LocationServices, locationServices } from '@app/core/location/location_services';
import { AppRoutes } from '@app/core/routes/app_routes';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { KivoSheetClose } from '@ui/widgets/kivo_sheet_close';
import { AddressPickerController, type AddressPickerResult } from './address_picker_controller';
import styles from './address_picker_sheet.module.css';
import { AddRow, AddressTile, CurrentLocationTile, PickerShimmer } from './address_picker_tiles';

/**
 * Draws the controller's state and sends taps back to it. The placeholder shows only while loading
 * with no addresses; a reload over an existing list keeps the rows but passes no onTap, so they
 * cannot be chosen until it ends. The error line sits in the list branch, so it is not drawn
 * beside the placeholder.
 */
export function AddressPickerSheetView({
  controller: c,
  onClose,
}: {
  controller: AddressPickerController;
  /**
   * Closes without a result. Adding and editing go through the controller, which reports them
   * through its own callback.
   */
  onClose: () => void;
}) {
  const t = useL10n();
  const loading = useWatch(c.loading);
  const locating = useWatch(c.locating);
  const error = useWatch(c.error);
  const addresses = useWatch(c.addresses);
  // Keyed by address id. An address with no entry yet is drawn as 'checking'.
  const reach = useWatch(c.reach);
  // Read at render rather than watched, so the tiles show the value as of the latest render.
  const activeId = c.activeId;
  const title = kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 800), {
    fontSize: 18,
    color: kivoVar('ink'),
  });
  return (
    <div className={styles.sheet} data-testid="address-picker">
      <div className={styles.header}>
        <h2 style={{ ...title, margin: 0 }}>{t.homeDeliverTo}</h2>
        <KivoSheetClose label={t.commonClose} onTap={onClose} />
      </div>
      {loading && addresses.length === 0 ? (
        <PickerShimmer />
      ) : (
        <div className={styles.list}>
          {/* biome-ignore lint/correctness/useHookAtTopLevel: a controller operation, not a hook */}
          <CurrentLocationTile busy={locating} onTap={() => void c.useCurrentLocation()} />
          {addresses.length > 0 && (
            <p
              className={styles.caption}
              style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.captionBold(), 700), {
                fontSize: 12.5,
                color: kivoVar('inkMuted'),
              })}
            >
              {t.locationSetupSavedAddresses}
            </p>
          )}
          {addresses.map((address) => (
            <AddressTile
              key={address.id}
              address={address}
              icon={addressLabelGlyph(address.label)}
              active={address.id === activeId}
              isDefault={address.isDefault}
              reach={reach.get(address.id) ?? 'checking'}
              onTap={loading ? undefined : () => void c.selectAddress(address)}
              onEdit={() => c.editAddress(address)}
            />
          ))}
          {addresses.length === 0 && !loading && (
            <p style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 13 })}>{t.homeNoSavedAddresses}</p>
          )}
          {error !== '' && (
            <p role="alert" style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12.5, color: kivoVar('danger') })}>
              {error}
            </p>
          )}
          <AddRow onTap={() => c.addNewAddress()} />
        </div>
      )}
    </div>
  );
}

/** What the sheet's result leads to: the address form, or the location set-up for a guest. */
export async function followPickerResult(result: AddressPickerResult, services: LocationServices): Promise<void> {
  // This test must come before the truthy one below, because the string is truthy too and would be
  // passed to the form as an address. An undefined result matches neither branch, so nothing
  // opens.
  if (result === 'add-new-address') {
    if (services.account.isLoggedIn) await services.nav.toAddressForm({ makeDefault: true });
    // The set-up returns here with true instead of going to the main shell.
    else await services.nav.toNamed(AppRoutes.locationSetup, true);
  } else if (result) {
    // An address that arrives here is opened for editing whether or not the customer is signed in.
    await services.nav.toAddressForm({ address: result });
  }
}

/** Opens the picker, then follows its result. */
export async function showAddressPicker(): Promise<void> {
  const services = locationServices();
  // The controller needs its callback at construction, but the sheet's close function exists only
  // once the builder below runs. Until then a result goes to this empty function and is dropped.
  let closeSheet: (result: AddressPickerResult) => void = () => {};
  // The arrow looks up closeSheet when a result comes, so it finds the function assigned later.
  // Passing closeSheet itself would bind the controller to the empty one for good.
  const controller = new AddressPickerController(services, (result) => closeSheet(result));
  controller.onInit();
  const result = await KivoSheet.show<AddressPickerResult>(
    (close) => {
      // From here the controller's result and the header's close button end the same sheet, the
      // latter with undefined.
      closeSheet = close;
      return <AddressPickerSheetView controller={controller} onClose={() => close(undefined)} />;
    },
    { label: l10n().homeDeliverTo, fraction: 0.82 },
  );
  // Runs after the sheet's promise has settled, so navigation starts from the finished result and
  // not from inside the sheet.
  await followPickerResult(result, services);
}
