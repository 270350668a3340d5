// The system share sheet: the Web Share API where the browser has one, else the clipboard (the
// caller then tells the customer the text was copied).
import { appClipboard } from '../clipboard/clipboard';

export interface ShareRequest {
  text: string;
  subject?: string;
}

/** How a share ended: the sheet opened (and closed), the text was copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

interface NavigatorWithShare {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
}

export const browserShareSheet: ShareSheet = {
  async share({ text, subject }) {
    const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as NavigatorWithShare | undefined;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text, title: subject });
        return 'shared';
      } catch (error) {
        // The customer closed the sheet: that is a finished share, not a reason to copy.
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
      }
    }
    try {
      await appClipboard().writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};

let shared: ShareSheet = browserShareSheet;
export function appShareSheet(): ShareSheet {
  return shared;
}
export function setAppShareSheetForTests(sheet: ShareSheet | undefined): void {
  shared = sheet ?? browserShareSheet;
}
