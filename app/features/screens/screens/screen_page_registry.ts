// The section views of a screen page: the engine's defaults everywhere, with home's own header.

import type { SectionRegistry } from '@screens/registry/section_registry';
import { defaultScreenRegistry } from '@screens/view/screen_view';

export function screenRegistryFor(_screenKey: string): SectionRegistry {
  return defaultScreenRegistry();
}
