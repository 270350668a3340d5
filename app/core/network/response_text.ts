// The text of an answer body: the charset its Content-Type names; UTF-8 for JSON that
// names none; Latin-1 when no usable charset is named.
import type { HttpResponse } from '@platform/http/http_client';

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

export function responseText(response: HttpResponse): string {
  const contentType = response.header('content-type') ?? '';
  const [mime = '', ...params] = contentType.split(';').map((p) => p.trim());
  let charset: string | undefined;
  for (const p of params) {
    const eq = p.indexOf('=');
    if (eq > 0 && p.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = p
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1');
    }
  }
  if (charset === undefined && mime.toLowerCase() === 'application/json') charset = 'utf-8';
  const label = charset?.toLowerCase();
  if (label === undefined || label === 'iso-8859-1' || label === 'latin1' || label === 'latin-1') {
    return latin1(response.body);
  }
  try {
    return new TextDecoder(label).decode(response.body);
  } catch {
    return latin1(response.body);
  }
}
