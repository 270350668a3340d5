// The sign-in page's logic: a phone number in a chosen country and a six-digit code sent by
// SMS, or a Google account. Every successful sign-in leaves through `routeAfterAuth`.

import type { AuthUser } from '@app/core/auth/auth_user';
import type { AccountAuth, PhoneVerificationSession } from '@app/features/account';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import type { CountryEntry } from '@platform/countries/country_list';
import { Disposables } from '@platform/lifecycle/disposables';
import type { Cancelable, Clock } from '@platform/time/clock';
import { type Signal, signal } from '@preact/signals-core';

export const RESEND_SECONDS = 30;
const CODE_LENGTH = 6;
const US_CA_HINT = '(555) 000-0000';
const FAVOURITE_CODES = ['US', 'CA', 'GB', 'AU', 'PK'];

export type AuthStage = 'phone' | 'otp';

export interface PhoneRules {
  nationalDigits(typed: string, dialCode: string, expected: number | undefined): string;
  isValid(national: string, dialCode: string, expected: number | undefined): boolean;
}

export interface MarketPhone {
  /** A configuration service is registered. */
  readonly configured: boolean;
  /** The market's country code ("US" without a configuration). */
  readonly countryCode: string;
  /** The market's national number length, when it has one. */
  readonly phoneDigits: number | undefined;
}

export interface AuthDeps {
  readonly auth: Pick<
    AccountAuth,
    'startPhoneVerification' | 'confirmPhoneVerification' | 'signInWithGoogle' | 'mapAuthError'
  >;
  readonly phone: PhoneRules;
  market(): MarketPhone;
  readonly countries: {
    byCode(code: string): CountryEntry | undefined;
    byName(name: string): CountryEntry | undefined;
  };
  readonly clock: Clock;
  routeAfterAuth(user: AuthUser): void;
  texts(): AppLocalizations;
  /** Takes the keyboard focus away from whatever field holds it. */
  blurFocus(): void;
  /** Opens the country sheet with these favourites first; the chosen country, or undefined. */
  chooseCountry(favourites: readonly CountryEntry[], current: CountryEntry): Promise<CountryEntry | undefined>;
}

