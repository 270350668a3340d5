// The parts of the upload page: the drop zone with the picked files, the pharmacy choice and the
// how-it-works steps.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { useWatch } from '@ui/state/use_watch';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { PrescriptionController } from '../controllers/prescription_controller';
import type { PharmacyOption } from '../data/prescription';
import styles from './prescription_upload_parts.module.css';
import { fileKey, PickedFileChip } from './rx_file_parts';

const UPLOAD = kivoIcon('upload-simple', 'bold');
const ADDED = kivoIcon('check-circle', 'fill');
const NEARBY = kivoIcon('navigation-arrow');
const PHARMACY = kivoIcon('storefront');
const CHOSEN = kivoIcon('check-circle', 'fill');

/**
 * Draws an invitation while nothing is picked, and the count with one chip per file afterwards. It
 * holds no state: a chip's remove control goes to the controller, and the watched list brings the
 * change back as a new render.
 */
export function UploadDropzone({ controller: c }: { controller: PrescriptionController }) {
  const t = useL10n();
  const files = useWatch(c.files);
  // Both hooks run above this early return, because React needs the same hooks in the same order
  // on each render.
  if (files.length === 0) {
    return (
      <div className={styles.dropzone}>
        <span className={styles.badge}>
          <KivoIcon icon={UPLOAD} size={22} />
        </span>
        <h2 className={styles.dropTitle}>{t.rxUploadYourRx}</h2>
        <p className={styles.dropBody}>{t.rxDropzoneBody}</p>
      </div>
    );
  }
  // Removal goes by the file's position in this render's list, while the chip's key follows the
  // file object. With the position as key, removing the first of three would hand its chip,
  // thumbnail included, to the second file.
  return (
    <div className={styles.picked}>
      <p className={styles.added} role="status">
        <KivoIcon icon={ADDED} size={18} color="var(--health-blue-text)" />
        {t.rxFilesAdded(files.length)}
      </p>
      {files.map((file, i) => (
        <PickedFileChip key={fileKey(file)} file={file} thumbnail onRemove={() => c.removeFile(i)} />
      ))}
    </div>
  );
}

/**
 * One choice in the pharmacy list. The pressed state tells assistive technology what the check
 * icon tells the eye, and the name is isolated so that its writing direction can't disturb the
 * row.
 */
function PharmacyRow({
  title,
  body,
  chosen,
  nearby,
  onTap,
}: {
  title: string;
  /**
   * When undefined or empty, the second line is left out altogether.
   */
  body?: string;
  chosen: boolean;
  nearby: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.pharmacy} aria-pressed={chosen} onClick={onTap}>
      <KivoIcon icon={nearby ? NEARBY : PHARMACY} size={20} />
      <span className={styles.pharmacyTexts}>
        <bdi className={styles.pharmacyName}>{title}</bdi>
        {body && <span className={styles.pharmacyBody}>{body}</span>}
      </span>
      {chosen && <KivoIcon icon={CHOSEN} size={20} />}
    </button>
  );
}

/**
 * The first row is fixed and stands for no particular pharmacy: undefined in the controller is a
 * valid choice here, not a missing one. Tapping that row therefore clears any earlier pick.
 */
export function PharmacyChoice({ controller: c }: { controller: PrescriptionController }) {
  const t = useL10n();
  const choices = useWatch(c.choices);
  // Compared by id and not by object, so the mark survives when the choices are replaced by new
  // objects for the same pharmacies.
  const chosen = useWatch(c.pharmacy);
  return (
    <div className={styles.pharmacies} data-testid="rx-pharmacies">
      <PharmacyRow
        title={t.rxAnyNearbyPharmacy}
        body={t.rxAnyNearbyBody}
        chosen={chosen === undefined}
        nearby
        onTap={() => c.selectPharmacy(undefined)}
      />
      {choices.map((p: PharmacyOption) => (
        <PharmacyRow
          key={p.id}
          title={p.name}
          chosen={chosen?.id === p.id}
          nearby={false}
          onTap={() => c.selectPharmacy(p)}
        />
      ))}
    </div>
  );
}

export function HowItWorks() {
  const t = useL10n();
  // Titles double as React keys below, so the four must stay different from one another in each
  // language. The shown number is the position plus one and is hidden from screen readers, since
  // the ordered list already carries the order.
  const steps: Array<[string, string]> = [
    [t.rxUploadYourRx, t.rxHow1Body],
    [t.rxHow2Title, t.rxHow2Body],
    [t.rxHow3Title, t.rxHow3BodyQuote],
    [t.rxHow4Title, t.rxHow4Body],
  ];
  return (
    <ol className={styles.how}>
      {steps.map(([title, body], i) => (
        <li key={title} className={styles.howStep}>
          <span className={styles.howNumber} aria-hidden="true">
            {i + 1}
          </span>
          <span className={styles.howTexts}>
            <span className={styles.howTitle}>{title}</span>
            <span className={styles.howBody}>{body}</span>
          </span>
        </li>
      ))}
    </ol>
  );
}
