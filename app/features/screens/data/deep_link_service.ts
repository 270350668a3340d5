// Incoming app links. Until start-up has decided where the customer starts (`markReady`), a
// link is only held (the latest one); from then on every link goes to the handler at once.
import type { AppLinkStream } from '@platform/app_links/app_links';
import { afterNextFrame } from '@platform/time/clock';

export type AppLinkHandler = (link: URL) => void;

export class DeepLinkService {
  private _stop: (() => void) | undefined;
  private _ready = false;
  private _held: URL | undefined;

  constructor(
    readonly apiBaseUrl: () => string,
    private readonly _stream: AppLinkStream,
    // Until the link parser and opener land, links are not acted on.
    private readonly _handler: AppLinkHandler = () => {},
    private readonly _afterFrame: (fn: () => void) => void = afterNextFrame,
  ) {}

  get isReady(): boolean {
    return this._ready;
  }

  onInit(): void {
    this._stop = this._stream.listen((link) => {
      if (this._ready) this._handler(link);
      else this._held = link;
    });
  }

  /** The first call lets links through and opens the held one after the next frame; later calls do nothing. */
  markReady(): void {
    if (this._ready) return;
    this._ready = true;
    const held = this._held;
    this._held = undefined;
    if (held) this._afterFrame(() => this._handler(held));
  }

  onClose(): void {
    this._stop?.();
    this._stop = undefined;
  }
}
