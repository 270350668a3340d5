// The app's language: chosen explicitly (stored under "language_code") or following the device,
// and reconciled with the languages the market enables.

import { debugLog, describeError } from '@app/core/utils/debug_log';
import { loadAppLocalizations } from '@app/l10n/generated/app_localizations';
import { deviceLocaleTag } from '@platform/locale/device_locale';
import { batch, type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import { type KivoLanguage, KivoLanguages } from '@ui/i18n/kivo_languages';
import { canonicalLanguageCode, normalizeLanguageCode } from '@ui/i18n/language_code';

/** What the controller needs of the session store. */
export interface LanguageSessionStore {
  /** The explicitly chosen language code, undefined while following the device. */
  readonly languageCode: string | undefined;
  /** The cached bootstrap document, undefined when missing or unreadable. */
  readonly bootstrapJson: Record<string, unknown> | undefined;
  setLanguageCode(code: string): Promise<unknown>;
  clearLanguageCode(): Promise<unknown>;
}

/** The device's preferred locale tag ("pt-BR"), or undefined. */
export type DeviceLocaleSource = () => string | undefined;

/** Makes a language's texts available to synchronous lookups; rejects when they cannot be had. */
export type TextLoader = (code: string) => Promise<void>;

export interface LocaleControllerOptions {
  deviceLocale?: DeviceLocaleSource;
  /** The text tables' loader; the catalogue's own by default. */
  loadTexts?: TextLoader;
  /** The element that carries the app's `lang` and `dir`; the document root by default. */
  root?: HTMLElement | null;
}

function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The device's language code with deprecated codes replaced ("iw" reads as "he"), or undefined. */
function deviceLanguage(source: DeviceLocaleSource): string | undefined {
  const code = canonicalLanguageCode(attempt(source));
  return code === '' ? undefined : code;
}

function defaultRoot(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

export class LocaleController {
  private _language?: Signal<KivoLanguage>;
  private _followingDevice?: Signal<boolean>;
  private _appLocale?: Signal<string>;
  private _roots = 0;
  private readonly _deviceLocale: DeviceLocaleSource;
  private readonly _loadTexts: TextLoader;
  private readonly _root: HTMLElement | null;

  constructor(
    private readonly _store: LanguageSessionStore,
    options: LocaleControllerOptions = {},
  ) {
    this._deviceLocale = options.deviceLocale ?? deviceLocaleTag;
    this._loadTexts = options.loadTexts ?? loadAppLocalizations;
    this._root = options.root === undefined ? defaultRoot() : options.root;
  }

  /** Whether the code is one of the seven built-in languages (never for nothing or ""). */
  private static _isBundled(code: unknown): code is string {
    return typeof code === 'string' && code !== '' && KivoLanguages.isBuiltIn(code);
  }

  /**
   * The start language: the stored choice (English when it names no built-in language), else the
   * device's language when built-in, else the cached market's "default_locale" when built-in, else
   * English. Never fails.
   */
  static resolveInitialLanguage(
    store: LanguageSessionStore,
    deviceLocale: DeviceLocaleSource = deviceLocaleTag,
  ): KivoLanguage {
    const stored = attempt(() => store.languageCode);
    if (stored !== undefined) return KivoLanguages.byCode(stored);
    const device = deviceLanguage(deviceLocale);
    if (LocaleController._isBundled(device)) return KivoLanguages.byCode(device);
    const bootstrap = attempt(() => store.bootstrapJson);
    const market = isObject(bootstrap) ? bootstrap.market : undefined;
    const marketDefault = isObject(market) ? market.default_locale : undefined;
    if (LocaleController._isBundled(marketDefault)) return KivoLanguages.byCode(marketDefault);
    return KivoLanguages.english;
  }

  /**
   * The language to switch to when the market's enabled languages leave out the current one, or
   * null to keep it. Candidates in order: the device's language, the market default, the
   * default-flagged language; then English; then the first built-in language in table order.
   */
  static pickFallback(
    current: string,
    device: string | null | undefined,
    enabledCodes: readonly unknown[],
    marketDefaultLocale?: string | null,
    defaultLanguageCode?: string | null,
  ): string | null {
    const enabled = new Set<string>();
    for (const code of enabledCodes) {
      if (LocaleController._isBundled(code)) enabled.add(normalizeLanguageCode(code));
    }
    if (enabled.size === 0 || enabled.has(normalizeLanguageCode(current))) return null;
    for (const candidate of [device, marketDefaultLocale, defaultLanguageCode]) {
      if (typeof candidate !== 'string' || candidate === '') continue;
      const code = normalizeLanguageCode(candidate);
      if (enabled.has(code)) return code;
    }
    if (enabled.has('en')) return 'en';
    return KivoLanguages.all.find((l) => enabled.has(l.code))?.code ?? null;
  }

  // The start language is computed at the first read; the app's locale starts from it.
  private get _languageSignal(): Signal<KivoLanguage> {
    if (!this._language) {
      const initial = LocaleController.resolveInitialLanguage(this._store, this._deviceLocale);
      this._language = signal(initial);
      this._appLocale = signal(initial.locale);
    }
    return this._language;
  }

  private get _followingSignal(): Signal<boolean> {
    this._followingDevice ??= signal(attempt(() => this._store.languageCode) === undefined);
    return this._followingDevice;
  }

  private get _appLocaleSignal(): Signal<string> {
    void this._languageSignal;
    return this._appLocale!;
  }

  /** The active language; watch it to follow changes. */
  get languageSignal(): ReadonlySignal<KivoLanguage> {
    return this._languageSignal;
  }

  /** True while no language was chosen explicitly. */
  get followingDeviceSignal(): ReadonlySignal<boolean> {
    return this._followingSignal;
  }

  /**
   * The locale the app shows: it follows `language` once a change has been stored, and is what
   * screens, `l10n()` and the API client read.
   */
  get appLocaleSignal(): ReadonlySignal<string> {
    return this._appLocaleSignal;
  }

  get language(): KivoLanguage {
    return this._languageSignal.value;
  }

  /** The active language's code alone (no region). */
  get locale(): string {
    return this._languageSignal.value.locale;
  }

  get isRtl(): boolean {
    return this._languageSignal.value.isRtl;
  }

  get isFollowingDevice(): boolean {
    return this._followingSignal.value;
  }

  /** The app's current locale code. */
  get appLocale(): string {
    return this._appLocaleSignal.value;
  }

  /** Whether an app root shows the texts now (`l10n()` gives English before that). */
  get hasRoot(): boolean {
    return this._roots > 0;
  }

  /**
   * Before the first frame: loads the start language's texts. When they cannot be had the app
   * starts in English (whose texts are always there) without touching the stored choice.
   */
  async loadStartTexts(): Promise<void> {
    const code = this.appLocale;
    try {
      await this._loadTexts(code);
    } catch (error) {
      debugLog(`texts of "${code}" unavailable, starting in English: ${describeError(error)}`);
      batch(() => {
        this._languageSignal.value = KivoLanguages.english;
        this._appLocaleSignal.value = KivoLanguages.english.locale;
      });
    }
  }

  /**
   * Called by the app root when it mounts: applies the app's locale to the page. Returns the
   * function to call when the root unmounts.
   */
  attachRoot(): () => void {
    this._roots++;
    this._applyToPage(this.appLocale);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this._roots--;
    };
  }

  /**
   * The customer's explicit choice. The same language changes nothing; another one has its texts
   * loaded, then becomes active, is stored, and then every screen switches to it. A failed load
   * or write reaches the caller with the previous language (and its following of the device) in
   * place, so the state never names a language the screens do not show.
   */
  async setLanguage(language: KivoLanguage): Promise<void> {
    const previous = this.language;
    if (language.code === previous.code) return;
    await this._loadTexts(language.locale);
    const wasFollowing = this.isFollowingDevice;
    batch(() => {
      this._languageSignal.value = language;
      this._followingSignal.value = false;
    });
    try {
      await this._store.setLanguageCode(language.code);
    } catch (error) {
      batch(() => {
        this._languageSignal.value = previous;
        this._followingSignal.value = wasFollowing;
      });
      throw error;
    }
    this._applyAppLocale(language.locale);
  }

  /**
   * After a bootstrap refresh that lists languages: when the market no longer enables the active
   * language, switch to the fallback, forget the explicit choice and follow the device again.
   */
  async reconcileWithEnabled(
    enabledCodes: readonly unknown[],
    marketDefaultLocale?: string | null,
    defaultLanguageCode?: string | null,
  ): Promise<void> {
    const replacement = LocaleController.pickFallback(
      this.language.code,
      deviceLanguage(this._deviceLocale),
      enabledCodes,
      marketDefaultLocale,
      defaultLanguageCode,
    );
    if (replacement === null) return;
    const language = KivoLanguages.byCode(replacement);
    // Without the new texts the current language stays; the failure reaches the caller.
    await this._loadTexts(language.locale);
    batch(() => {
      this._languageSignal.value = language;
      this._followingSignal.value = true;
    });
    await this._store.clearLanguageCode();
    this._applyAppLocale(language.locale);
  }

  private _applyAppLocale(code: string): void {
    this._appLocaleSignal.value = code;
    this._applyToPage(code);
  }

  private _applyToPage(code: string): void {
    if (!this._root) return;
    this._root.lang = code;
    this._root.dir = KivoLanguages.isRtlCode(code) ? 'rtl' : 'ltr';
  }
}
