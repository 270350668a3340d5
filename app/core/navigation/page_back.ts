// A page may use the browser's back itself (close its own panel, step out of a mode) before the
// navigator pops it. The page registers a handler for its visit while it is on screen.
import type { RouteVisit } from '@app/core/routes/route_types';

/** Answers true when the back was used up inside the page, which then stays. */
export type PageBackHandler = () => boolean;

const handlers = new WeakMap<RouteVisit, PageBackHandler>();

/** Returns the function that removes the handler again. */
export function setPageBackHandler(visit: RouteVisit, handler: PageBackHandler): () => void {
  handlers.set(visit, handler);
  return () => {
    if (handlers.get(visit) === handler) handlers.delete(visit);
  };
}

/** Asks the visit's handler; false when it has none. */
export function pageUsesBack(visit: RouteVisit | undefined): boolean {
  if (visit === undefined) return false;
  return handlers.get(visit)?.() ?? false;
}
