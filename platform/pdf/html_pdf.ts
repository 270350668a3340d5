// HTML from a server turned into PDF pages in the browser. The HTML never enters the app's
// document: it is parsed inertly, stripped of anything active, and drawn in an off-screen frame
// sandboxed without scripts, whose own policy admits pictures from one origin and data pictures only.
// The frame inherits the app's policy (no inline styles), so the HTML's styles are handed over
// through the style-sheet and style objects, which that policy does not govern.
import html2canvas from 'html2canvas';
import { jsPDF } from 'jspdf';

export interface PdfPage {
  /** Page size and margin in points. */
  width: number;
  height: number;
  margin: number;
}

export interface HtmlPdfOptions {
  page: PdfPage;
  /** Relative links and pictures resolve against it; pictures from elsewhere are dropped. */
  baseUrl: string;
}

const PX_PER_PT = 96 / 72;
const SCALE = 2;
/** How far up from a page's end a blank row is looked for, so a cut falls between lines. */
const CUT_SEARCH = 0.15;

const DROPPED =
  'script,noscript,iframe,frame,frameset,object,embed,link,meta,base,form,input,button,textarea,select,template,svg foreignObject';

interface Prepared {
  content: DocumentFragment;
  css: string;
  inlineStyles: Map<Element, string>;
}

