import type { EditableText } from '@app/core/forms/editable_text';
import { addressLabelDisplay, withoutPlusCode } from '@app/core/i18n/address_text';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { KivoToggle } from '@ui/widgets/kivo_toggle';
import { useState } from 'react';
import { AddressFormController } from '../controllers/address_form_controller';
import { MapHeader, PIN_FILL } from './address_form_map_header';
import styles from './address_form_screen.module.css';

const BUILDING = kivoIcon('buildings', 'regular', true);
const FLOOR = kivoIcon('stack', 'regular', true);
const FLAT = kivoIcon('door', 'regular', true);
const DETAILS = kivoIcon('signpost', 'regular', true);
const NOTE = kivoIcon('note', 'regular', true);
const CUSTOM = kivoIcon('tag', 'regular', true);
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

function SaveButton({ controller }: { controller: AddressFormController }) {
  const t = useL10n();
  const saving = useWatch(controller.saving);
  const canSave = useWatch(controller.canSaveValue);
  const resolving = useWatch(controller.resolving);
  return (
    <KivoButton
      label={controller.editing ? t.addressSaveChanges : t.addressSave}
      variant="accent"
      fullWidth
      loading={saving}
      onPressed={canSave && !resolving ? () => void controller.save() : undefined}
    />
  );
}

export function AddressFormScreen({ tag }: { tag: string | undefined }) {
  const t = useL10n();
  const [controller] = useState(() => Get.find(AddressFormController, tag));
  const error = useWatch(controller.errorText);
  return (
    <Page
      name="address-form"
      bar={<MapHeader controller={controller} />}
      contentClassName={styles.form}
      foot={<SaveButton controller={controller} />}
    >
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
    </Page>
  );
}

/** The route's page: the form of this visit's controller. */
export default function AddressFormPage({ visit }: RoutePageProps) {
  return <AddressFormScreen tag={visit.tag} />;
}
