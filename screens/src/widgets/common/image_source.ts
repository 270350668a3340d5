// Which picture addresses may reach an <img>: https, paths on our own origin, inline pictures,
// and plain http only on a loopback host (the development stand-in).
import { keptAnswers } from '@ui/state/kept_answers';

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/i;

// Every picture drawn asks; a page names few addresses, each kept with its answer.
export const isAllowedImageSource: (source: string) => boolean = keptAnswers(allowedSource, 1000);

function allowedSource(source: string): boolean {
  const text = source.trim();
  if (text === '' || text.startsWith('//') || text.startsWith('\\')) return false;
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(text)) return true;
  // A path of our own origin ("//host/..." was refused above).
  if (text.startsWith('/')) return true;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // Relative to the page ("media/a.png"): no scheme of its own.
    return !/^[a-z][a-z0-9+.-]*:/i.test(text);
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

/** The address as a CSS url() value: quoted and escaped, for a style object only. */
export function cssUrl(source: string): string {
  return `url("${source.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
