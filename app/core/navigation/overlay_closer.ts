// The browser's back button closes the top sheet or dialog before it closes a page. The overlay
// layer provides the closer; until one is set, there is never an overlay to close.
import { seam } from '@app/core/utils/seam';

export interface OverlayCloser {
  /** Closes the topmost overlay; false when none is open. */
  closeTop(): boolean;
}

const none: OverlayCloser = { closeTop: () => false };
const current = seam<OverlayCloser>(none);

export function overlayCloser(): OverlayCloser {
  return current.get();
}

/** Sets the overlay layer's closer. Returns the function that restores the previous one. */
export function setOverlayCloser(closer: OverlayCloser | undefined): () => void {
  return current.set(closer ?? none);
}
