import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../app/core/config/build_settings';
import { registerStaticApp } from '../devserver/static_files';
import { precompress } from './precompress_plugin';
import { admitInlineScripts, contentSecurityPolicy, policyOfPage, securityHeaders } from './security_policy';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets a test build reach only its API (and its socket) and the Auth emulator', () => {
    const policy = directives(
      contentSecurityPolicy(
        readBuildSettings({
          VITE_API_BASE: 'http://127.0.0.2:8101/',
          VITE_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9199',
          MODE: 'e2e',
        }),
      ),
    );
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.2:8101',
      'ws://127.0.0.2:8101',
      'http://127.0.0.1:9199',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.2:8101']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['frame-src']).toBeUndefined();
  });

  it('gives a build without a base the development stand-in, as the API client does', () => {
    const policy = directives(contentSecurityPolicy(readBuildSettings({ DEV: true })));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8001',
      'ws://127.0.0.1:8001',
      'http://127.0.0.1:9099',
    ]);
  });

  it('admits in a production build exactly its API, socket, Firebase Auth and configured payment providers', () => {
    const policy = directives(
      contentSecurityPolicy(
        readBuildSettings({
          VITE_API_BASE: 'https://api.tavrin.example/v1',
          VITE_SOCKET_ORIGIN: 'wss://ws.tavrin.example',
          VITE_FIREBASE_AUTH_DOMAIN: 'tavrin.example',
          VITE_PAYMENT_RETURN_ORIGIN: 'https://pay.tavrin.example/return',
          VITE_PAYMENT_GATEWAY_ORIGINS:
            'https://checkout.gateway-one.example/pay, https://gateway-two.example,not a url',
          MODE: 'production',
        }),
      ),
    );
    expect(policy['script-src']).toEqual([
      "'self'",
      'https://apis.google.com',
      'https://www.google.com/recaptcha/',
      'https://www.gstatic.com/recaptcha/',
      'https://js.stripe.com',
      'https://*.js.stripe.com',
    ]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.tavrin.example',
      'wss://api.tavrin.example',
      'wss://ws.tavrin.example',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://api.stripe.com',
    ]);
    expect(policy['frame-src']).toEqual([
      'https://tavrin.example',
      'https://www.google.com/recaptcha/',
      'https://recaptcha.google.com/recaptcha/',
      'https://js.stripe.com',
      'https://*.js.stripe.com',
      'https://hooks.stripe.com',
      'https://checkout.gateway-one.example',
      'https://gateway-two.example',
      'https://pay.tavrin.example',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(policy['style-src']).toEqual(["'self'"]);
  });

  it("frames a production build's gateway pages ending on the API's own return pages by default", () => {
    const policy = directives(
      contentSecurityPolicy(readBuildSettings({ VITE_API_BASE: 'https://api.tavrin.example', MODE: 'production' })),
    );
    expect(policy['frame-src']).toContain('https://api.tavrin.example');
  });

  it('ignores settings that are not URLs', () => {
    const policy = directives(
      contentSecurityPolicy(readBuildSettings({ VITE_API_BASE: 'not a url', VITE_SOCKET_ORIGIN: "x'; script-src *" })),
    );
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://api.stripe.com',
    ]);
    expect(policy['script-src']).not.toContain('*');
  });
});

describe('serving a build', () => {
  const policy = "default-src 'self'; object-src 'none'";
  const dir = mkdtempSync(join(tmpdir(), 'tavrin-static-'));
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><meta http-equiv="Content-Security-Policy" content="${policy.replace(/'/g, '&#39;')}" /></head></html>`,
  );
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');

  it('reads the policy back from the page', () => {
    expect(policyOfPage(`<meta http-equiv="Content-Security-Policy" content="a &#39;b&#39;" />`)).toBe("a 'b'");
    expect(policyOfPage('<html></html>')).toBeUndefined();
    expect(securityHeaders()['content-security-policy']).toBeUndefined();
  });

  it("sends the page's policy with frame-ancestors on pages, and nosniff and a referrer policy on every file", async () => {
    const app = Fastify();
    registerStaticApp(app, dir);
    const page = await app.inject({ method: 'GET', url: '/some/route' });
    expect(page.headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const script = await app.inject({ method: 'GET', url: '/app.js' });
    expect(script.headers['x-content-type-options']).toBe('nosniff');
    expect(script.headers['content-security-policy']).toBeUndefined();
    await app.close();
  });

  it.each<[string, string | undefined]>([
    ['br;q=1, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ])('sends the files compressed for "%s": %s', async (accept, encoding) => {
    const app = Fastify();
    registerStaticApp(app, dir);
    const script = await app.inject({ method: 'GET', url: '/app.js', headers: { 'accept-encoding': accept } });
    expect(script.headers['content-encoding']).toBe(encoding);
    expect(script.headers.vary).toBe('accept-encoding');
    const raw = script.rawPayload;
    const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
    expect(body.toString('utf8')).toBe('console.log(1)');
    await app.close();
  });

  it("sends the build's own brotli file when it is as new as the file, else compresses the file", async () => {
    const ahead = mkdtempSync(join(tmpdir(), 'tavrin-static-'));
    const code = (n: number) => `console.log(${n});`.repeat(40);
    writeFileSync(join(ahead, 'index.html'), '<html></html>');
    for (const name of ['fresh.js', 'stale.js']) writeFileSync(join(ahead, name), code(1));
    await precompress(ahead);
    expect(readdirSync(ahead).sort()).toEqual(['fresh.js', 'fresh.js.br', 'index.html', 'stale.js', 'stale.js.br']);
    // Changed after the build wrote its .br: the browser must get the file as it is now.
    writeFileSync(join(ahead, 'stale.js'), code(2));
    const later = new Date(Date.now() + 5000);
    utimesSync(join(ahead, 'stale.js'), later, later);
    const app = Fastify();
    registerStaticApp(app, ahead);
    const get = async (url: string) =>
      brotliDecompressSync(
        (await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } })).rawPayload,
      ).toString();
    expect(await get('/fresh.js')).toBe(code(1));
    expect(await get('/stale.js')).toBe(code(2));
    await app.close();
  });
});

describe('admitInlineScripts', () => {
  it("admits each of the page's inline scripts by the hash of its text, and nothing else", () => {
    const page = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'" />
      <script type="module" src="/assets/main.js"></script><script>go()</script>`;
    const policy = directives(policyOfPage(admitInlineScripts(page))!);
    const hash = createHash('sha256').update('go()').digest('base64');
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy['object-src']).toEqual(["'none'"]);
    const plain = '<meta http-equiv="Content-Security-Policy" content="script-src \'self\'" />';
    expect(admitInlineScripts(plain)).toBe(plain);
  });
});
