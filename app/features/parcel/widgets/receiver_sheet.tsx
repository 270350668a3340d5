// The receiver editor: a name and a phone, saved only by "Save"; any other way out changes nothing.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { useId, useState } from 'react';
import styles from './receiver_sheet.module.css';

export const RECEIVER_NAME_MAX = 120;
export const RECEIVER_PHONE_MAX = 32;

export interface ReceiverEdit {
  readonly name: string;
  readonly phone: string;
}

function ReceiverSheet({ initial, close }: { initial: ReceiverEdit; close: (edit: ReceiverEdit) => void }) {
  const t = useL10n();
  const id = useId();
  const [name, setName] = useState(initial.name);
  const [phone, setPhone] = useState(initial.phone);
  return (
    <div className={styles.sheet} data-testid="parcel-receiver-sheet">
      <h2 className={styles.title}>{t.parcelReceiver}</h2>
      <label className={styles.field} htmlFor={`${id}-n`}>
        <span>{t.parcelReceiverName}</span>
        <input
          id={`${id}-n`}
          className={styles.input}
          autoCapitalize="words"
          autoComplete="off"
          maxLength={RECEIVER_NAME_MAX}
          value={name}
          onChange={(e) => setName(e.currentTarget.value)}
        />
      </label>
      <label className={styles.field} htmlFor={`${id}-p`}>
        <span>{t.parcelReceiverPhone}</span>
        <input
          id={`${id}-p`}
          className={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="off"
          dir="ltr"
          maxLength={RECEIVER_PHONE_MAX}
          value={phone}
          onChange={(e) => setPhone(e.currentTarget.value)}
        />
      </label>
      <KivoButton label={t.parcelReceiverSave} fullWidth onPressed={() => close({ name, phone })} />
    </div>
  );
}

/** The typed name and phone on "Save"; none when the editor closes otherwise. */
export function showReceiverSheet(initial: ReceiverEdit): Promise<ReceiverEdit | undefined> {
  return KivoSheet.show<ReceiverEdit>((close) => <ReceiverSheet initial={initial} close={close} />, {
    label: l10n().parcelReceiver,
  });
}
