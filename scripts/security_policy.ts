// The Content-Security-Policy of the built app, made from the build's own settings (the API
// base, the channel service's origin, the Auth emulator, the payment settings), and the
// headers that go with it.
// The policy is written into index.html at build time; whatever serves a build (the stand-in,
// `vite preview`) reads it back from that page and sends it as a header, adding what a
// <meta> policy cannot carry (frame-ancestors).
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import type { Plugin } from 'vite';
import { type BuildSettingsValues, readBuildSettings } from '../app/core/config/build_settings';

/** Where Firebase Auth's own sign-in pieces live once a build talks to the real service. */
const FIREBASE_AUTH_SOURCES = {
  script: ['https://apis.google.com', 'https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
  connect: ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
  frame: ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
};

/** The card provider's SDK, its card and 3-D Secure frames and its API, in "live" builds. */
const CARD_PROVIDER_SOURCES = {
  script: ['https://js.stripe.com', 'https://*.js.stripe.com'],
  connect: ['https://api.stripe.com'],
  frame: ['https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com'],
};

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The same host over WebSocket: ws for http, wss for https. */
function socketOriginOf(origin: string): string {
  return origin.replace(/^http/, 'ws');
}

function unique(values: Array<string | undefined>): string[] {
  return [...new Set(values.filter((v): v is string => v !== undefined && v !== ''))];
}

/** The policy of a build with these settings, as one header or meta value. */
export function contentSecurityPolicy(settings: BuildSettingsValues): string {
  const api = originOf(settings.apiBase || settings.developmentApiBase);
  const emulator = originOf(settings.authEmulator);
  const realFirebase = emulator === undefined;
  const authDomain = settings.firebase.authDomain !== '' ? `https://${settings.firebase.authDomain}` : undefined;
  const liveCards = settings.paymentCollectors === 'live';
  const card = (kind: keyof typeof CARD_PROVIDER_SOURCES) => (liveCards ? CARD_PROVIDER_SOURCES[kind] : []);
  // A gateway's page runs in a frame and ends on the return origin (by default the API's).
  const gateways = settings.paymentGatewayOrigins.map(originOf);
  const frames = unique([
    ...(realFirebase ? [authDomain, ...FIREBASE_AUTH_SOURCES.frame] : []),
    ...card('frame'),
    ...gateways,
  ]);
  // Without any other frame source, default-src 'self' already admits the stand-in's pages.
  if (frames.length > 0) frames.push(...unique([originOf(settings.paymentReturnOrigin) ?? api]));
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(realFirebase ? FIREBASE_AUTH_SOURCES.script : []), ...card('script')]],
    ['style-src', ["'self'"]],
    // Pictures the API serves itself may come over plain http on a loopback development base.
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', api?.startsWith('http:') ? api : undefined])],
    [
      'connect-src',
      unique([
        "'self'",
        api,
        api && socketOriginOf(api),
        originOf(settings.socketOrigin),
        emulator,
        ...(realFirebase ? FIREBASE_AUTH_SOURCES.connect : []),
        ...card('connect'),
      ]),
    ],
    ...(frames.length > 0 ? ([['frame-src', unique(frames)]] as Array<[string, string[]]>) : []),
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const META_PATTERN = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The policy a built page carries, or undefined. */
export function policyOfPage(html: string): string | undefined {
  const found = META_PATTERN.exec(html)?.[1];
  return found === undefined
    ? undefined
    : found
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&');
}

/** Headers for every file of a build; the page's own policy (with frame-ancestors) on pages. */
export function securityHeaders(pagePolicy?: string): Record<string, string> {
  const headers: Record<string, string> = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
  if (pagePolicy !== undefined) headers['content-security-policy'] = `${pagePolicy}; frame-ancestors 'none'`;
  return headers;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/**
 * Admits the page's own inline scripts, each by the hash of its text (no 'unsafe-inline'), into
 * the policy its meta carries.
 */
export function admitInlineScripts(html: string): string {
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    (m) => `'sha256-${createHash('sha256').update(m[1]!, 'utf8').digest('base64')}'`,
  );
  if (hashes.length === 0) return html;
  return html.replace(META_PATTERN, (meta, policy: string) =>
    meta.replace(
      policy,
      policy.replace(
        /(^|;\s*)script-src ([^;]*)/,
        (_, lead, sources) => `${lead}script-src ${sources} ${hashes.join(' ')}`,
      ),
    ),
  );
}

/** What index.html holds where the build writes the policy. */
export const POLICY_MARKER = '%TAVRIN_SECURITY_POLICY%';
const MARKED_META = /\s*<meta\s+http-equiv="Content-Security-Policy"\s+content="%TAVRIN_SECURITY_POLICY%"\s*\/?>/i;

/**
 * Writes the policy into every built page. The dev server's page gets none: its module
 * reloading injects inline styles and an inline preamble that a strict policy refuses.
 */
export function securityPolicyPlugin(): Plugin[] {
  let policy = '';
  let outDir = 'dist';
  const admitScripts: Plugin = {
    name: 'tavrin-security-policy-scripts',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: admitInlineScripts },
  };
  const writePolicy: Plugin = {
    name: 'tavrin-security-policy',
    configResolved(config) {
      policy = contentSecurityPolicy(readBuildSettings(config.env));
      outDir = config.build.outDir;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (ctx.server) return html.replace(MARKED_META, '');
        if (!html.includes(POLICY_MARKER)) {
          if (ctx.path === '/index.html') throw new Error('index.html has no Content-Security-Policy meta to fill');
          return html;
        }
        return html.replace(POLICY_MARKER, escapeAttribute(policy));
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? '/').split('?')[0] ?? '/';
        // Paths without a file extension are the single-page app's own pages.
        const page = path.endsWith('.html') ? path : /\.[a-z0-9]+$/i.test(path) ? undefined : '/index.html';
        const html =
          page && (await readFile(join(server.config.root, outDir, normalize(page)), 'utf8').catch(() => ''));
        for (const [name, value] of Object.entries(securityHeaders(html ? policyOfPage(html) : undefined))) {
          res.setHeader(name, value);
        }
        next();
      });
    },
  };
  return [writePolicy, admitScripts];
}
