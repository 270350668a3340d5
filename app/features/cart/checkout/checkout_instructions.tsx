// How the courier hands a delivery over: the instruction rail with the rider's note, and who
// receives the order. Both only while the order is delivered.
import { SessionStore } from '@app/core/auth/session_store';
import type { EditableText } from '@app/core/forms/editable_text';
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { DeliveryInstructionCode, deliveryInstructionCodes } from '@app/core/orders/order_inputs';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import type { CheckoutController } from '../controllers/checkout_controller';
import styles from './checkout_instructions.module.css';
import { CheckoutIcons, LinkButton, Section } from './checkout_parts';

export const NOTE_MAX = 500;
export const RECEIVER_NAME_MAX = 120;
export const RECEIVER_PHONE_MAX = 32;

const tiles: Record<DeliveryInstructionCode, { icon: KivoIconData; label: (t: AppLocalizations) => string }> = {
  [DeliveryInstructionCode.leaveAtDoor]: { icon: CheckoutIcons.door, label: (t) => t.checkoutInstructionLeaveAtDoor },
  [DeliveryInstructionCode.noDoorbell]: {
    icon: CheckoutIcons.bellSlash,
    label: (t) => t.checkoutInstructionNoDoorbell,
  },
  [DeliveryInstructionCode.callOnArrival]: {
    icon: CheckoutIcons.phone,
    label: (t) => t.checkoutInstructionCallOnArrival,
  },
  [DeliveryInstructionCode.leaveWithSecurity]: {
    icon: CheckoutIcons.security,
    label: (t) => t.checkoutInstructionLeaveWithSecurity,
  },
};

export function DeliverySections({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  return (
    <>
      <Section title={t.checkoutInstructionsTitle} flushEnd>
        <InstructionRail controller={controller} />
      </Section>
      <Section label={t.checkoutReceiver}>
        <Receiver controller={controller} />
      </Section>
      <div className={styles.gap} />
    </>
  );
}

function InstructionRail({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  const chosen = useWatch(controller.instructions);
  const note = useWatch(controller.notesInput.value).trim();
  return (
    <div className={styles.rail} data-testid="instruction-rail">
      {deliveryInstructionCodes.map((code) => (
        <InstructionTile
          key={code}
          icon={tiles[code].icon}
          label={tiles[code].label(t)}
          selected={chosen.has(code)}
          onTap={() => controller.toggleInstruction(code)}
        />
      ))}
      <InstructionTile
        icon={CheckoutIcons.note}
        label={note !== '' ? t.checkoutNoteAdded : t.checkoutAddNote}
        selected={note !== ''}
        onTap={() => void editNote(controller.notesInput)}
      />
      <span aria-hidden className={styles.railEnd} />
    </div>
  );
}

interface TileProps {
  icon: KivoIconData;
  label: string;
  selected: boolean;
  onTap: () => void;
}

function InstructionTile({ icon, label, selected, onTap }: TileProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={selected}
      aria-label={label}
      data-selected={selected ? '' : undefined}
      onClick={onTap}
    >
      <KivoIcon icon={icon} size={18} color="var(--kivo-ink)" />
      <span aria-hidden className={styles.tileLabel}>
        {label}
      </span>
      {selected && (
        <span aria-hidden className={styles.tick}>
          <KivoIcon icon={CheckoutIcons.check} size={10} />
        </span>
      )}
    </button>
  );
}

/** The rider's note, edited in place: whatever the field holds when the sheet closes is the note. */
export async function editNote(input: EditableText): Promise<void> {
  const t = l10n();
  await KivoSheet.show<true>(
    (close) => (
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{t.checkoutRiderNoteTitle}</h2>
        <RiderNoteField input={input} />
        <KivoButton label={t.commonDone} variant="accent" fullWidth onPressed={() => close(true)} />
      </div>
    ),
    { label: t.checkoutRiderNoteTitle },
  );
}

function RiderNoteField({ input }: { input: EditableText }) {
  const t = useL10n();
  const text = useWatch(input.value);
  return (
    <label className={styles.noteField}>
      <KivoIcon icon={CheckoutIcons.note} size={18} color="var(--kivo-ink-muted)" />
      <textarea
        className={styles.noteInput}
        rows={3}
        maxLength={NOTE_MAX}
        autoCapitalize="sentences"
        placeholder={t.checkoutRiderNoteHint}
        aria-label={t.checkoutRiderNoteTitle}
        value={text}
        onChange={(e) => {
          input.text = e.target.value.slice(0, NOTE_MAX);
        }}
      />
    </label>
  );
}

/** One field of the receiver form; longer text is cut at its maximum (a paste too). */
function ReceiverField(props: {
  label: string;
  type: 'text' | 'tel';
  autoCapitalize: 'words' | 'none';
  max: number;
  value: string;
  onText: (text: string) => void;
}) {
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>{props.label}</span>
      <input
        className={styles.input}
        type={props.type}
        autoCapitalize={props.autoCapitalize}
        maxLength={props.max}
        value={props.value}
        onChange={(e) => props.onText(e.target.value.slice(0, props.max))}
      />
    </label>
  );
}

function Receiver({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  const enabled = useWatch(controller.receiverEnabled);
  const name = useWatch(controller.receiverNameInput.value);
  const phone = useWatch(controller.receiverPhoneInput.value);
  if (!enabled) {
    const user = Get.maybeFind(SessionStore)?.user;
    const own = user?.name ? user.name : t.profileYourAccount;
    return (
      <div className={styles.own}>
        <span className={styles.personTile}>
          <KivoIcon icon={CheckoutIcons.personFill} size={17} color="var(--kivo-primary)" />
        </span>
        <span className={styles.ownTexts}>
          <span className={styles.caption}>{t.checkoutReceiver}</span>
          <span className={styles.ownLine}>
            {own}
            {user?.phone ? <span className={styles.ownPhone}>{` · ${user.phone}`}</span> : null}
          </span>
        </span>
        <LinkButton
          label={t.checkoutChange}
          onTap={() => {
            controller.receiverEnabled.value = true;
          }}
        />
      </div>
    );
  }
  return (
    <div className={styles.form}>
      <h3 className={styles.formTitle}>{t.checkoutReceiverTitle}</h3>
      <ReceiverField
        label={t.checkoutReceiverName}
        type="text"
        autoCapitalize="words"
        max={RECEIVER_NAME_MAX}
        value={name}
        onText={(text) => {
          controller.receiverNameInput.text = text;
        }}
      />
      <ReceiverField
        label={t.checkoutReceiverPhone}
        type="tel"
        autoCapitalize="none"
        max={RECEIVER_PHONE_MAX}
        value={phone}
        onText={(text) => {
          controller.receiverPhoneInput.text = text;
        }}
      />
      <span className={styles.useMine}>
        <LinkButton
          label={t.checkoutUseMyDetails}
          onTap={() => {
            controller.receiverEnabled.value = false;
            controller.receiverNameInput.clear();
            controller.receiverPhoneInput.clear();
          }}
        />
      </span>
    </div>
  );
}
