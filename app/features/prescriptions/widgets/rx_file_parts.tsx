// The parts both prescription pickers draw: the three sources (camera, gallery, files) and a
// picked file with its remove control. A refused file is told in a toast.

import { useL10n } from '@app/core/i18n/l10n_provider';
import { usePhoto } from '@app/core/widgets/photo_url';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { PickedPrescriptionFile } from '../data/prescription';
import styles from './rx_file_parts.module.css';

const CAMERA = kivoIcon('camera');
const GALLERY = kivoIcon('images');
const FILES = kivoIcon('file-text');
const PDF = kivoIcon('file-pdf');
const PICTURE = kivoIcon('file-image');
const BLUE = 'var(--health-blue-text)';
const REMOVE = kivoIcon('x', 'bold');

export type RxSource = 'camera' | 'gallery' | 'file';

export interface RxSourcesProps {
  /** Starts the picker of that source; resolves to the refusal's words when the file was refused. */
  readonly onPick: (source: RxSource) => Promise<string | undefined>;
  readonly disabled?: boolean;
  /** Tiles (icon over label) on a page; outlined buttons that wrap in a sheet. */
  readonly look: 'tiles' | 'buttons';
}

export function RxSources({ onPick, disabled = false, look }: RxSourcesProps) {
  const t = useL10n();
  const pick = async (source: RxSource) => {
    const refusal = await onPick(source);
    if (refusal !== undefined) KivoToast.error(refusal);
  };
  const sources: Array<[RxSource, typeof CAMERA, string]> = [
    ['camera', CAMERA, t.rxTakePhoto],
    ['gallery', GALLERY, t.rxGallery],
    ['file', FILES, t.rxFiles],
  ];
  return (
    <div className={look === 'tiles' ? styles.tiles : styles.buttons}>
      {sources.map(([source, icon, label]) => (
        <button
          key={source}
          type="button"
          className={look === 'tiles' ? styles.tile : styles.button}
          disabled={disabled}
          data-source={source}
          onClick={() => void pick(source)}
        >
          <KivoIcon icon={icon} size={look === 'tiles' ? 24 : 18} color={BLUE} />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

function Thumbnail({ file }: { file: PickedPrescriptionFile }) {
  const pdf = file.mimeType === 'application/pdf';
  // Only a picture the browser drew is shown: any other file has nothing to draw. The object
  // address lives while the chip does: removing the chip revokes it.
  const photo = usePhoto(file.drawn === true ? file.bytes : undefined, file.mimeType);
  return (
    <span className={styles.thumb}>
      {photo.src ? (
        <img src={photo.src} alt="" className={styles.picture} onError={photo.onError} />
      ) : (
        <KivoIcon icon={pdf ? PDF : PICTURE} size={18} />
      )}
    </span>
  );
}

/** One picked file: its thumbnail (or a document icon), its name and a remove control. */
export function PickedFileChip({
  file,
  thumbnail,
  onRemove,
}: {
  file: PickedPrescriptionFile;
  thumbnail: boolean;
  onRemove: () => void;
}) {
  const t = useL10n();
  return (
    <div className={styles.chip} data-testid="rx-file">
      {thumbnail ? (
        <Thumbnail file={file} />
      ) : (
        <span className={styles.thumb}>
          <KivoIcon icon={file.mimeType === 'application/pdf' ? PDF : PICTURE} size={18} />
        </span>
      )}
      <bdi className={styles.name}>{file.name}</bdi>
      <button
        type="button"
        className={styles.remove}
        aria-label={t.commonRemove}
        title={t.commonRemove}
        onClick={onRemove}
      >
        <KivoIcon icon={REMOVE} size={16} />
      </button>
    </div>
  );
}

const keys = new WeakMap<PickedPrescriptionFile, number>();
let nextKey = 1;

/** A key that follows the picked file itself, so removing one keeps the others' thumbnails. */
export function fileKey(file: PickedPrescriptionFile): number {
  let key = keys.get(file);
  if (key === undefined) {
    key = nextKey++;
    keys.set(file, key);
  }
  return key;
}
