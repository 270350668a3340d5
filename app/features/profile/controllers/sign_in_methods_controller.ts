// Linking a second way of signing in (Google or a phone number) to the signed-in account. One
// link action runs at a time; after each attempt, whatever its outcome, the linked methods are
// read again from the sign-in provider, so a link that took there before the backend failed
// still shows as linked.
import { type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import { type PhoneMarket, phoneE164 } from '../models/phone_e164';

export const PHONE_PROVIDER = 'phone';
export const GOOGLE_PROVIDER = 'google.com';

/** A started phone verification. */
export interface LinkVerificationSession {
  readonly verificationId: string;
  /** The number shown to the customer ("+* *** *** 4567"). */
  readonly maskedPhone: string;
}

/** What linking needs of the account. */
export interface SignInMethodsAuth {
  /** Provider ids of the identities linked to the signed-in user, in the provider's order. */
  signInProviders(): readonly string[];
  /**
   * Resolves once the stored sign-in is restored: on a page opened by a reload or a link the
   * linked methods are known only then.
   */
  signInRestored(): Promise<void>;
  /** Links a Google account; yields the backend's updated customer. */
  linkGoogle(): Promise<unknown>;
  /** Sends a code to the number; nothing when the device verified it and linked it at once. */
  startPhoneLink(e164: string): Promise<LinkVerificationSession | undefined>;
  /** Links the phone credential of the code; yields the backend's updated customer. */
  confirmPhoneLink(code: string, verificationId: string): Promise<unknown>;
  /** Tells the backend about the linked identities; yields the updated customer. */
  syncLinkedIdentity(): Promise<unknown>;
  /** The text shown for a failure. */
  mapAuthError(error: unknown): string;
}

export interface SignInMethodsDeps {
  auth: SignInMethodsAuth;
  /** The market's phone rules, when a configuration is known. */
  market: () => PhoneMarket | undefined;
  texts: () => { readonly signInMethodAdded: string; readonly authErrorInvalidPhoneGeneric: string };
}

const CODE_LENGTH = 6;

export class SignInMethodsController {
  readonly providers: Signal<readonly string[]> = signal([]);
  private readonly _busyMethod = signal('');
  private readonly _error = signal('');
  private readonly _info = signal('');
  readonly phoneInput = signal('');
  readonly code = signal('');
  private readonly _session = signal<LinkVerificationSession | null>(null);

  constructor(private readonly _deps: SignInMethodsDeps) {}

  get busyMethod(): ReadonlySignal<string> {
    return this._busyMethod;
  }
  get error(): ReadonlySignal<string> {
    return this._error;
  }
  get info(): ReadonlySignal<string> {
    return this._info;
  }
  get session(): ReadonlySignal<LinkVerificationSession | null> {
    return this._session;
  }
  /** No Apple row on this platform. */
  get appleAvailable(): boolean {
    return false;
  }

  onInit(): void {
    this._refreshProviders();
    this._deps.auth.signInRestored().then(
      () => this._refreshProviders(),
      () => {},
    );
  }

  has(provider: string): boolean {
    return this.providers.value.includes(provider);
  }

  linkGoogle(): Promise<void> {
    return this._run(GOOGLE_PROVIDER, () => this._deps.auth.linkGoogle());
  }

  async sendPhoneCode(): Promise<void> {
    if (this._busyMethod.value !== '') return;
    const number = phoneE164(this.phoneInput.value, this._deps.market());
    if (number === undefined) {
      this._error.value = this._deps.texts().authErrorInvalidPhoneGeneric;
      return;
    }
    await this._run(PHONE_PROVIDER, async () => {
      const session = await this._deps.auth.startPhoneLink(number);
      if (session) {
        this._session.value = session;
        return undefined;
      }
      return this._deps.auth.syncLinkedIdentity();
    });
  }

  async confirmPhoneCode(): Promise<void> {
    const session = this._session.value;
    const code = this.code.value;
    if (!session || code.length !== CODE_LENGTH) return;
    await this._run(PHONE_PROVIDER, () => this._deps.auth.confirmPhoneLink(code, session.verificationId));
  }

  private async _run(provider: string, action: () => Promise<unknown>): Promise<void> {
    if (this._busyMethod.value !== '') return;
    this._busyMethod.value = provider;
    this._error.value = '';
    this._info.value = '';
    try {
      const user = await action();
      if (user !== undefined && user !== null) {
        this._session.value = null;
        this.code.value = '';
        this._info.value = this._deps.texts().signInMethodAdded;
      }
    } catch (error) {
      this._error.value = this._deps.auth.mapAuthError(error);
    } finally {
      this._busyMethod.value = '';
      this._refreshProviders();
    }
  }

  private _refreshProviders(): void {
    try {
      this.providers.value = [...this._deps.auth.signInProviders()];
    } catch {
      this.providers.value = [];
    }
  }
}
