// What a screen page is given, and the session it builds from it, shared by the page and its parts.
import type { ScreenPreviewLink } from '@app/core/routes/route_arguments';
import type { ScreenPageController } from '../controllers/screen_page_controller';
import type { ScreenEventsBatcher } from '../data/screen_events_batcher';
import type { CustomerScreenHost } from '../host/customer_screen_host';

export interface ScreenPageProps {
  readonly screenKey: string;
  readonly title?: string;
  readonly module?: string;
  /** The home tab inside the main shell: no fallback bar, no floating basket bar. */
  readonly embedded?: boolean;
  /** Present on a preview page. */
  readonly previewLink?: ScreenPreviewLink;
}

export interface ScreenPageSession {
  readonly host: CustomerScreenHost;
  readonly controller: ScreenPageController;
  readonly events: ScreenEventsBatcher | undefined;
}
