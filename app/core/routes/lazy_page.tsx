// Route-level code splitting: each page is loaded the first time it is shown. A chunk that
// failed to load (a dead network) is requested again when the page's error view retries.
import { type ComponentType, lazy } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

const failed = new Set<() => void>();

export function lazyPage<P extends object>(load: Loader<P>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().catch((error: unknown) => {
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
