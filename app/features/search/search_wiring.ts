// Plugs search into the app: the controllers of "/search" (one per opening, under the visit's
// "search-<n>" tag), "/snap" and "/snap/analyzing", each living with its route and loaded with
// the first of them, and the open search page that `AppNav.openSearch` reconfigures instead of
// stacking another.
import { SearchBinding, SnapAnalyzingBinding, SnapCaptureBinding } from '@app/core/bindings/app_bindings';
import { configureAppNav } from '@app/core/navigation/app_nav';

type Registrations = typeof import('./search_registrations');

let loaded: Registrations | undefined;
const registrations = (): Promise<Registrations> =>
  import('./search_registrations').then((m) => {
    loaded = m;
    return m;
  });

/** Returns the function that takes it out again. */
export function wireSearch(): () => void {
  const undo = [
    SearchBinding.installLazy(() => registrations().then((r) => r.search)),
    SnapCaptureBinding.installLazy(() => registrations().then((r) => r.snapCapture)),
    SnapAnalyzingBinding.installLazy(() => registrations().then((r) => r.snapAnalyzing)),
    // No search page can be open before its controllers have loaded.
    configureAppNav({ liveSearch: () => loaded?.SearchController.top }),
  ];
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
