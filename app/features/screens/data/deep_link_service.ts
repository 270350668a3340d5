// Incoming app links. A screen-preview link opens the preview page; any other link goes to the
// engagement parser and opener. Until start-up has decided where the customer starts
// (`markReady`), only the latest recognised link is held; it opens after the next frame.

import { AppNav } from '@app/core/navigation/app_nav';
import { onDeepLinksReleased } from '@app/core/navigation/deep_links_release';
import type { ScreenPreviewLink } from '@app/core/routes/route_arguments';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { withoutQueries } from '@app/core/utils/without_queries';
import type { AppLinkStream } from '@platform/app_links/app_links';
import { Disposables } from '@platform/lifecycle/disposables';
import { afterNextFrame } from '@platform/time/clock';
import { ScreenDeepLinks } from './screen_deep_links';

/** A link target of the engagement links (product, store, promotion, referral, order...). */
export type AppLinkTarget = object;

export interface DeepLinkServiceOptions {
  openPreview?: (link: ScreenPreviewLink) => unknown;
  /** The engagement links' parser; until it lands, no link is one of them. */
  parseLink?: (uri: URL) => AppLinkTarget | null;
  openLink?: (target: AppLinkTarget) => unknown;
  afterFrame?: (fn: () => void) => void;
}

type Held = { preview: ScreenPreviewLink } | { target: AppLinkTarget };

export class DeepLinkService {
  private readonly _held = new Disposables('DeepLinkService');
  private _ready = false;
  private _pending: Held | undefined;
  private readonly _openPreview: (link: ScreenPreviewLink) => unknown;
  private readonly _parseLink: (uri: URL) => AppLinkTarget | null;
  private readonly _openLink: (target: AppLinkTarget) => unknown;
  private readonly _afterFrame: (fn: () => void) => void;

  constructor(
    readonly apiBase: () => string,
    private readonly _links: AppLinkStream,
    options: DeepLinkServiceOptions = {},
  ) {
    this._openPreview = options.openPreview ?? ((link) => AppNav.toScreenPreview(link));
    this._parseLink = options.parseLink ?? (() => null);
    this._openLink = options.openLink ?? (() => undefined);
    this._afterFrame = options.afterFrame ?? afterNextFrame;
  }

  get isReady(): boolean {
    return this._ready;
  }

  onInit(): void {
    this._held.add(onDeepLinksReleased(() => this.markReady()));
    this._held.add(
      this._links.listen(
        (uri) => {
          try {
            this.handle(uri);
          } catch (error) {
            debugLog(`deep link error: ${withoutQueries(describeError(error))}`);
          }
        },
        (error) => debugLog(`deep link error: ${withoutQueries(describeError(error))}`),
      ),
      'listener',
    );
  }

  onClose(): void {
    this._held.disposeAll();
  }

  /** True when the link was recognised (opened or held). */
  handle(uri: URL): boolean {
    const preview = ScreenDeepLinks.parsePreview(uri, this.apiBase());
    const held: Held | undefined = preview ? { preview } : this._target(uri);
    if (!held) {
      debugLog(`ignored deep link ${uri.protocol.replace(/:$/, '')}://${uri.host}${uri.pathname}`);
      return false;
    }
    if (this._ready) this._open(held);
    else this._pending = held;
    return true;
  }

  /** The first call lets links through and opens the held one after the next frame. */
  markReady(): void {
    if (this._ready) return;
    this._ready = true;
    const held = this._pending;
    this._pending = undefined;
    if (held) this._afterFrame(() => this._open(held));
  }

  private _target(uri: URL): Held | undefined {
    const target = this._parseLink(uri);
    return target ? { target } : undefined;
  }

  private _open(held: Held): void {
    if ('preview' in held) void this._openPreview(held.preview);
    else void this._openLink(held.target);
  }
}
