// Opens a web page beside the app (the in-app browser view of a phone). Only http(s) pages
// open, and the page gets no handle back to the app's window.

export interface InAppBrowser {
  /** Opens the page; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export const windowBrowser: InAppBrowser = {
  async open(url) {
    if (!isWebPage(url) || typeof window === 'undefined') return false;
    // Opened blank first so a blocked pop-up is seen (a "noopener" open always answers null).
    const page = window.open('about:blank', '_blank');
    if (!page) return false;
    page.opener = null;
    page.location.href = url;
    return true;
  },
};

let current: InAppBrowser = windowBrowser;

export const InAppBrowserHost = {
  get browser(): InAppBrowser {
    return current;
  },
  /** Replaces the browser (tests, or a wrapped app's own view). */
  use(browser: InAppBrowser | undefined): void {
    current = browser ?? windowBrowser;
  },
};
