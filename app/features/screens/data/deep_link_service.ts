// Incoming app links: every link of the platform's stream goes to the handler while the
// service is registered.
import type { AppLinkStream } from '@platform/app_links/app_links';

export type AppLinkHandler = (link: URL) => void;

export class DeepLinkService {
  private _stop: (() => void) | undefined;

  constructor(
    readonly apiBaseUrl: () => string,
    private readonly _stream: AppLinkStream,
    // Until the link parser and opener land, links are not acted on.
    private readonly _handler: AppLinkHandler = () => {},
  ) {}

  onInit(): void {
    this._stop = this._stream.listen((link) => this._handler(link));
  }

  onClose(): void {
    this._stop?.();
    this._stop = undefined;
  }
}
