// The picture source the host gives for a URL; a host that refuses or throws gives none.
import type { ScreenHost } from '../host/screen_host';

export function hostImageSource(host: ScreenHost, url: string | null): string | null {
  if (!url) return null;
  try {
    return host.imageProvider(url);
  } catch {
    return null;
  }
}
