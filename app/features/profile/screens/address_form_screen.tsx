// The page of "/profile/addresses/form": a map with the place search on top, the address
// details below it and the save bar. Every value and action is the controller's (found by the
// tag this visit's binding gave it).
import { BuildSettings } from '@app/core/config/build_settings';
import type { EditableText } from '@app/core/forms/editable_text';
import { addressLabelDisplay, withoutPlusCode } from '@app/core/i18n/address_text';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { PlaceResults } from '@app/core/widgets/place_results';
import { Get } from '@platform/locator/registry';
import { MapView } from '@platform/maps/map_view';
import { kivoViewport } from '@ui/overlay/kivo_viewport';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { KivoToggle } from '@ui/widgets/kivo_toggle';
import { useCallback, useState } from 'react';
import { AddressFormController } from '../controllers/address_form_controller';
import { showPlainConfirm } from '../widgets/plain_confirm_dialog';
import styles from './address_form_screen.module.css';

const SEARCH = kivoIcon(0xe30c, 'regular', true);
const PIN_FILL = kivoIcon(0xe316, 'fill', true);
const LOCATE = kivoIcon(0xe1d6, 'bold', true);
const DELETE = kivoIcon(0xe4a6, 'regular', true);
const BUILDING = kivoIcon(0xe102, 'regular', true);
const FLOOR = kivoIcon(0xe466, 'regular', true);
const FLAT = kivoIcon(0xe61c, 'regular', true);
const DETAILS = kivoIcon(0xe89c, 'regular', true);
const NOTE = kivoIcon(0xe348, 'regular', true);
const CUSTOM = kivoIcon(0xe478, 'regular', true);

function MapButton({
  icon,
  label,
  onTap,
  color,
  className,
}: {
  icon: KivoIconData;
  label: string;
  onTap: () => void;
  color?: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={[styles.mapButton, className].filter(Boolean).join(' ')}
      aria-label={label}
      onClick={onTap}
    >
      <KivoIcon icon={icon} size={19} color={color ?? kivoVar('ink')} />
    </button>
  );
}

/** The map header's height: it shrinks while the keyboard serves another field. */
function useHeaderHeight(controller: AddressFormController): number {
  const viewport = useWatch(kivoViewport);
  const searchFocused = useWatch(controller.searchFocus.hasFocus);
  const screen = viewport.height > 0 ? viewport.height : typeof window === 'undefined' ? 640 : window.innerHeight;
  const base = Math.min(380, Math.max(260, 0.42 * screen));
  if (viewport.keyboardHeight > 0 && !searchFocused) return viewport.topInset + 140;
  return base;
}

function SearchField({ controller }: { controller: AddressFormController }) {
  const t = useL10n();
  const text = useWatch(controller.searchController.value);
  const searching = useWatch(controller.searching);
  const focus = controller.searchFocus;
  const attach = useCallback((el: HTMLInputElement | null) => focus.attach(el), [focus]);
  return (
    <label className={styles.search}>
      <KivoIcon icon={SEARCH} size={18} color={kivoVar('inkMuted')} />
      <input
        dir="auto"
        ref={attach}
        className={styles.input}
        style={kivoTextCss(KivoTextStyles.body(), { fontSize: 14 })}
        type="search"
        autoCapitalize="none"
        autoComplete="off"
        placeholder={t.addressSearchHint}
        aria-label={t.addressSearchHint}
        value={text}
        onChange={(e) => {
          controller.searchController.text = e.currentTarget.value;
        }}
        onFocus={() => focus.focusChanged(true)}
        onBlur={() => focus.focusChanged(false)}
      />
      {searching && (
        <span style={{ color: kivoVar('primary'), display: 'inline-flex' }} aria-busy="true">
          <KivoSpinner size={16} stroke={2} />
        </span>
      )}
    </label>
  );
}

function Suggestions({ controller }: { controller: AddressFormController }) {
  const shown = useWatch(controller.showSuggestions);
  const predictions = useWatch(controller.predictions);
  if (!shown) return null;
  return (
    <PlaceResults
      predictions={predictions}
      look="compact"
      className={styles.suggestions}
      onSelect={(p) => void controller.selectPrediction(p)}
    />
  );
}

