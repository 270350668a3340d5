// Stops an add to a cart whose store cannot take it, with a warning toast that says why.
// A store never seen, and a closed store that takes orders for later, let the add through.
import { l10n } from '@app/core/i18n/l10n';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import type { Seller } from '../seller';
import { storeOpensLabel } from '../store_availability_text';
import { StoreStatus } from '../store_status';
import { StoreStatusRegistry } from '../store_status_registry';

export const CLOCK_GLYPH = kivoIcon('clock', 'fill');
export const PAUSED_GLYPH = kivoIcon('pause-circle', 'fill');

/** True, after its toast, when the add must stop. */
export function blockIfStatusUnavailable(status: StoreStatus): boolean {
  if (status.canTakeOrders) return false;
  const t = l10n();
  if (status.blocked) {
    KivoToast.warning(t.storePausedBody(status.storeName), { title: t.storePausedTitle, icon: CLOCK_GLYPH });
    return true;
  }
  const title = status.storeName ? t.hoursStoreClosedTitle(status.storeName) : t.hoursClosedNowTitle;
  const opensAt = status.opensAt;
  const message =
    opensAt && opensAt.getTime() > StoreStatus.clock.now()
      ? `${storeOpensLabel(t, opensAt)}\n${t.hoursAddWhenOpen}`
      : t.hoursAddWhenOpen;
  KivoToast.warning(message, { title, icon: CLOCK_GLYPH });
  return true;
}

/** As above for a store the registry knows; an unknown store is never stopped. */
export function blockIfKnownUnavailable(slug: string | null | undefined): boolean {
  const status = StoreStatusRegistry.of(slug);
  return status ? blockIfStatusUnavailable(status) : false;
}

export function blockIfUnavailable(seller: Seller | null | undefined): boolean {
  return seller ? blockIfStatusUnavailable(seller.status) : false;
}
