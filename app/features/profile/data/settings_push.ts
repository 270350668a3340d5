// The push service as the settings page uses it, when one is registered.
import { NotificationService } from '@app/core/notifications/notification_service';
import { Get } from '@platform/locator/registry';
import type { SettingsPushService } from '../controllers/settings_controller';

export function settingsPushService(): SettingsPushService | undefined {
  return Get.maybeFind(NotificationService);
}
