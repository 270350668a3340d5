// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { allowTestOrigin } from '../platform/testing/network_guard';
import { authFront } from './auth_front';

const open: Server[] = [];
const allowances: (() => void)[] = [];
async function listening(server: Server): Promise<number> {
  open.push(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  allowances.push(allowTestOrigin(`http://127.0.0.1:${port}`));
  return port;
}
afterEach(async () => {
  for (const takeBack of allowances.splice(0)) takeBack();
  await Promise.all(open.splice(0).map((s) => new Promise((r) => s.close(r))));
});

/** A stand-in emulator that answers 501 to everything it has no handler for, as the real one does. */
async function frontOverEmulator(): Promise<{ base: string; seen: string[] }> {
  const seen: string[] = [];
  const emulator = createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    if (req.url?.startsWith('/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode')) {
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"sessionInfo":"s1"}');
    } else res.writeHead(501).end();
  });
  const front = authFront(await listening(emulator));
  return { base: `http://127.0.0.1:${await listening(front)}`, seen };
}

describe('the Auth emulator front', () => {
  it('answers the reCAPTCHA configuration with every provider off, to the calling origin', async () => {
    const { base, seen } = await frontOverEmulator();
    const url = `${base}/identitytoolkit.googleapis.com/v2/recaptchaConfig?key=k&clientType=CLIENT_TYPE_WEB&version=RECAPTCHA_ENTERPRISE`;
    const res = await fetch(url, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const body = (await res.json()) as {
      recaptchaKey: string;
      recaptchaEnforcementState: { enforcementState: string }[];
    };
    // The SDK reads the site key as the key name's fourth part.
    expect(body.recaptchaKey.split('/')[3]).toBeTruthy();
    expect(body.recaptchaEnforcementState.map((s) => s.enforcementState)).toEqual(['OFF', 'OFF']);

    const preflight = await fetch(url, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-headers': 'x-client-version' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('x-client-version');
    expect(seen).toEqual([]);
  });

  it('hands every other call to the emulator with its method, path and body, and its answer back', async () => {
    const { base, seen } = await frontOverEmulator();
    const sent = await fetch(`${base}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=k`, {
      method: 'POST',
      body: '{"phoneNumber":"+15551234567"}',
    });
    expect(sent.status).toBe(200);
    expect(await sent.json()).toEqual({ sessionInfo: 's1' });
    expect((await fetch(`${base}/emulator/v1/projects/demo-tavrin/config`)).status).toBe(501);
    expect(seen).toEqual([
      'POST /identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=k',
      'GET /emulator/v1/projects/demo-tavrin/config',
    ]);
  });

  it('says 502 when the emulator is not there', async () => {
    const gone = createServer();
    const port = await listening(gone);
    await new Promise((r) => gone.close(r));
    open.splice(open.indexOf(gone), 1);
    const front = authFront(port);
    const res = await fetch(`http://127.0.0.1:${await listening(front)}/`);
    expect(res.status).toBe(502);
  });
});
