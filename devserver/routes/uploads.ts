// File uploads: a multipart form with a "folder" field and one "file" part. The files are
// kept in memory and served back from "/uploads/...".

import { requireUser } from '../auth_state';
import type { RouteModule } from '../context';
import { ok } from '../context';
import { parseMultipart } from '../multipart';

const FOLDERS = new Set(['avatars', 'parcel-photos', 'prescriptions', 'support-attachments']);

const isJpeg = (bytes: Buffer) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

interface StoredFile {
  bytes: Buffer;
  name: string;
}

export const uploads: RouteModule = {
  name: 'uploads',
  register(app, ctx) {
    const files = new Map<string, StoredFile>();
    let next = 1;
    ctx.onReset(() => {
      files.clear();
      next = 1;
    });

    app.post('/api/uploads', async (req, reply) => {
      if (!requireUser(req, reply)) return reply;
      const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.headers['content-type'] ?? '', req.body) : undefined;
      const folder = parts?.find((p) => p.name === 'folder' && p.filename === undefined)?.data.toString('utf8');
      const file = parts?.find((p) => p.name === 'file' && p.filename !== undefined);
      if (!folder || !FOLDERS.has(folder) || !file) {
        return reply
          .code(422)
          .send({ message: 'Send a known "folder" and one "file".', errors: { file: ['required'] } });
      }
      // Only a safe base name is kept, so a file name cannot reach outside its folder.
      const safe = (file.filename ?? 'file').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'file';
      const path = `${folder}/${next++}-${safe}`;
      files.set(path, { bytes: file.data, name: safe });
      return ok({ path, url: `${ctx.config.publicOrigin}/uploads/${path}` });
    });

    app.get('/uploads/*', async (req, reply) => {
      const path = (req.params as { '*': string })['*'];
      const file = files.get(path);
      if (!file) return reply.code(404).send({ message: 'Not found' });
      // A JPEG shows as a picture (support's thread draws them); everything else downloads.
      if (isJpeg(file.bytes)) {
        reply.header('content-type', 'image/jpeg');
      } else {
        reply.header('content-type', 'application/octet-stream');
        reply.header('content-disposition', `attachment; filename="${file.name}"`);
      }
      return reply.send(file.bytes);
    });
  },
};
