// A picked photo before it is sent: its picture from the bytes, and a round remove control on the
// top end corner that stays usable while sending.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { useEffect, useState } from 'react';
import styles from './photo_thumb.module.css';

const CLOSE = kivoIcon('x', 'bold');

function useBytesUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

export function PhotoThumb({ bytes, size, onRemove }: { bytes: Uint8Array; size: number; onRemove: () => void }) {
  const t = useL10n();
  const url = useBytesUrl(bytes);
  return (
    <div className={styles.thumb} style={{ inlineSize: size, blockSize: size }} data-testid="photo-thumb">
      {url && <img src={url} alt="" className={styles.picture} />}
      <button type="button" className={styles.remove} aria-label={t.supportRemovePhoto} onClick={onRemove}>
        <span className={styles.disc}>
          <KivoIcon icon={CLOSE} size={14} />
        </span>
      </button>
    </div>
  );
}
