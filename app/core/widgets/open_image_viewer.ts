// Opens the picture viewer as a page object over the current page; its code loads on first open.
import { AppNav } from '@app/core/navigation/app_nav';
import { lazy } from 'react';

export interface ImageViewerOptions {
  /** Addresses of the pictures, shown only as image sources. */
  readonly images: readonly string[];
  /** The picture shown first. */
  readonly initialIndex?: number;
  /** The largest zoom, as a factor of the fitted size. */
  readonly maxZoom?: number;
  /** The bar's title (and each picture's description) for a picture index and the count. */
  readonly title?: (index: number, count: number) => string;
  /** A tap on the picture closes the viewer (instead of a double tap zooming). */
  readonly closeOnTap?: boolean;
}

const ImageViewerPage = lazy(() => import('./image_viewer'));

/**
 * Shows the pictures under the page name given (the page's type, as "/<pageName>" on the stack);
 * resolves once the viewer is closed. Nothing is opened for an empty list.
 */
export async function openImageViewer(pageName: string, options: ImageViewerOptions): Promise<void> {
  if (options.images.length === 0) return;
  await AppNav.pushPage({ pageName, page: ImageViewerPage, arguments: options });
}