function DeleteButton({ controller }: { controller: AddressFormController }) {
  const t = useL10n();
  const deleting = useWatch(controller.deleting);
  if (deleting) {
    return (
      <span className={styles.busyBox} aria-busy="true">
        <KivoSpinner size={18} stroke={2} />
      </span>
    );
  }
  return (
    <MapButton
      icon={DELETE}
      label={t.addressDelete}
      color={kivoVar('danger')}
      onTap={() => {
        void showPlainConfirm({
          title: t.addressDeleteTitle,
          body: t.addressDeleteBody,
          cancelLabel: t.commonCancel,
          confirmLabel: t.addressDelete,
          destructive: true,
        }).then((answer) => {
          if (answer === true) void controller.deleteAddress();
        });
      }}
    />
  );
}

function MapHeader({ controller }: { controller: AddressFormController }) {
  const t = useL10n();
  const { backArrow } = useL10nContextX();
  const height = useHeaderHeight(controller);
  const top = useWatch(kivoViewport).topInset;
  const [initialCamera] = useState(() => ({ target: controller.mapCenter, zoom: 17, bearing: 0, tilt: 0 }));
  return (
    <div className={styles.header} style={{ blockSize: height }}>
      <div className={styles.mapBox}>
        <MapView
          initialCamera={initialCamera}
          myLocationDot
          tileUrlTemplate={BuildSettings.mapTileUrl}
          label={t.addressPinHelp}
          onMapCreated={(map) => controller.onMapCreated(map)}
          onCameraMove={(camera) => controller.onCameraMove(camera)}
          onCameraIdle={() => controller.onCameraIdle()}
        />
      </div>
      <div className={styles.pin} aria-hidden="true">
        <span>
          <KivoIcon icon={PIN_FILL} size={44} color={kivoVar('primary')} />
        </span>
      </div>
      <MapButton
        className={styles.locate}
        icon={LOCATE}
        label={t.locationSetupUseCurrent}
        color={kivoVar('primary')}
        onTap={() => void controller.locateMe()}
      />
      <div className={styles.shade} style={{ blockSize: top + 64 }} />
      <div className={styles.topBar}>
        <div className={styles.row}>
          <MapButton icon={backArrow} label={t.commonBack} onTap={() => controller.back()} />
          <SearchField controller={controller} />
          {controller.editing && <DeleteButton controller={controller} />}
        </div>
        <Suggestions controller={controller} />
      </div>
    </div>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <span className={styles.caption} style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 12.5 })}>
      {text}
    </span>
  );
}

function FormTextField({
  editor,
  icon,
  hint,
  maxLength,
  caption,
}: {
  editor: EditableText;
  icon: KivoIconData;
  hint: string;
  maxLength: number;
  caption?: string;
}) {
  const value = useWatch(editor.value);
  const field = (
    <span className={styles.field}>
      <KivoIcon icon={icon} size={18} color={kivoVar('inkMuted')} />
      <input
        dir="auto"
        className={styles.fieldInput}
        style={kivoTextCss(KivoTextStyles.body(), { fontSize: 14.5 })}
        type="text"
        autoCapitalize="sentences"
        maxLength={maxLength}
        placeholder={hint}
        value={value}
        onChange={(e) => {
          editor.text = e.currentTarget.value.slice(0, maxLength);
        }}
      />
    </span>
  );
  if (!caption) return field;
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the input is inside the label
    <label style={{ display: 'block' }}>
      <Caption text={caption} />
      {field}
    </label>
  );
}

function PinRow({ controller }: { controller: AddressFormController }) {
  const t = useL10n();
  const resolving = useWatch(controller.resolving);
  const pin = useWatch(controller.pinAddress);
  const text = resolving ? t.locationSetupFindingAddress : pin !== '' ? withoutPlusCode(pin) : t.locationSetupMovePin;
  return (
    <div className={styles.pinRow} aria-live="polite">
      <span>{resolving ? <KivoSpinner size={18} stroke={2} /> : <KivoIcon icon={PIN_FILL} size={18} />}</span>
      <div className={styles.pinText}>
        <p
          className={styles.pinAddress}
          data-pin-address=""
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.body(), 700), { fontSize: 14.5 })}
        >
          {text}
        </p>
        <p style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12 })}>{t.addressPinHelp}</p>
      </div>
    </div>
  );
}