/** "m:ss": whole minutes, then the seconds as two digits. */
export function countdownLabel(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export class AuthController {
  readonly phoneText = signal('');
  readonly country: Signal<CountryEntry>;
  readonly stage = signal<AuthStage>('phone');
  readonly busy = signal(false);
  readonly errorText = signal('');
  readonly infoText = signal('');
  readonly maskedPhone = signal('');
  readonly otpCode = signal('');
  readonly otpInputVersion = signal(0);
  readonly resendSeconds = signal(0);
  private _resendTimer: Cancelable | undefined;
  private _session: PhoneVerificationSession | undefined;
  private _closed = false;
  private readonly _held = new Disposables('AuthController');

  constructor(private readonly _deps: AuthDeps) {
    this.country = signal(this._marketCountry());
    this._held.add(() => this._stopCountdown(), 'timer');
  }

  onClose(): void {
    this._closed = true;
    this._held.disposeAll();
  }

  private _marketCountry(): CountryEntry {
    const code = this._deps.market().countryCode;
    const c = this._deps.countries;
    const found = c.byCode(code) ?? c.byName(code) ?? c.byCode('US');
    if (!found) throw new Error('the country list has no entry for the United States');
    return found;
  }

  private get _expectedDigits(): number | undefined {
    const market = this._deps.market();
    if (!market.configured || this.country.value.code !== market.countryCode) return undefined;
    return market.phoneDigits;
  }

  get phoneDigits(): string {
    return this._deps.phone.nationalDigits(this.phoneText.value, this.country.value.dialCode, this._expectedDigits);
  }

  get isValidPhone(): boolean {
    return this._deps.phone.isValid(this.phoneDigits, this.country.value.dialCode, this._expectedDigits);
  }

  get phoneHint(): string {
    const code = this.country.value.code;
    return code === 'US' || code === 'CA' ? US_CA_HINT : this.country.value.example;
  }

  get resendCountdownLabel(): string {
    return countdownLabel(this.resendSeconds.value);
  }

  /** The number as typed changed: an error message goes at once. */
  setPhoneText(text: string): void {
    this.phoneText.value = text;
    this.errorText.value = '';
  }

  setOtpCode(code: string): void {
    this.otpCode.value = code;
  }

  async continueToOtp(): Promise<void> {
    this._deps.blurFocus();
    if (this.busy.value) return;
    if (!this.isValidPhone) {
      this.errorText.value = this._deps.texts().authErrorInvalidPhone(this.country.value.name);
      return;
    }
    this.busy.value = true;
    this.errorText.value = '';
    try {
      const result = await this._start(undefined);
      if (result.user) {
        this._deps.routeAfterAuth(result.user);
        return;
      }
      this._session = result.session;
      this.maskedPhone.value = result.session?.maskedPhone ?? '';
      this.infoText.value = '';
      this.stage.value = 'otp';
      this._startResendCountdown();
    } catch (error) {
      this.errorText.value = this._deps.auth.mapAuthError(error);
    } finally {
      this.busy.value = false;
    }
  }

  async verifyOtp(): Promise<void> {
    this._deps.blurFocus();
    if (this.busy.value) return;
    const session = this._session;
    if (!session || this.otpCode.value.length !== CODE_LENGTH) {
      this.errorText.value = this._deps.texts().authErrorEnterOtp;
      return;
    }
    this.busy.value = true;
    this.errorText.value = '';
    this.infoText.value = '';
    try {
      const user = await this._deps.auth.confirmPhoneVerification(this.otpCode.value, session.verificationId);
      this._deps.routeAfterAuth(user);
    } catch (error) {
      this.errorText.value = this._deps.auth.mapAuthError(error);
      // A refused code is not kept: the boxes start empty for the next try.
      this.otpCode.value = '';
      this.otpInputVersion.value += 1;
    } finally {
      this.busy.value = false;
    }
  }

  async resendCode(): Promise<void> {
    if (this.busy.value || this.resendSeconds.value >= 1) return;
    this.busy.value = true;
    this.errorText.value = '';
    this.infoText.value = '';
    try {
      const result = await this._start(this._session?.resendToken);
      if (result.user) {
        this._deps.routeAfterAuth(result.user);
        return;
      }
      this._session = result.session ?? this._session;
      this.otpCode.value = '';
      this.otpInputVersion.value += 1;
      this.infoText.value = this._deps.texts().authCodeResent;
      this._startResendCountdown();
    } catch (error) {
      this.errorText.value = this._deps.auth.mapAuthError(error);
    } finally {
      this.busy.value = false;
    }
  }

  backToPhone(): void {
    this.otpCode.value = '';
    this.otpInputVersion.value += 1;
    this.stage.value = 'phone';
    this.errorText.value = '';
    this.infoText.value = '';
    this._stopCountdown();
    this.resendSeconds.value = 0;
  }

  async signInWithGoogle(): Promise<void> {
    await this._socialSignIn(() => this._deps.auth.signInWithGoogle());
  }

  async pickCountry(): Promise<void> {
    const chosen = await this._deps.chooseCountry(this.favouriteCountries(), this.country.value);
    if (!chosen || this._closed) return;
    this.country.value = chosen;
    this.errorText.value = '';
  }

  /** The market's country, then US, CA, GB, AU and PK, without repeats. */
  favouriteCountries(): CountryEntry[] {
    const codes = [this._deps.market().countryCode.toUpperCase(), ...FAVOURITE_CODES];
    const out: CountryEntry[] = [];
    for (const code of codes) {
      const entry = this._deps.countries.byCode(code);
      if (entry && !out.includes(entry)) out.push(entry);
    }
    return out;
  }

  private async _socialSignIn(action: () => Promise<AuthUser>): Promise<void> {
    this._deps.blurFocus();
    if (this.busy.value) return;
    this.busy.value = true;
    this.errorText.value = '';
    try {
      this._deps.routeAfterAuth(await action());
    } catch (error) {
      this.errorText.value = this._deps.auth.mapAuthError(error);
    } finally {
      this.busy.value = false;
    }
  }

  private _start(resendToken: number | undefined) {
    return this._deps.auth.startPhoneVerification(
      this.country.value.dialCode,
      this.phoneDigits,
      (error) => this._onLateError(error),
      (user) => this._onLateSignIn(user),
      resendToken === undefined ? {} : { forceResendingToken: resendToken },
    );
  }

  private _startResendCountdown(): void {
    this._stopCountdown();
    this.resendSeconds.value = RESEND_SECONDS;
    this._resendTimer = this._deps.clock.interval(1000, () => {
      if (this.resendSeconds.value > 1) {
        this.resendSeconds.value -= 1;
      } else {
        this.resendSeconds.value = 0;
        this._stopCountdown();
      }
    });
  }

  private _stopCountdown(): void {
    this._resendTimer?.cancel();
    this._resendTimer = undefined;
  }

  /**
   * The number was verified by itself after the code was sent, and the customer is now
   * signed in. Whatever stage the page shows, a signed-in customer must not be left on it.
   */
  private _onLateSignIn(user: AuthUser): void {
    if (this._closed) return;
    this._stopCountdown();
    this._deps.routeAfterAuth(user);
  }

  private _onLateError(error: unknown): void {
    if (this._closed || this.stage.value !== 'otp') return;
    this.errorText.value = this._deps.auth.mapAuthError(error);
  }
}
