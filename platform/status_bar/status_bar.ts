// The system bars around the page. A browser has no status bar to paint; what its bars and
// controls follow is the document's colour-scheme hint, so pinning it to the app's brightness
// gives light icons in dark mode and dark icons in light mode, whatever the system's theme.

export type StatusBarBrightness = 'light' | 'dark';

export function setStatusBarStyle(brightness: StatusBarBrightness, doc: Document = document): void {
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="color-scheme"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'color-scheme';
    doc.head.appendChild(meta);
  }
  // Only a real change is written: each one restyles the whole document.
  if (meta.content !== brightness) meta.content = brightness;
}
