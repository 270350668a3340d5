// The colour of the browser's own bar above the page, which follows a screen's header.
/** A CSS colour, or none for the browser's default. */
export function setStatusBarColor(color: string | null, doc: Document = document): void {
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (color === null) {
    meta?.remove();
    return;
  }
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = color;
}
