// Writing text to the system clipboard.

export interface ClipboardWriter {
  /** Resolves once the clipboard holds `text`; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

export const browserClipboard: ClipboardWriter = {
  async writeText(text) {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clipboard?.writeText) throw new Error('clipboard unavailable');
    await clipboard.writeText(text);
  },
};

let shared: ClipboardWriter = browserClipboard;
export function appClipboard(): ClipboardWriter {
  return shared;
}
export function setAppClipboardForTests(clipboard: ClipboardWriter | undefined): void {
  shared = clipboard ?? browserClipboard;
}
