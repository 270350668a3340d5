// Screen-preview links: "tavrin://screen-preview?screen=<key>&token=<token>[&lang=xx][&api=<base>]"
// (the target may also stand as the path: "tavrin:screen-preview?..."). The scheme is fixed.
// A preview may name its own API only when that is the app's own API (the bearer token may go
// there) or, in development builds, a loopback host (no token). Private networks are refused.
import { BuildSettings } from '@app/core/config/build_settings';
import { ScreenPreviewLink } from '@app/core/routes/route_arguments';

export const screenKeyPattern = /^[a-z][a-z0-9_-]*(\.[A-Za-z0-9][A-Za-z0-9_-]*)?$/;
const TOKEN = /^[A-Za-z0-9._~-]{8,512}$/;
const LANGUAGE = /^[a-z]{2}$/;
const MAX_SCREEN_KEY = 120;

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function trimBase(text: string): string {
  return text.replace(/\/+$/, '');
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

function sameOrigin(a: URL, b: URL | null): boolean {
  if (!b) return false;
  const port = (url: URL) => url.port || DEFAULT_PORTS[url.protocol] || '';
  return a.protocol === b.protocol && a.hostname.toLowerCase() === b.hostname.toLowerCase() && port(a) === port(b);
}

export interface PreviewParseOptions {
  /** Loopback preview APIs are for development builds only. */
  allowLoopback?: boolean;
}

export const ScreenDeepLinks = {
  /** Loopback only: "localhost", a name under ".localhost", 127.0.0.0/8 or ::1. */
  isLoopbackHost(host: string): boolean {
    const name = host.toLowerCase().replace(/^\[/, '').replace(/\]$/, '');
    if (name === 'localhost' || name.endsWith('.localhost')) return true;
    if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name)) return true;
    return name === '::1' || name === '0:0:0:0:0:0:0:1';
  },

  isAllowedApi(uri: URL, appApiBase: string, options: PreviewParseOptions = {}): boolean {
    if (uri.protocol !== 'http:' && uri.protocol !== 'https:') return false;
    if (uri.hostname === '' || uri.username !== '' || uri.password !== '') return false;
    if (sameOrigin(uri, parsed(appApiBase))) return true;
    return (options.allowLoopback ?? BuildSettings.isDevelopment) && ScreenDeepLinks.isLoopbackHost(uri.hostname);
  },

  parsePreview(uri: URL, appApiBase: string, options: PreviewParseOptions = {}): ScreenPreviewLink | null {
    if (uri.protocol.toLowerCase() !== 'tavrin:') return null;
    const target = uri.host !== '' ? uri.host.toLowerCase() : uri.pathname.replace(/^\/+|\/+$/g, '').toLowerCase();
    if (target !== 'screen-preview') return null;
    const params = uri.searchParams;
    const screen = (params.get('screen') ?? '').trim();
    const token = (params.get('token') ?? '').trim();
    if (screen.length > MAX_SCREEN_KEY || !screenKeyPattern.test(screen) || !TOKEN.test(token)) return null;
    const lang = (params.get('lang') ?? '').trim().toLowerCase();
    const language = LANGUAGE.test(lang) ? lang : null;
    const api = (params.get('api') ?? '').trim();
    if (api === '') return new ScreenPreviewLink(screen, token, trimBase(appApiBase), language, true);
    const apiUri = parsed(api);
    if (!apiUri || !ScreenDeepLinks.isAllowedApi(apiUri, appApiBase, options)) return null;
    const base = trimBase(`${apiUri.protocol}//${apiUri.host}${apiUri.pathname}`);
    return new ScreenPreviewLink(screen, token, base, language, sameOrigin(apiUri, parsed(appApiBase)));
  },
};
