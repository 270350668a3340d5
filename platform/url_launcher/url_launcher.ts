// Opening links outside the app: web pages in a new browsing context without a handle back to
// us (noopener, noreferrer), and telephone, mail and message links through the system's handler.
// Only these schemes are ever opened; anything else (javascript:, data:, file:) is refused.

export interface UrlLauncher {
  /** Opens the link; false when it was refused or nothing could open it. */
  open(uri: string): Promise<boolean>;
}

const WEB = new Set(['http:', 'https:']);
const HANDLER = new Set(['tel:', 'mailto:', 'sms:']);

/** The scheme of a link when this layer may open it, else undefined. */
export function launchableScheme(uri: string): string | undefined {
  let scheme: string;
  try {
    scheme = new URL(uri).protocol;
  } catch {
    return undefined;
  }
  return WEB.has(scheme) || HANDLER.has(scheme) ? scheme : undefined;
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly _doc: Document = document) {}

  async open(uri: string): Promise<boolean> {
    const scheme = launchableScheme(uri);
    if (!scheme) return false;
    const a = this._doc.createElement('a');
    a.href = uri;
    a.rel = 'noopener noreferrer';
    if (WEB.has(scheme)) a.target = '_blank';
    a.style.display = 'none';
    this._doc.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
    return true;
  }
}

let shared: UrlLauncher | undefined;

/** The app's launcher (the browser's unless one was set). */
export function urlLauncher(): UrlLauncher {
  shared ??= new BrowserUrlLauncher();
  return shared;
}

/** Replaces the app's launcher (tests, or an installed app's own). Returns the previous one. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): UrlLauncher | undefined {
  const previous = shared;
  shared = launcher;
  return previous;
}
