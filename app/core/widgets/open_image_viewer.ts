// Opens the picture viewer as a page object over the current page; its code loads on first open.
import { AppNav } from '@app/core/navigation/app_nav';
import { lazy } from 'react';
import type { ImageViewerOptions } from './image_viewer_options';

const ImageViewerPage = lazy(() => import('./image_viewer'));

/**
 * Shows the pictures under the page name given (the page's type, as "/<pageName>" on the stack);
 * resolves once the viewer is closed. Nothing is opened for an empty list.
 */
export async function openImageViewer(pageName: string, options: ImageViewerOptions): Promise<void> {
  if (options.images.length === 0) return;
  await AppNav.pushPage({ pageName, page: ImageViewerPage, arguments: options });
}
