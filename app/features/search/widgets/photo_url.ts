// A photo drawn from its bytes: an object address made for the part that shows it and
// revoked when that part leaves the screen.
import { useEffect, useState } from 'react';

export function usePhotoUrl(bytes: Uint8Array | undefined, mimeType = ''): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (bytes === undefined || bytes.length === 0) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : undefined));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes, mimeType]);
  return url;
}
