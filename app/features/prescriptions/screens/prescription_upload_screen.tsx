// The page of "/pharmacy/prescription": photos or documents of a prescription, for whom, which
// pharmacy and a note, sent to a pharmacist for a quote. State lives in the visit's controller,
// found under the tag the route's binding gave it.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { healthBlueVars } from '@app/core/theme/health_blue';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { PatientPickerRow } from '@app/features/patients';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useId } from 'react';
import { PrescriptionController, RX_NOTES_LIMIT } from '../controllers/prescription_controller';
import { HowItWorks, PharmacyChoice, UploadDropzone } from '../widgets/prescription_upload_parts';
import { type RxSource, RxSources } from '../widgets/rx_file_parts';
import styles from './prescription_upload_screen.module.css';

/**
 * Lays out the form for sending a prescription to a pharmacist. The files, pharmacy, note and
 * sending state live in the visit's controller, which the child parts receive or the screen
 * watches. Picking a file, typing a note and pressing send all go to that controller, and its
 * changed values redraw the page. The patient row stands apart and gets no controller.
 */
const MY_PRESCRIPTIONS = kivoIcon('list-bullets');
const PRIVATE = kivoIcon('lock-simple', 'fill');

/**
 * Maps the tapped source to the controller's matching call. Anything other than camera or gallery
 * opens the device's files, so a new source needs its own branch here.
 */
function pickFrom(c: PrescriptionController, source: RxSource): Promise<string | undefined> {
  if (source === 'camera') return c.pickFromCamera();
  if (source === 'gallery') return c.pickFromGallery();
  return c.pickFile();
}

export default function PrescriptionUploadScreen({ visit }: RoutePageProps) {
  const t = useL10n();
  // Ties the label to the text area with an id that is unique on the page, so tapping the label
  // focuses the right field.
  const id = useId();
  // Looked up by the visit's tag, under which the route registered it, so each open upload page
  // keeps its own files and note.
  const c = Get.find(PrescriptionController, visit.tag);
  const notes = useWatch(c.notes);
  const error = useWatch(c.error);
  const submitting = useWatch(c.submitting);
  // While this is false the button gets no press handler, so submit cannot be started from here.
  // The controller alone decides when the form is ready.
  const canSubmit = useWatch(c.canSubmit);
  // The text area is controlled: each change is written to the controller's notes, and the watched
  // value comes back as its content. The note must therefore be changed through the controller, or
  // the field would show the old text. The browser holds typing to RX_NOTES_LIMIT, and the error
  // paragraph exists only while there is a message, so its alert role announces it when it
  // appears.
  return (
    <Page
      canvas
      name="PrescriptionUploadScreen"
      style={healthBlueVars}
      bar={
        <ModuleBackBar
          title={t.rxUploadTitle}
          subtitle={t.rxUploadSubtitle}
          actionIcon={MY_PRESCRIPTIONS}
          actionLabel={t.rxListTitle}
          onAction={() => void AppNav.toPrescriptions()}
        />
      }
      cards
      testId="rx-upload"
      foot={
        <KivoButton
          label={t.rxSendToPharmacist}
          fullWidth
          loading={submitting}
          onPressed={canSubmit ? () => void c.submit() : undefined}
        />
      }
    >
      <UploadDropzone controller={c} />
      <RxSources look="tiles" disabled={submitting} onPick={(source) => pickFrom(c, source)} />
      <h2 className={styles.section}>{t.patientWhoFor}</h2>
      <PatientPickerRow inset={16} />
      <h2 className={styles.section}>{t.rxSendTo}</h2>
      <PharmacyChoice controller={c} />
      <label className={styles.notesLabel} htmlFor={`${id}-notes`}>
        {t.rxNotesLabel}
      </label>
      <textarea
        id={`${id}-notes`}
        className={styles.notes}
        rows={2}
        maxLength={RX_NOTES_LIMIT}
        autoCapitalize="sentences"
        placeholder={t.rxNotesHint}
        value={notes}
        onChange={(e) => {
          c.notes.value = e.currentTarget.value;
        }}
      />
      <h2 className={styles.section}>{t.rxHowItWorks}</h2>
      <HowItWorks />
      <p className={styles.privacy}>
        <KivoIcon icon={PRIVATE} size={18} color="var(--health-blue-text)" />
        <span>{t.rxPrivacyNote}</span>
      </p>
      {error !== '' && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </Page>
  );
}
