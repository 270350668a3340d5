// The family member sheet: adds a member, or edits or removes the given one. Errors stay in the
// sheet with what the customer typed; a name of spaces does nothing.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { useStillShown } from '@app/core/widgets/use_still_shown';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { KivoSheetClose } from '@ui/widgets/kivo_sheet_close';
import { useState } from 'react';
import { PatientController } from '../controllers/patient_controller';
import type { Patient } from '../data/patient';
import styles from './add_patient_sheet.module.css';

export const PATIENT_NAME_LIMIT = 120;
const RELATIONS = ['spouse', 'child', 'parent', 'other'] as const;
type Relation = (typeof RELATIONS)[number];

function relationLabel(t: AppLocalizations, relation: Relation): string {
  switch (relation) {
    case 'spouse':
      return t.patientRelationSpouse;
    case 'child':
      return t.patientRelationChild;
    case 'parent':
      return t.patientRelationParent;
    case 'other':
      return t.patientRelationOther;
  }
}

/** Editing starts on the member's relation when it is one of the four, else on "other". */
export function startingRelation(patient: Patient | undefined): Relation {
  if (!patient) return 'spouse';
  return (RELATIONS as readonly string[]).includes(patient.relation ?? '') ? (patient.relation as Relation) : 'other';
}

function PatientSheet({ patient, close }: { patient: Patient | undefined; close: () => void }) {
  const t = useL10n();
  const controller = Get.find(PatientController);
  const editing = patient !== undefined;
  const [name, setName] = useState(patient?.name ?? '');
  const [relation, setRelation] = useState<Relation>(() => startingRelation(patient));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const open = useStillShown();

  const run = async (call: () => Promise<string | undefined>) => {
    setBusy(true);
    setError(undefined);
    const failure = await call();
    if (!open.current) return;
    if (failure === undefined) close();
    else {
      setBusy(false);
      setError(failure);
    }
  };
  const save = () => {
    const trimmed = name.trim();
    if (trimmed === '' || busy) return;
    void run(async () =>
      patient
        ? controller.updateMember(patient, trimmed, relation)
        : (await controller.addMember(trimmed, relation))[0],
    );
  };
  const remove = () => {
    if (busy || !patient) return;
    void run(() => controller.removeMember(patient));
  };

  const title = editing ? t.patientEditTitle : t.patientAddTitle;
  return (
    <div className={styles.sheet} style={healthBlueVars}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} style={kivoTextCss(KivoTextStyles.heading(), { fontSize: 18 })}>
          {title}
        </h2>
        <KivoSheetClose label={t.commonClose} onTap={close} />
      </div>
      <label className={styles.label}>
        <span style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 13 })}>{t.patientName}</span>
        <input
          className={styles.input}
          type="text"
          dir="auto"
          autoCapitalize="words"
          autoComplete="name"
          enterKeyHint="done"
          maxLength={PATIENT_NAME_LIMIT}
          placeholder={t.patientNameHint}
          value={name}
          onChange={(e) => {
            setName(e.currentTarget.value.slice(0, PATIENT_NAME_LIMIT));
            setError(undefined);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') save();
          }}
        />
      </label>
      <fieldset className={styles.relations}>
        <legend className={styles.label} style={kivoTextCss(KivoTextStyles.caption(), { fontSize: 13 })}>
          {t.patientRelation}
        </legend>
        <div className={styles.chips}>
          {RELATIONS.map((r) => (
            <button
              key={r}
              type="button"
              className={styles.chip}
              data-relation-chip=""
              aria-pressed={r === relation}
              onClick={() => setRelation(r)}
            >
              {relationLabel(t, r)}
            </button>
          ))}
        </div>
      </fieldset>
      {error !== undefined && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <div className={styles.actions}>
        <KivoButton
          label={busy ? t.commonSaving : editing ? t.patientSave : t.patientAddMember}
          variant="accent"
          fullWidth
          loading={busy}
          onPressed={save}
        />
        {editing && (
          <KivoButton label={t.patientRemove} variant="ghost" fullWidth onPressed={busy ? undefined : remove} />
        )}
      </div>
    </div>
  );
}

export const AddPatientSheet = {
  /** Adds a member, or edits the given one; completes when the sheet closes. */
  async show(options: { patient?: Patient } = {}): Promise<void> {
    const t = l10n();
    await KivoSheet.show<void>((close) => <PatientSheet patient={options.patient} close={() => close()} />, {
      label: options.patient ? t.patientEditTitle : t.patientAddTitle,
      fraction: 0.7,
    });
  },
};
