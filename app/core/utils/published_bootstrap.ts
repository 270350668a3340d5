// Readers of the bootstrap that the app configuration publishes, for services that need one of
// its values without depending on the configuration controller's lifetime.
import type { AppBootstrap } from '@app/core/config/app_bootstrap';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { Get } from '@platform/locator/registry';

/** The published bootstrap; none when no configuration is registered or none is published. */
export function publishedBootstrap(): AppBootstrap | undefined {
  return Get.maybeFind(AppConfigController)?.bootstrap;
}

/** The slug of the official grocery store. */
export function officialGrocerySlugOf(bootstrap: AppBootstrap | undefined): string | undefined {
  return bootstrap?.links.officialGrocerySlug;
}

/** Open when nothing is published yet, else as the bootstrap says. */
export function isModuleOpenIn(bootstrap: AppBootstrap | undefined, module: string): boolean {
  return bootstrap ? bootstrap.isModuleOpen(module) : true;
}
