// Wraps the main shell: after the shell's first frame, while it is still shown, opens what was
// held until it stood: a held app link, then the notification that launched the app. The shell
// is built anew after each sign-in, so a link held through sign-in opens right after it.
import { afterFrame } from '@app/core/navigation/app_nav';
import { NotificationService } from '@app/core/notifications/notification_service';
import { Get } from '@platform/locator/registry';
import { type ReactNode, useEffect } from 'react';
import { PendingLinkStore } from '../data/pending_link_store';

async function openHeldLink(): Promise<void> {
  // The opener's code loads only when a link is held.
  if (!PendingLinkStore.maybe?.holdsOne) return;
  const { EngagementLinkOpener } = await import('../links/engagement_link_opener');
  EngagementLinkOpener.openPending();
}

export function PendingLinkLauncher({ children }: { children: ReactNode }) {
  useEffect(() => {
    let shown = true;
    afterFrame(() => {
      if (!shown) return;
      void openHeldLink()
        .catch(() => {})
        .then(() => (shown ? Get.maybeFind(NotificationService)?.openPendingLaunch() : undefined))
        .catch(() => {});
    });
    return () => {
      shown = false;
    };
  }, []);
  return children;
}
