// What a file's first bytes say it is, whatever its name claims: a text file renamed "scan.jpg"
// is no picture, and a PDF named "scan" is still a PDF.

export type FileKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'heic' | 'pdf';

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif']);
// Writers may put a few bytes before a PDF's header; readers look for it within the first 1024.
const PDF_HEADER_WITHIN = 1024;

const startsWith = (bytes: Uint8Array, at: number, signature: readonly number[]) =>
  signature.every((b, i) => bytes[at + i] === b);

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

function hasPdfHeader(bytes: Uint8Array): boolean {
  const head = ascii(bytes, 0, Math.min(bytes.length, PDF_HEADER_WITHIN));
  return head.includes('%PDF-');
}

/** The kind the bytes begin as, or none for anything else (text, SVG, an empty file). */
export function fileKindOf(bytes: Uint8Array): FileKind | undefined {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (ascii(bytes, 0, 4) === 'GIF8') return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12))) return 'heic';
  if (hasPdfHeader(bytes)) return 'pdf';
  return undefined;
}
