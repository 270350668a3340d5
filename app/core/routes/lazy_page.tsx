// Route-level code splitting: each page is loaded the first time it is shown. A chunk that
// failed to load (a dead network) is requested again when the page's error view retries.
import { loadLaterTexts } from '@app/l10n/generated/app_localizations';
import { type ComponentType, lazy } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

const failed = new Set<() => void>();

/**
 * `firstScreen`: the page may draw before the texts fetched after the first screen (only the
 * splash, which reads none of them); every other page waits for them too.
 */
export function lazyPage<P extends object>(load: Loader<P>, options?: { firstScreen?: boolean }): ComponentType<P> {
  const ready: Loader<P> = options?.firstScreen
    ? load
    : () => Promise.all([load(), loadLaterTexts()]).then(([page]) => page);
  const make = () =>
    lazy(() =>
      ready().catch((error: unknown) => {
        failed.add(reset);
        throw error;
      }),
    );
  let Lazy = make();
  const reset = () => {
    Lazy = make();
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when the table is built.
  function LazyPage(props: P) {
    return <Lazy {...props} />;
  }
  return LazyPage;
}

/** Lets every page whose chunk failed to load try again at its next render. */
export function retryFailedPages(): void {
  for (const reset of [...failed]) reset();
  failed.clear();
}
