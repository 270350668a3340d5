// @vitest-environment node

import { newHttpClient } from '@platform/http/http_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../devserver/auth_state';
import { devCustomer, type RunningStandIn } from '../../../devserver/testing/stand_in';
import { ApiClient } from './api_client';
import { standInForTests } from './testing';

const customer = devCustomer({ id: 7, name: 'Ada' });
const standInFixture = standInForTests();
const fault = standInFixture.fault;
let standIn: RunningStandIn;
beforeEach(() => {
  standIn = standInFixture.server;
});

/**
 * Sets the token on the field, as the owners of a client do before a call. Left undefined, even an
 * authorised call goes out without an Authorization header.
 */
function client(token?: string): ApiClient {
  const api = new ApiClient(newHttpClient());
  api.accessToken = token;
  return api;
}

const API_HEADERS = ['accept', 'accept-language', 'content-type', 'authorization'];

/**
 * Takes the latest request to the path and keeps its headers as pairs in the order of the object's
 * keys. A list of pairs makes toEqual check the order too, which a plain object would not. With no
 * request the list is empty.
 */
function sentHeaders(path: string): Array<[string, unknown]> {
  const headers = standIn.requests(path).at(-1)?.headers ?? {};
  return Object.keys(headers)
    .filter((k) => API_HEADERS.includes(k))
    .map((k) => [k, headers[k]]);
}

