// Route-level code splitting: each page is loaded the first time it is shown, or earlier when
// someone asks for its `preload` (the splash does, for where the customer will land). A chunk
// that failed to load (a dead network) is requested again when the page's error view retries.
import { loadLaterTexts } from '@app/l10n/generated/app_localizations';
import { type ComponentType, lazy } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A page whose code can be fetched before it is first drawn. */
export type PreloadablePage<P> = ComponentType<P> & { preload(): Promise<unknown> };

const failed = new Set<() => void>();

export interface LazyPageOptions {
  /**
   * The page may draw before the texts fetched after the first screen (only the splash, which
   * reads none of them); every other page waits for them too.
   */
  readonly firstScreen?: boolean;
  /** What the page draws at once and so is worth fetching beside it (a shell's first tab). */
  readonly preloadWith?: () => unknown;
}

export function lazyPage<P extends object>(load: Loader<P>, options?: LazyPageOptions): PreloadablePage<P> {
  const ready: Loader<P> = options?.firstScreen
    ? load
    : () => Promise.all([load(), loadLaterTexts()]).then(([page]) => page);
  // One load for the preload and the first draw; a failed one is dropped so the next try starts anew.
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= ready().catch((error: unknown) => {
      loading = undefined;
      failed.add(reset);
      throw error;
    });
    return loading;
  };
  const make = () => lazy(start);
  let Lazy = make();
  const reset = () => {
    Lazy = make();
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when the table is built.
  function LazyPage(props: P) {
    return <Lazy {...props} />;
  }
  LazyPage.preload = () => {
    const along = options?.preloadWith?.();
    if (along instanceof Promise) along.catch(() => undefined);
    return start();
  };
  return LazyPage;
}

/** Lets every page whose chunk failed to load try again at its next render. */
export function retryFailedPages(): void {
  for (const reset of [...failed]) reset();
  failed.clear();
}
