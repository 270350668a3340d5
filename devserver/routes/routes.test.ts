// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authState } from '../auth_state';
import { buildServer } from '../server';
import { devCustomer } from '../testing/stand_in';

async function server() {
  return buildServer({
    host: '127.0.0.2',
    port: 0,
    testMode: false,
    firebaseProjectId: 'demo-tavrin',
    publicOrigin: 'http://127.0.0.2:1',
  });
}

async function upload(app: Awaited<ReturnType<typeof server>>['app'], token: string, form: FormData) {
  // Let the platform encode the form, as a browser would.
  const req = new Request('http://stand-in.test/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: '/api/uploads',
    headers: { authorization: `Bearer ${token}`, 'content-type': req.headers.get('content-type')! },
    payload: Buffer.from(await req.arrayBuffer()),
  });
}

describe('the stand-in routes', () => {
  it.each([
    ['no zone: the default zone', '/api/bootstrap', 200, 1],
    ['a known zone', '/api/bootstrap?zone_id=2', 200, 2],
    ['an unknown zone', '/api/bootstrap?zone_id=99', 404, undefined],
    ['a zone id that is not a number', '/api/bootstrap?zone_id=two', 422, undefined],
  ])('bootstrap for %s', async (_name, url, status, zoneId) => {
    const { app } = await server();
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    if (zoneId !== undefined) {
      const data = res.json().data;
      expect(Object.keys(data)).toEqual(['market', 'zone', 'modules', 'branding', 'languages', 'links', 'features']);
      expect(data.zone.id).toBe(zoneId);
    }
  });

  it.each([
    ['/api/auth/me'],
    ['/api/patients'],
    ['/api/favourites/ids'],
    ['/api/notifications/unread-count'],
    ['/api/chat/conversations'],
  ])('%s answers 401 without a known bearer token and the account data with one', async (url) => {
    const { app } = await server();
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    expect((await app.inject({ method: 'GET', url, headers: { authorization: 'Bearer nope' } })).statusCode).toBe(401);
    const token = authState.issue(devCustomer({ id: 11, name: 'Sam' }));
    const res = await app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toHaveProperty('data');
  });

  it('keeps an upload under a safe name in its folder', async () => {
    const { app } = await server();
    const token = authState.issue(devCustomer({ id: 12 }));
    const form = new FormData();
    form.append('folder', 'avatars');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), '../../etc/passwd');
    const res = await upload(app, token, form);
    expect(res.statusCode).toBe(200);
    const { path, url } = res.json().data;
    expect(path).toMatch(/^avatars\/\d+-_.._etc_passwd$/);
    const back = await app.inject({ method: 'GET', url: new URL(url).pathname });
    expect([...back.rawPayload]).toEqual([1, 2, 3]);
  });

  it.each([
    ['an unknown folder', 'secrets', true],
    ['no file part', 'avatars', false],
  ])('refuses an upload with %s', async (_name, folder, withFile) => {
    const { app } = await server();
    const token = authState.issue(devCustomer({ id: 13 }));
    const form = new FormData();
    form.append('folder', folder);
    if (withFile) form.append('file', new Blob([new Uint8Array([1])]), 'a.bin');
    const res = await upload(app, token, form);
    expect(res.statusCode).toBe(422);
  });

  it.each([
    ['a PDF', 'scan.pdf', new TextEncoder().encode('%PDF-1.7\n'), 'application/pdf'],
    [
      'a PNG named as a PDF',
      'scan.pdf',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]),
      'image/png',
    ],
    ['a JPEG', 'a.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a page of HTML named as a picture', 'a.jpg', new TextEncoder().encode('<html><script>'), undefined],
  ])('takes a prescription only when its bytes are a picture or a PDF: %s', async (_name, fileName, bytes, type) => {
    const { app } = await server();
    const token = authState.issue(devCustomer({ id: 14 }));
    const form = new FormData();
    form.append('folder', 'prescriptions');
    form.append('file', new Blob([bytes]), fileName);
    const res = await upload(app, token, form);
    if (type === undefined) {
      expect(res.statusCode).toBe(422);
      return;
    }
    const back = await app.inject({ method: 'GET', url: new URL(res.json().data.url).pathname });
    expect([
      back.headers['content-type'],
      back.headers['x-content-type-options'],
      back.headers['content-disposition'],
    ]).toEqual([type, 'nosniff', undefined]);
  });

  it('serves a file that is no picture or PDF as a download, never as a page', async () => {
    const { app } = await server();
    const token = authState.issue(devCustomer({ id: 15 }));
    const form = new FormData();
    form.append('folder', 'avatars');
    form.append('file', new Blob([new TextEncoder().encode('<svg onload="x()">')]), 'a.svg');
    const { url } = (await upload(app, token, form)).json().data;
    const back = await app.inject({ method: 'GET', url: new URL(url).pathname });
    expect([back.headers['content-type'], back.headers['x-content-type-options']]).toEqual([
      'application/octet-stream',
      'nosniff',
    ]);
  });
});
