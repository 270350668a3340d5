// The settings page's state: the two notification opt-ins, dark mode and whether the system
// blocks notifications (read again whenever the app comes back to the front, so a customer
// returning from the system settings sees the push row as it now is).

import type { AppLifecycle, LifecycleState } from '@platform/lifecycle/app_lifecycle';
import { Disposables } from '@platform/lifecycle/disposables';
import { type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import type { Brightness } from '@ui/tokens/kivo_brand';

/** What the page needs of the stored choices. */
export interface SettingsStore {
  readonly pushEnabled: boolean;
  readonly promoEnabled: boolean;
  readonly darkModeEnabled: boolean;
  /** The cached customer's marketing opt-in, when a cached customer has one. */
  readonly marketingOptIn: boolean | undefined;
  setPushEnabled(enabled: boolean): Promise<void>;
  setPromoEnabled(enabled: boolean): Promise<void>;
  setDarkModeEnabled(enabled: boolean): Promise<void>;
}

/** The push service, when one is registered. */
export interface SettingsPushService {
  /** True when the system denies notifications to the app. */
  permissionDenied(): Promise<boolean>;
  /** True while the customer has not yet been asked (a browser asks once per site). */
  permissionUndecided?(): Promise<boolean>;
  /** Asks the customer; true when notifications are allowed. */
  requestPermission?(): Promise<boolean>;
  /** Stores the choice and registers or removes the device token at the backend. */
  setPushEnabled(enabled: boolean): Promise<void>;
}

/** The account, when one is registered. */
export interface SettingsAccount {
  readonly isLoggedIn: boolean;
  /** Saves the marketing opt-in on the server (the cached customer follows). */
  saveMarketingOptIn(enabled: boolean): Promise<void>;
}

export interface SettingsControllerDeps {
  store: SettingsStore;
  lifecycle: AppLifecycle;
  /** Looked up at each use, so a service registered later is found. */
  push: () => SettingsPushService | undefined;
  account: () => SettingsAccount | undefined;
  openSystemSettings: () => Promise<unknown>;
  /** The colours' brightness, applied at once. */
  setBrightness: (brightness: Brightness) => void;
  /** The app's theme mode, applied once the choice is stored. */
  setThemeMode: (brightness: Brightness) => void;
  /** Shows an error toast. */
  showError: (message: string) => void;
  /** Shows a toast that tells the customer something. */
  showInfo: (message: string) => void;
  texts: () => {
    readonly engPromoSaveFailed: string;
    readonly settingsPushSaveFailed: string;
    readonly settingsPushAllowInBrowser: string;
  };
}

function brightnessOf(dark: boolean): Brightness {
  return dark ? 'dark' : 'light';
}

export class SettingsController {
  private readonly _push: Signal<boolean>;
  private readonly _promo: Signal<boolean>;
  private readonly _dark: Signal<boolean>;
  private readonly _osPushBlocked = signal(false);
  private readonly _pushSaving = signal(false);
  private readonly _promoSaving = signal(false);
  private _closed = false;
  private readonly _held = new Disposables('SettingsController');
  private _permissionRead = 0;

  constructor(private readonly _deps: SettingsControllerDeps) {
    const store = _deps.store;
    this._push = signal(store.pushEnabled);
    this._promo = signal(store.marketingOptIn ?? store.promoEnabled);
    this._dark = signal(store.darkModeEnabled);
  }

  get push(): ReadonlySignal<boolean> {
    return this._push;
  }
  get promo(): ReadonlySignal<boolean> {
    return this._promo;
  }
  get dark(): ReadonlySignal<boolean> {
    return this._dark;
  }
  get osPushBlocked(): ReadonlySignal<boolean> {
    return this._osPushBlocked;
  }
  get pushSaving(): ReadonlySignal<boolean> {
    return this._pushSaving;
  }
  get promoSaving(): ReadonlySignal<boolean> {
    return this._promoSaving;
  }

  onInit(): void {
    this._held.add(
      this._deps.lifecycle.listen((state) => this.didChangeAppLifecycleState(state)),
      'listener',
    );
    void this.refreshOsPermission();
  }

  onClose(): void {
    this._closed = true;
    this._held.disposeAll();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'resumed') void this.refreshOsPermission();
  }

  /** Re-reads whether the system denies notifications; a failed query counts as not denied. */
  async refreshOsPermission(): Promise<void> {
    const service = this._deps.push();
    if (!service) return;
    const read = ++this._permissionRead;
    let denied: boolean;
    try {
      denied = (await service.permissionDenied()) === true;
    } catch {
      denied = false;
    }
    // An answer for a closed page, or one overtaken by a newer read, is dropped.
    if (this._closed || read !== this._permissionRead) return;
    this._osPushBlocked.value = denied;
  }

  /**
   * Shows the new value at once; a save that fails puts the switch back and says so, rather
   * than leaving a switch that shows a choice the app has not kept.
   */
  async setPush(enabled: boolean): Promise<void> {
    if (this._pushSaving.value) return;
    const previous = this._push.value;
    this._push.value = enabled;
    this._pushSaving.value = true;
    try {
      const service = this._deps.push();
      if (service) {
        // Turning push on is when a browser may ask for the permission, once per site.
        if (enabled && (await service.permissionUndecided?.().catch(() => false))) {
          await service.requestPermission?.();
          void this.refreshOsPermission();
        }
        await service.setPushEnabled(enabled);
      } else await this._deps.store.setPushEnabled(enabled);
    } catch {
      if (!this._closed) {
        this._push.value = previous;
        this._deps.showError(this._deps.texts().settingsPushSaveFailed);
      }
    } finally {
      this._pushSaving.value = false;
    }
  }

  async setPromo(enabled: boolean): Promise<void> {
    if (this._promoSaving.value) return;
    const previous = this._promo.value;
    this._promo.value = enabled;
    this._promoSaving.value = true;
    try {
      const account = this._deps.account();
      if (account?.isLoggedIn) await account.saveMarketingOptIn(enabled);
      await this._deps.store.setPromoEnabled(enabled);
    } catch {
      if (!this._closed) {
        this._promo.value = previous;
        this._deps.showError(this._deps.texts().engPromoSaveFailed);
      }
    } finally {
      this._promoSaving.value = false;
    }
  }

  /** Recolours at once; a failed write reaches the caller, and this run keeps the new look. */
  async setDarkMode(enabled: boolean): Promise<void> {
    this._dark.value = enabled;
    this._deps.setBrightness(brightnessOf(enabled));
    try {
      await this._deps.store.setDarkModeEnabled(enabled);
    } finally {
      this._deps.setThemeMode(brightnessOf(enabled));
    }
  }

  /** Opens this app's page of the system settings, or says how a browser allows them; a failure is ignored. */
  async openSystemSettings(): Promise<void> {
    let opened: unknown;
    try {
      opened = await this._deps.openSystemSettings();
    } catch {
      // nothing to tell: the row stays as it is
      return;
    }
    // A browser has no page to open: say where the site's notifications are allowed instead.
    if (opened === false && !this._closed) this._deps.showInfo(this._deps.texts().settingsPushAllowInBrowser);
  }
}