function LabelChips({ controller }: { controller: AddressFormController }) {
  const t = useL10n();
  const label = useWatch(controller.label);
  const custom = useWatch(controller.isCustomLabelValue);
  const chip = (text: string, selected: boolean, value: string) => (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      style={kivoTextCss(KivoTextStyles.captionBold(), { color: undefined })}
      onClick={() => controller.selectLabel(value)}
    >
      {text}
    </button>
  );
  return (
    <>
      <div className={styles.chips}>
        {chip(addressLabelDisplay(t, 'Home'), label === 'Home', 'Home')}
        {chip(addressLabelDisplay(t, 'Work'), label === 'Work', 'Work')}
        {chip(t.addressLabelOther, custom, '')}
      </div>
      {custom && (
        <div style={{ marginBlockStart: 10 }}>
          <FormTextField
            editor={controller.customLabelController}
            icon={CUSTOM}
            hint={t.addressCustomLabelHint}
            maxLength={40}
          />
        </div>
      )}
    </>
  );
}

function DefaultRow({ controller }: { controller: AddressFormController }) {
  const t = useL10n();
  const on = useWatch(controller.isDefault);
  return (
    <div className={styles.defaultRow}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the switch beside it is the keyboard control */}
      <div onClick={() => (controller.isDefault.value = !on)}>
        <p style={kivoTextCss(KivoTextStyles.bodyMedium())}>{t.addressSetDefault}</p>
        <p style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12.5 })}>{t.addressSetDefaultBody}</p>
      </div>
      <KivoToggle value={on} label={t.addressSetDefault} onChanged={(v) => (controller.isDefault.value = v)} />
    </div>
  );
}

function SaveBar({ controller }: { controller: AddressFormController }) {
  const t = useL10n();
  const saving = useWatch(controller.saving);
  const canSave = useWatch(controller.canSaveValue);
  const resolving = useWatch(controller.resolving);
  return (
    <div className={styles.saveBar}>
      <KivoButton
        label={controller.editing ? t.addressSaveChanges : t.addressSave}
        variant="accent"
        fullWidth
        loading={saving}
        onPressed={canSave && !resolving ? () => void controller.save() : undefined}
      />
    </div>
  );
}

export function AddressFormScreen({ tag }: { tag: string | undefined }) {
  const t = useL10n();
  const [controller] = useState(() => Get.find(AddressFormController, tag));
  const error = useWatch(controller.errorText);
  return (
    <div className={styles.page} data-page="address-form" data-tag={tag}>
      <MapHeader controller={controller} />
      <div className={styles.form}>
        <PinRow controller={controller} />
        <div style={{ marginBlockStart: 18 }}>
          <FormTextField
            editor={controller.buildingController}
            icon={BUILDING}
            hint={t.addressBuildingHint}
            maxLength={120}
            caption={t.addressBuildingLabel}
          />
        </div>
        <div className={styles.columns} style={{ marginBlockStart: 12 }}>
          <FormTextField
            editor={controller.floorController}
            icon={FLOOR}
            hint="3"
            maxLength={20}
            caption={t.addressFloorLabel}
          />
          <FormTextField
            editor={controller.apartmentController}
            icon={FLAT}
            hint="12B"
            maxLength={40}
            caption={t.addressFlatLabel}
          />
        </div>
        <div style={{ marginBlockStart: 12 }}>
          <FormTextField
            editor={controller.line2Controller}
            icon={DETAILS}
            hint={t.addressStreetDetailsHint}
            maxLength={255}
            caption={t.addressMoreDetailsLabel}
          />
        </div>
        <div style={{ marginBlockStart: 12 }}>
          <FormTextField
            editor={controller.notesController}
            icon={NOTE}
            hint={t.addressNoteHint}
            maxLength={255}
            caption={t.addressNoteLabel}
          />
        </div>
        <div style={{ marginBlockStart: 18 }}>
          <Caption text={t.addressSaveAs} />
          <LabelChips controller={controller} />
        </div>
        <div style={{ marginBlockStart: 16 }}>
          <DefaultRow controller={controller} />
        </div>
        {error !== '' && (
          <p
            className={styles.error}
            role="alert"
            style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 12.5, color: kivoVar('danger') })}
          >
            {error}
          </p>
        )}
      </div>
      <SaveBar controller={controller} />
    </div>
  );
}

/** The route's page: the form of this visit's controller. */
export default function AddressFormPage({ visit }: RoutePageProps) {
  return <AddressFormScreen tag={visit.tag} />;
}
