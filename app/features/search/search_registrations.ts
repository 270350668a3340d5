// What "/search", "/snap" and "/snap/analyzing" register for a visit; loaded with the first of them.
import type { Registration, ScopedBinding, TaggedBinding } from '@app/core/bindings/route_binding';
import { Get } from '@platform/locator/registry';
import { SearchController } from './controllers/search_controller';
import { SnapAnalyzingController } from './controllers/snap_analyzing_controller';
import { SnapCaptureController } from './controllers/snap_capture_controller';

export { SearchController };

export const search: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(SearchController, new SearchController(visit.arguments), { tag });
};

export const snapCapture: Registration<ScopedBinding> = () => {
  Get.put(SnapCaptureController, new SnapCaptureController());
};

export const snapAnalyzing: Registration<ScopedBinding> = (visit) => {
  Get.put(SnapAnalyzingController, new SnapAnalyzingController(visit.arguments));
};
