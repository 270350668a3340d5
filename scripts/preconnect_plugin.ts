// Names the API's origin in index.html, so the browser opens its connection while the script
// still loads.
import type { Plugin } from 'vite';

/** The origin of an API base ("" when it is not an http(s) address). */
export function apiOrigin(base: string): string {
  try {
    const url = new URL(base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

export function preconnectPlugin(apiBase: () => string): Plugin {
  return {
    name: 'api-preconnect',
    transformIndexHtml() {
      const origin = apiOrigin(apiBase());
      if (origin === '') return [];
      return [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }];
    },
  };
}
