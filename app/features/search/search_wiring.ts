// Plugs search into the app: the controllers of "/search" (one per opening, under the visit's
// "search-<n>" tag), "/snap" and "/snap/analyzing", each living with its route, and the open
// search page that `AppNav.openSearch` reconfigures instead of stacking another.
import { SearchBinding, SnapAnalyzingBinding, SnapCaptureBinding } from '@app/core/bindings/app_bindings';
import { configureAppNav } from '@app/core/navigation/app_nav';
import { Get } from '@platform/locator/registry';
import { SearchController } from './controllers/search_controller';
import { SnapAnalyzingController } from './controllers/snap_analyzing_controller';
import { SnapCaptureController } from './controllers/snap_capture_controller';

/** Returns the function that takes it out again. */
export function wireSearch(): () => void {
  const undo = [
    SearchBinding.install((visit, tag) => {
      Get.put(SearchController, new SearchController(visit.arguments), { tag });
    }),
    SnapCaptureBinding.install(() => {
      Get.put(SnapCaptureController, new SnapCaptureController());
    }),
    SnapAnalyzingBinding.install((visit) => {
      Get.put(SnapAnalyzingController, new SnapAnalyzingController(visit.arguments));
    }),
    configureAppNav({ liveSearch: () => SearchController.top }),
  ];
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