function allowedPicture(src: string, base: URL): string | undefined {
  if (/^data:image\//i.test(src.trim())) return src.trim();
  try {
    const url = new URL(src, base);
    return url.origin === base.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const STYLE_ATTRIBUTE = 'data-receipt-style';
const START_TAG = /<[a-zA-Z][^\s/>]*(?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*\s*\/?>/g;
const ATTRIBUTE = /(\s+)([^\s"'>/=]+)(?=\s*=|\s|\/?>)/g;

/**
 * Style attributes renamed before parsing: the parser checks them against the policy (and reports
 * each one) even where the element is never shown; their text is applied through the style object.
 */
function renameStyleAttributes(html: string): string {
  return html.replace(START_TAG, (tag) =>
    tag.replace(ATTRIBUTE, (all, space: string, name: string) =>
      name.toLowerCase() === 'style' ? `${space}${STYLE_ATTRIBUTE}` : all,
    ),
  );
}

/**
 * Parsed into a template, whose content is never connected: no style block is applied (and
 * checked against the policy), no picture loads and nothing runs while it is cleaned.
 */
function prepare(html: string, base: URL): Prepared {
  const template = document.createElement('template');
  template.innerHTML = renameStyleAttributes(html);
  const content = template.content;
  const css = [...content.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
  for (const el of content.querySelectorAll(`style,title,${DROPPED}`)) el.remove();
  const inlineStyles = new Map<Element, string>();
  for (const el of content.querySelectorAll('*')) {
    for (const attr of [...el.attributes]) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on') || name === 'srcset' || name === 'formaction') el.removeAttribute(attr.name);
    }
    const style = el.getAttribute(STYLE_ATTRIBUTE);
    if (style !== null) {
      inlineStyles.set(el, style);
      el.removeAttribute(STYLE_ATTRIBUTE);
    }
    // Links are shown, never followed.
    if (el.hasAttribute('href')) el.removeAttribute('href');
    if (el.tagName === 'IMG') {
      const src = allowedPicture(el.getAttribute('src') ?? '', base);
      if (src) el.setAttribute('src', src);
      else el.remove();
    }
  }
  return { content, css, inlineStyles };
}

function frameFor(widthPx: number, pictureOrigin: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-20000px',
    top: '0',
    width: `${widthPx}px`,
    height: '10px',
    border: '0',
    visibility: 'hidden',
  });
  const policy = `default-src 'none'; img-src ${pictureOrigin} data:; style-src 'self'`;
  frame.srcdoc = `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}"></head><body></body></html>`;
  return frame;
}

function loaded(frame: HTMLIFrameElement): Promise<Document> {
  return new Promise((resolve, reject) => {
    frame.addEventListener('load', () => {
      const doc = frame.contentDocument;
      if (doc) resolve(doc);
      else reject(new Error('The receipt frame could not be read.'));
    });
    frame.addEventListener('error', () => reject(new Error('The receipt frame did not load.')));
  });
}

async function pictures(doc: Document): Promise<void> {
  await Promise.all([...doc.images].map((img) => (img.complete ? undefined : img.decode().catch(() => undefined))));
}

/** The row at which a page ends: the last all-white row near the full page height, else the full height. */
function cutRow(ctx: CanvasRenderingContext2D, top: number, pageRows: number, width: number, total: number): number {
  const end = top + pageRows;
  if (end >= total) return total;
  const floor = Math.floor(end - pageRows * CUT_SEARCH);
  for (let y = end; y > floor; y--) {
    const row = ctx.getImageData(0, y, width, 1).data;
    let blank = true;
    for (let i = 0; i < row.length; i += 4) {
      if ((row[i] ?? 0) < 250 || (row[i + 1] ?? 0) < 250 || (row[i + 2] ?? 0) < 250) {
        blank = false;
        break;
      }
    }
    if (blank) return y;
  }
  return end;
}

function paginate(canvas: HTMLCanvasElement, page: PdfPage): ArrayBuffer {
  const contentWidth = page.width - 2 * page.margin;
  const contentHeight = page.height - 2 * page.margin;
  const rowsPerPt = canvas.width / contentWidth;
  const pageRows = Math.floor(contentHeight * rowsPerPt);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('The receipt could not be drawn.');
  const pdf = new jsPDF({ unit: 'pt', format: [page.width, page.height], orientation: 'portrait', compress: true });
  const slice = document.createElement('canvas');
  slice.width = canvas.width;
  let top = 0;
  let first = true;
  while (top < canvas.height || first) {
    const bottom = cutRow(ctx, top, pageRows, canvas.width, canvas.height);
    const rows = Math.max(1, bottom - top);
    slice.height = rows;
    const sctx = slice.getContext('2d');
    if (!sctx) throw new Error('The receipt could not be drawn.');
    sctx.fillStyle = '#ffffff';
    sctx.fillRect(0, 0, slice.width, rows);
    sctx.drawImage(canvas, 0, top, canvas.width, rows, 0, 0, canvas.width, rows);
    if (!first) pdf.addPage([page.width, page.height], 'portrait');
    pdf.addImage(slice.toDataURL('image/jpeg', 0.92), 'JPEG', page.margin, page.margin, contentWidth, rows / rowsPerPt);
    top = bottom;
    first = false;
  }
  return pdf.output('arraybuffer');
}

// The drawing library hides pseudo-elements it has copied with a style block of its own, which
// the inherited policy refuses (and reports). Its block becomes an inert element, and the same
// rules reach its copy through a style-sheet object instead.
const PSEUDO_HIDE =
  '.___html2canvas___pseudoelement_before::before,.___html2canvas___pseudoelement_after::after{content:"" !important;display:none !important}';

function keepStyleBlocksOut(doc: Document): void {
  const create = doc.createElement.bind(doc);
  doc.createElement = ((tag: string, options?: ElementCreationOptions) =>
    create(tag.toLowerCase() === 'style' ? 'template' : tag, options)) as Document['createElement'];
}

/** The library draws a copy of the document: the receipt's styles and its own reach it as sheets. */
function adoptSheets(copy: Document, css: string, baseURL: string): void {
  const win = copy.defaultView;
  if (!win) return;
  const sheet = new win.CSSStyleSheet({ baseURL });
  sheet.replaceSync(`${css}\n${PSEUDO_HIDE}`);
  copy.adoptedStyleSheets = [sheet];
}

/** The HTML as PDF bytes on pages of the given size. */
export async function htmlToPdf(html: string, { page, baseUrl }: HtmlPdfOptions): Promise<Uint8Array> {
  // A base without a trailing "/" would drop its last segment from relative paths.
  const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`, document.baseURI);
  const widthPx = Math.round((page.width - 2 * page.margin) * PX_PER_PT);
  const prepared = prepare(html, base);
  const frame = frameFor(widthPx, base.origin);
  const ready = loaded(frame);
  document.body.append(frame);
  try {
    const doc = await ready;
    const win = doc.defaultView;
    if (!win) throw new Error('The receipt frame has no window.');
    const body = doc.createElement('body');
    body.append(doc.importNode(prepared.content, true));
    // importNode copies, so the styles are found again by position.
    const sources = [...prepared.content.querySelectorAll('*')];
    const copies = [...body.querySelectorAll('*')];
    sources.forEach((el, i) => {
      const style = prepared.inlineStyles.get(el);
      const copy = copies[i] as HTMLElement | undefined;
      if (style !== undefined && copy?.style) copy.style.cssText = style;
    });
    doc.body.replaceWith(body);
    adoptSheets(doc, prepared.css, base.href);
    // The page's width holds the HTML's own padding too, so nothing it pads is cut at the right.
    Object.assign(body.style, { margin: '0', background: '#ffffff', width: `${widthPx}px`, boxSizing: 'border-box' });
    await pictures(doc);
    keepStyleBlocksOut(doc);
    const canvas = await html2canvas(body, {
      onclone: (copy) => adoptSheets(copy, prepared.css, base.href),
      backgroundColor: '#ffffff',
      scale: SCALE,
      useCORS: true,
      logging: false,
      width: widthPx,
      windowWidth: widthPx,
    });
    return new Uint8Array(paginate(canvas, page));
  } finally {
    frame.remove();
  }
}
