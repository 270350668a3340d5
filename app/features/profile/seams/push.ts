// The push service as the settings page uses it, when one that offers it is registered.
import { NotificationService } from '@app/core/notifications/notification_service';
import { Get } from '@platform/locator/registry';
import type { SettingsPushService } from '../controllers/settings_controller';

function offersSettings(service: unknown): service is SettingsPushService {
  const s = service as Partial<SettingsPushService> | undefined;
  return typeof s?.permissionDenied === 'function' && typeof s.setPushEnabled === 'function';
}

export function settingsPushService(): SettingsPushService | undefined {
  const service: unknown = Get.maybeFind(NotificationService);
  return offersSettings(service) ? service : undefined;
}
