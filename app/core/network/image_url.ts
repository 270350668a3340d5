// Pictures whose address the server gives (logos, avatars) load only over https; plain http
// only from this machine, and only while the API itself is the local development server.
import { ApiConfig } from '../config/api_config';
import { resolveMediaUrl } from './api_media';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

function isLocalHttp(url: URL): boolean {
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

/** The picture's URL when it may be loaded, else undefined. */
export function safeImageUrl(path: string | null | undefined): string | undefined {
  const resolved = resolveMediaUrl(path);
  if (resolved === undefined) return undefined;
  let url: URL;
  let base: URL;
  try {
    url = new URL(resolved);
    base = new URL(ApiConfig.baseUrl);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.toString();
  return isLocalHttp(url) && isLocalHttp(base) ? url.toString() : undefined;
}