describe('ApiClient requests', () => {
  // Authorization needs both an authorised call and a held token: the first row has only the
  // token, the third only the flag. PUT has no auth option and passes true itself.
  it.each([
    ['a public GET, token held', (api: ApiClient) => api.get('/api/health'), 't1', false],
    ['an authorised GET', (api: ApiClient) => api.get('/api/health', { auth: true }), 't1', true],
    ['an authorised GET without a token', (api: ApiClient) => api.get('/api/health', { auth: true }), undefined, false],
    ['a PUT (always authorised)', (api: ApiClient) => api.put('/api/health', { a: 1 }), 't1', true],
  ])('sends the headers in order for %s', async (_name, call, token, withAuth) => {
    // A static hook shared by every client. "ar" differs from the fallback "en", so the expected
    // header proves that the hook was asked.
    ApiClient.acceptLanguage = () => 'ar';
    // Only the request that went out matters here, so a failed answer is swallowed.
    await call(client(token)).catch(() => undefined);
    const expected: Array<[string, unknown]> = [
      ['accept', 'application/json'],
      ['accept-language', 'ar'],
      ['content-type', 'application/json'],
    ];
    if (withAuth) expected.push(['authorization', 'Bearer t1']);
    expect(sentHeaders('/api/health')).toEqual(expected);
  });

  it('sends "{}" for a POST without a body and no body for an empty DELETE', async () => {
    const api = client('t1');
    await api.post('/api/health').catch(() => undefined);
    // The two bytes are the text "{}", which post() writes when no body is given.
    expect(standIn.requests('/api/health').at(-1)?.headers['content-length']).toBe('2');
    // A missing body and an empty object must end the same way: delete() serialises only an object
    // with at least one key.
    for (const options of [{}, { body: {} }]) {
      await api.delete('/api/health', options).catch(() => undefined);
      // A request without a body may leave Content-Length out altogether, which counts as 0 here.
      expect(standIn.requests('/api/health').at(-1)?.headers['content-length'] ?? '0').toBe('0');
    }
    await api.delete('/api/health', { body: { ids: [1] } }).catch(() => undefined);
    expect(standIn.requests('/api/health').at(-1)?.body).toEqual({ ids: [1] });
  });

  it('puts a query map in place of the query and reads the whole answer', async () => {
    const answer = await client().get('/api/categories', { query: { module: 'food', note: 'a b&c' } });
    // The space and the "&" in the note must be escaped on the way. Written raw, "a b&c" would
    // split into a shorter note and a second parameter "c".
    expect(standIn.requests('/api/categories')[0]?.query).toEqual({ module: 'food', note: 'a b&c' });
    // The whole answer comes back; callers read "data" themselves.
    expect(Object.keys(answer)).toEqual(['data']);
    expect((answer.data as Array<{ module: string }>).every((c) => c.module === 'food')).toBe(true);
  });

  // The empty body returns before JSON.parse is reached. The list and the number parse well but
  // are not objects, so both become {} and callers can read fields without checking the type
  // first.
  it.each([
    ['an empty body', '', {}],
    ['a JSON list', '[1, 2]', {}],
    ['a JSON number', '5', {}],
    ['a JSON object', '{"data":{"ok":true}}', { data: { ok: true } }],
  ])('decodes a 2xx answer with %s', async (_name, raw, expected) => {
    await fault({ path: '/api/health', status: 200, raw, contentType: 'application/json' });
    await expect(client().get('/api/health')).resolves.toEqual(expected);
  });

  it('raises the parser error for a 2xx body that is not JSON', async () => {
    // Three spaces are not the empty string, and the client does not trim, so they reach
    // JSON.parse and raise its SyntaxError.
    await fault({ path: '/api/health', status: 200, raw: '   ', contentType: 'application/json' });
    await expect(client().get('/api/health')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('reads a body in the charset its answer names, Latin-1 when it names none', async () => {
    // A failing status is used because the decoded text then shows up as the exception's message.
    await fault({ path: '/api/health', status: 400, raw: '{"message":"caf\u00e9"}', contentType: 'text/plain' });
    // The stand-in writes UTF-8; read as Latin-1 the two bytes of "é" become two characters.
    await expect(client().get('/api/health')).rejects.toMatchObject({ message: 'caf\u00c3\u00a9' });
    await fault({ path: '/api/health', status: 400, raw: '{"message":"caf\u00e9"}', contentType: 'application/json' });
    await expect(client().get('/api/health')).rejects.toMatchObject({ message: 'caf\u00e9' });
  });

  it.each([
    ['a path without the leading "/"', 'api/health'],
    ['a path that names another host', '@evil.test/api/health'],
  ])('refuses %s before anything is sent', async (_name, path) => {
    // The call is authorised and holds a token, so a request that slipped through would have
    // carried it along.
    await expect(client('t1').get(path, { auth: true })).rejects.toBeInstanceOf(TypeError);
    expect(standIn.requests()).toEqual([]);
  });
});

describe('ApiClient.getText', () => {
  it('asks for HTML and gives the body unchanged', async () => {
    await fault({ path: '/api/orders/7/receipt', status: 200, raw: '<h1>Receipt</h1>\n', contentType: 'text/html' });
    await expect(client('t1').getText('/api/orders/7/receipt')).resolves.toBe('<h1>Receipt</h1>\n');
    // Only Accept differs from a JSON call; Content-Type goes out even though this GET has no
    // body. The newline at the end of the receipt above shows that the text is not trimmed.
    expect(sentHeaders('/api/orders/7/receipt')).toEqual([
      ['accept', 'text/html'],
      ['accept-language', 'en'],
      ['content-type', 'application/json'],
      ['authorization', 'Bearer t1'],
    ]);
  });

  // The error body is JSON although HTML was asked for: getText shares the failure path of the
  // JSON calls, so the message is still found.
  it('turns a failed answer into an ApiException', async () => {
    await fault({ path: '/api/orders/7/receipt', status: 404, body: { message: 'No such order' } });
    await expect(client('t1').getText('/api/orders/7/receipt')).rejects.toMatchObject({
      name: 'ApiException',
      statusCode: 404,
      message: 'No such order',
    });
  });
});

describe('ApiClient uploads', () => {
  // A byte such as 0xff never occurs in UTF-8, so a detour through text would change the file and
  // fail the comparison after the upload.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a]);

  it('sends a multipart form with "folder" and "file" and gives the URL', async () => {
    const api = client(authState.issue(customer));
    const url = await api.uploadFile(bytes, 'me.png', 'avatars');
    const sent = standIn.requests('/api/uploads')[0]!;
    // The boundary must come from the layer that encodes the form, which is why the client leaves
    // its usual JSON Content-Type out for uploads.
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // Fetched with plain fetch, outside ApiClient, to compare what was stored with what was sent.
    const stored = new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(stored).toEqual(bytes);
  });

  it('gives the stored path and URL of a private file', async () => {
    const api = client(authState.issue(customer));
    const file = await api.uploadPrivateFile(new TextEncoder().encode('%PDF-1.4'), 'rx.pdf', 'prescriptions');
    // The folder leads and the file name ends the path; the digits between them are left open.
    expect(file.path).toMatch(/^prescriptions\/\d+-rx\.pdf$/);
    expect(file.url).toBe(`${standIn.origin}/uploads/${file.path}`);
  });

  // A missing path and an empty one are treated alike: the URL takes its place, so the caller gets
  // a name it can use later.
  it.each([
    [
      'a URL but no path',
      { data: { url: 'https://cdn.test/a.png' } },
      { path: 'https://cdn.test/a.png', url: 'https://cdn.test/a.png' },
    ],
    [
      'an empty path and a URL',
      { data: { path: '', url: 'https://cdn.test/a.png' } },
      { path: 'https://cdn.test/a.png', url: 'https://cdn.test/a.png' },
    ],
  ])('reads a private upload answer with %s', async (_name, body, expected) => {
    await fault({ path: '/api/uploads', status: 200, body });
    await expect(client('t1').uploadPrivateFile(bytes, 'a.png', 'support-attachments')).resolves.toEqual(expected);
  });

  // Kept as an empty path, the file would later be sent as nothing and refused.
  it.each([
    ['neither a path nor a URL', { data: {} }],
    ['an empty path and no URL', { data: { path: '', url: 5 } }],
  ])('fails a private upload whose answer has %s', async (_name, body) => {
    await fault({ path: '/api/uploads', status: 200, body });
    // The "data" object itself is accepted here. The failure comes one step later: a url of 5 is
    // not text and counts as empty, which leaves nothing to fall back on.
    await expect(client('t1').uploadPrivateFile(bytes, 'a.png', 'prescriptions')).rejects.toBeInstanceOf(TypeError);
  });

  // The rows fail at different steps: a list is refused as "data" by the shared upload step, while
  // the number 5 gets past it and is refused by uploadFile.
  it.each([
    ['no "data" object', { data: [] }],
    ['no "url" text', { data: { url: 5 } }],
  ])('fails a public upload whose answer has %s', async (_name, body) => {
    await fault({ path: '/api/uploads', status: 200, body });
    await expect(client('t1').uploadFile(bytes, 'a.png', 'avatars')).rejects.toBeInstanceOf(TypeError);
  });
});
