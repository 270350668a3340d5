// Wraps the main shell: after the shell's first frame, while it is still shown, opens what was
// held until it stood: the notification that launched the app.
import { afterFrame } from '@app/core/navigation/app_nav';
import { NotificationService } from '@app/core/notifications/notification_service';
import { Get } from '@platform/locator/registry';
import { type ReactNode, useEffect } from 'react';

export function PendingLinkLauncher({ children }: { children: ReactNode }) {
  useEffect(() => {
    let shown = true;
    afterFrame(() => {
      if (!shown) return;
      void Get.maybeFind(NotificationService)
        ?.openPendingLaunch()
        .catch(() => {});
    });
    return () => {
      shown = false;
    };
  }, []);
  return children;
}
