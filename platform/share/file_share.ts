// Sharing a file: the Web Share API where the browser can share files, else a download.
export interface SharedFile {
  bytes: Uint8Array;
  name: string;
  type: string;
}

/** The sheet opened (a dismissed sheet counts), or the file was downloaded instead. */
export type FileShareOutcome = 'shared' | 'downloaded';

export interface FileShare {
  shareFile(file: SharedFile): Promise<FileShareOutcome>;
}

interface NavigatorWithFiles {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
}

function download({ bytes, name, type }: SharedFile): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const browserFileShare: FileShare = {
  async shareFile(file) {
    const nav = navigator as NavigatorWithFiles;
    const asFile = new File([file.bytes as BlobPart], file.name, { type: file.type });
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [asFile] })) {
      try {
        await nav.share({ files: [asFile], title: file.name });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
      }
    }
    download(file);
    return 'downloaded';
  },
};

let current: FileShare = browserFileShare;
export function appFileShare(): FileShare {
  return current;
}
export function setAppFileShareForTests(share: FileShare | undefined): void {
  current = share ?? browserFileShare;
}
