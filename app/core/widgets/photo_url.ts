// A photo drawn from its bytes: an object address made for the part that shows it and
// revoked when that part leaves the screen. Bytes the browser cannot draw give no address.
import { useEffect, useState } from 'react';

export interface PhotoSource {
  /** Absent without bytes or once they failed to draw. */
  readonly src: string | undefined;
  readonly onError: () => void;
}

export function usePhoto(bytes: Uint8Array | undefined, mimeType = ''): PhotoSource {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    setBroken(false);
    if (bytes === undefined || bytes.length === 0) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : undefined));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes, mimeType]);
  return { src: broken ? undefined : url, onError: () => setBroken(true) };
}
