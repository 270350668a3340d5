// The home feature's app-wide controller: the delivery label, and the one reaction of the app
// to a new delivery location (screens reload, carts of stores that no longer deliver there are
// offered for removal).
import { SessionStore } from '@app/core/auth/session_store';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { AccountClearing } from '@app/core/hooks/account_hooks';
import { DeliveryLocationChanged } from '@app/core/hooks/delivery_location_hooks';
import { currentLanguageCode } from '@app/core/i18n/l10n';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { screenPort } from '@app/core/screens/screen_port';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { CartController } from '@app/features/cart';
import { InboxController } from '@app/features/notifications';
import { Disposables } from '@platform/lifecycle/disposables';
import { Get } from '@platform/locator/registry';
import { type Clock, systemClock } from '@platform/time/clock';
import { type ReadonlySignal, signal } from '@preact/signals-core';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { lookUpStore } from '../data/store_zone_lookup';
import { cartsOutsideZone, outsideStoreNames } from './cart_zone_check';

const CHECK_STEP_MS = 500;
const CHECK_MAX_STEPS = 10;

export interface HomeControllerOptions {
  clock?: Clock;
  /** The client of the store look-ups; never given a bearer token. */
  api?: ApiClient;
  /** True while a dialog or sheet is open. */
  overlayOpen?: () => boolean;
  /** Asks whether to remove the carts of the named stores; true only for "Remove". */
  askRemove?: (names: string) => Promise<boolean | undefined>;
  /** The active zone's id, or undefined. */
  activeZoneId?: () => number | undefined;
  /** The stored delivery label. */
  storedLabel?: () => string | undefined;
}

const askRemove = async (names: string) => (await import('../widgets/cart_zone_dialog')).askRemoveOutsideCarts(names);

export class HomeController {
  private readonly _deliveryLabel = signal<string | null>(null);
  private _lastZoneId: number | undefined;
  private readonly _clock: Clock;
  private _api: ApiClient | undefined;
  private readonly _options: HomeControllerOptions;
  private readonly _held = new Disposables('HomeController');

  constructor(options: HomeControllerOptions = {}) {
    this._options = options;
    this._clock = options.clock ?? systemClock;
    this._api = options.api;
  }

  /** The stored delivery label, trimmed; null when missing or blank. */
  get deliveryLabel(): ReadonlySignal<string | null> {
    return this._deliveryLabel;
  }

  onInit(): void {
    this._held.addAll(
      AccountClearing.on('home', () => this.resetForSignOut()),
      DeliveryLocationChanged.on('home', () => this.onDeliveryLocationChanged()),
    );
    this.refreshDeliveryLabel();
    this._lastZoneId = this._activeZoneId();
    void Get.maybeFind(InboxController)?.refreshCounts();
  }

  onClose(): void {
    this._held.disposeAll();
  }

  refreshDeliveryLabel(): void {
    const stored = this._options.storedLabel ? this._options.storedLabel() : Get.maybeFind(SessionStore)?.deliveryLabel;
    const label = stored?.trim() ?? '';
    this._deliveryLabel.value = label === '' ? null : label;
  }

  async onDeliveryLocationChanged(): Promise<void> {
    this.refreshDeliveryLabel();
    screenPort()?.contextChanged();
    this._scheduleCartZoneCheck();
  }

  resetForSignOut(): void {
    this._lastZoneId = undefined;
    this.refreshDeliveryLabel();
  }

  private _activeZoneId(): number | undefined {
    if (this._options.activeZoneId) return this._options.activeZoneId();
    return Get.maybeFind(ZoneRepository)?.activeZone?.id;
  }

  private _scheduleCartZoneCheck(): void {
    const zoneId = this._activeZoneId();
    if (zoneId === undefined || zoneId === this._lastZoneId) return;
    this._lastZoneId = zoneId;
    void this._checkWhenClear(zoneId).catch((error: unknown) => {
      debugLog(`cart zone check failed: ${describeError(error)}`);
    });
  }

  // Waits while a dialog or sheet is open (at most ten steps), then checks only when the zone
  // is still the one this check was scheduled for.
  private async _checkWhenClear(zoneId: number): Promise<void> {
    const overlayOpen = this._options.overlayOpen ?? (() => KivoOverlay.hasOpen.peek());
    for (let step = 0; step < CHECK_MAX_STEPS; step++) {
      await this._clock.delay(CHECK_STEP_MS);
      if (!overlayOpen()) break;
    }
    if (this._activeZoneId() === zoneId) await this._checkCartsAgainstZone();
  }

  private async _checkCartsAgainstZone(): Promise<void> {
    const zoneId = this._activeZoneId();
    const carts = Get.maybeFind(CartController);
    if (zoneId === undefined || !carts) return;
    this._api ??= newApiClient();
    const api = this._api;
    const outside = await cartsOutsideZone(
      carts.carts.peek(),
      zoneId,
      async (slug) => (await lookUpStore(api, slug))?.zoneId,
    );
    if (outside.length === 0) return;
    const ask = this._options.askRemove ?? askRemove;
    const remove = await ask(outsideStoreNames(outside, currentLanguageCode()));
    if (remove !== true) return;
    for (const cart of outside) carts.clearShop(cart.shopId);
  }
}
