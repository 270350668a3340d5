// File uploads: a multipart form with a "folder" field and one "file" part. The files are
// kept in memory and served back from "/uploads/...". A file whose bytes are a picture or a PDF
// is served as that type (and never sniffed as another); anything else downloads. Prescriptions
// must be a picture or a PDF by their bytes, whatever their name says.

import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { parseMultipart } from '../multipart';

const FOLDERS = new Set(['avatars', 'parcel-photos', 'prescriptions', 'support-attachments']);
/** Folders that take only pictures and PDFs. */
const DOCUMENT_FOLDERS = new Set(['prescriptions']);

const startsWith = (bytes: Buffer, at: number, ...sig: number[]) => sig.every((b, i) => bytes[at + i] === b);
const ascii = (bytes: Buffer, at: number, text: string) =>
  bytes.subarray(at, at + text.length).toString('latin1') === text;

/** The type the bytes' signature shows, for the pictures and documents the app sends. */
export function sniffedType(bytes: Buffer): string | undefined {
  if (startsWith(bytes, 0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(bytes, 0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'image/webp';
  if (ascii(bytes, 4, 'ftyp') && /^(heic|heix|mif1|msf1)$/.test(bytes.subarray(8, 12).toString('latin1'))) {
    return 'image/heic';
  }
  if (ascii(bytes, 0, '%PDF-')) return 'application/pdf';
  return undefined;
}

interface StoredFile {
  bytes: Buffer;
  name: string;
  ownerId: number;
  type: string | undefined;
}

// One store per server, so that servers made side by side (tests) keep apart.
const stores = new WeakMap<FastifyInstance, Map<string, StoredFile>>();

/** Whether that customer uploaded a file under that stored path to this server. */
export function uploadedBy(app: FastifyInstance, userId: number, path: string): boolean {
  return stores.get(app)?.get(path)?.ownerId === userId;
}

export const uploads: RouteModule = {
  name: 'uploads',
  register(app, ctx) {
    const files = new Map<string, StoredFile>();
    stores.set(app, files);
    let next = 1;
    ctx.onReset(() => {
      files.clear();
      next = 1;
    });

    app.post('/api/uploads', async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.headers['content-type'] ?? '', req.body) : undefined;
      const folder = parts?.find((p) => p.name === 'folder' && p.filename === undefined)?.data.toString('utf8');
      const file = parts?.find((p) => p.name === 'file' && p.filename !== undefined);
      if (!folder || !FOLDERS.has(folder) || !file) {
        return reply
          .code(422)
          .send({ message: 'Send a known "folder" and one "file".', errors: { file: ['required'] } });
      }
      const type = sniffedType(file.data);
      if (DOCUMENT_FOLDERS.has(folder) && type === undefined) {
        const message = 'Send a photo (JPG, PNG) or a PDF of your prescription.';
        return reply.code(422).send({ message, errors: { file: [message] } });
      }
      // Only a safe base name is kept, so a file name cannot reach outside its folder.
      const safe = (file.filename ?? 'file').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'file';
      const path = `${folder}/${next++}-${safe}`;
      files.set(path, { bytes: file.data, name: safe, ownerId: user.id, type });
      return ok({ path, url: `${ctx.config.publicOrigin}/uploads/${path}` });
    });

    app.get('/uploads/*', async (req, reply) => {
      const path = (req.params as { '*': string })['*'];
      const file = files.get(path);
      if (!file) return reply.code(404).send({ message: 'Not found' });
      reply.header('x-content-type-options', 'nosniff');
      if (file.type) {
        reply.header('content-type', file.type);
      } else {
        reply.header('content-type', 'application/octet-stream');
        reply.header('content-disposition', `attachment; filename="${file.name}"`);
      }
      return reply.send(file.bytes);
    });
  },
};
