// The account set-up after a first sign-in (name, email, photo, a friend's invite code), and
// the same fields in edit mode from the profile.

import type { AuthUser } from '@app/core/auth/auth_user';
import { ApiException } from '@app/core/network/api_exception';
import { safeImageUrl } from '@app/core/network/image_url';
import type { AccountAuth } from '@app/features/account';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Disposables } from '@platform/lifecycle/disposables';
import type { MediaPicker } from '@platform/media_picker/media_picker';
import { computed, signal } from '@preact/signals-core';

/** A made-up name the server gives a new account: " User " and four capitals or digits at the end. */
const PLACEHOLDER_NAME = / User [A-Z0-9]{4}$/;

export const AVATAR_MAX_WIDTH = 800;
export const AVATAR_QUALITY = 85;

export interface InviteCodes {
  readonly pendingCode: string | undefined;
  /** Follows the held code as links save it; returns the function that stops. */
  watchPendingCode(listener: (code: string | undefined) => void): () => void;
  redeem(code: string): Promise<unknown>;
}

export interface AccountSetupDeps {
  readonly auth: Pick<AccountAuth, 'user' | 'updateProfile' | 'uploadAvatar' | 'mapAuthError'>;
  /** Absent when no referral service is registered. */
  readonly referrals: InviteCodes | undefined;
  readonly gate: { readonly isPending: boolean; finish(user: AuthUser): Promise<void> };
  back(): void;
  toMain(): void;
  /** The location set-up, for an account without an address. */
  toLocationSetup(): void;
  readonly picker: MediaPicker;
  showSuccess(message: string): void;
  texts(): AppLocalizations;
}

export function isPlaceholderName(user: Pick<AuthUser, 'name' | 'isNewUser'>): boolean {
  return user.isNewUser && PLACEHOLDER_NAME.test(user.name);
}

/** Edit mode: the route arguments are a map whose "edit" is true. */
export function isEditArguments(args: unknown): boolean {
  return typeof args === 'object' && args !== null && (args as { edit?: unknown }).edit === true;
}

export class AccountSetupController {
  readonly isEdit: boolean;
  readonly name = signal('');
  readonly email = signal('');
  readonly referralCode = signal('');
  readonly referralError = signal('');
  /** Errors that belong to one field, shown under it. */
  readonly nameError = signal('');
  readonly emailError = signal('');
  readonly saving = signal(false);
  readonly uploading = signal(false);
  readonly errorText = signal('');
  readonly avatarUrl = signal<string | undefined>(undefined);
  /** The photo to draw: only an address that may load (https, or this machine in development). */
  readonly avatarImageUrl = computed(() => safeImageUrl(this.avatarUrl.value));
  private _referralApplied = false;
  private readonly _held = new Disposables('AccountSetupController');

  constructor(
    private readonly _deps: AccountSetupDeps,
    routeArguments: unknown,
  ) {
    this.isEdit = isEditArguments(routeArguments);
  }

  onInit(): void {
    const user = this._deps.auth.user;
    if (user) {
      this.name.value = isPlaceholderName(user) ? '' : user.name;
      this.email.value = user.email ?? '';
      this.avatarUrl.value = user.avatar;
    }
    const referrals = this._deps.referrals;
    const held = referrals?.pendingCode;
    if (held !== undefined) this.referralCode.value = held;
    // The launch link is handled after start-up has shown a page, so its code can come once
    // this page is open; it fills the field only while the customer has typed nothing there.
    if (referrals && !this.isEdit) {
      this._held.add(
        referrals.watchPendingCode((code) => {
          if (code && !this._referralApplied && this.referralCode.peek().trim() === '') this.referralCode.value = code;
        }),
      );
    }
  }

  onClose(): void {
    this._held.disposeAll();
  }

  get showReferral(): boolean {
    return !this.isEdit && this._deps.referrals !== undefined;
  }

  async submit(): Promise<void> {
    if (this.saving.value) return;
    const t = this._deps.texts();
    const name = this.name.value.trim();
    this.nameError.value = name === '' ? t.accountSetupErrorName : '';
    this.emailError.value = '';
    this.errorText.value = '';
    if (name === '') return;
    this.saving.value = true;
    try {
      const cached = this._deps.auth.user;
      const email = this.email.value.trim();
      const clearEmail = email === '' && (cached?.email ?? '') !== '';
      const avatar = this.avatarUrl.value !== cached?.avatar ? this.avatarUrl.value : undefined;
      const user = await this._deps.auth.updateProfile({
        name,
        email: email === '' ? undefined : email,
        clearEmail,
        avatar,
      });
      if (!(await this._applyReferral())) return;
      if (this.isEdit) {
        this._deps.back();
        this._deps.showSuccess(t.profileSaved);
      } else if (this._deps.gate.isPending) {
        await this._deps.gate.finish(user);
      } else if (user.hasDefaultAddress) {
        this._deps.toMain();
      } else {
        this._deps.toLocationSetup();
      }
    } catch (error) {
      // The server's word on one field stands under that field; anything else under the form.
      const fields = error instanceof ApiException ? error.errors : undefined;
      const [nameError, emailError] = [fields?.name?.[0], fields?.email?.[0]];
      if (nameError || emailError) {
        this.nameError.value = nameError ?? '';
        this.emailError.value = emailError ?? '';
      } else {
        this.errorText.value = this._deps.auth.mapAuthError(error);
      }
    } finally {
      this.saving.value = false;
    }
  }

  /** Redeems the invite code once per visit; false when it failed (the message stands under the field). */
  private async _applyReferral(): Promise<boolean> {
    const referrals = this._deps.referrals;
    const code = this.referralCode.value.trim();
    if (this.isEdit || !referrals || this._referralApplied || code === '') return true;
    this.referralError.value = '';
    try {
      await referrals.redeem(code);
      this._referralApplied = true;
      return true;
    } catch (error) {
      if (error instanceof ApiException) {
        this.referralError.value = error.errors?.code?.[0] ?? error.message;
      } else {
        this.referralError.value = this._deps.texts().common2NetworkError;
      }
      return false;
    }
  }

  async pickPhoto(): Promise<void> {
    if (this.uploading.value) return;
    try {
      const picked = await this._deps.picker.pickImage({ maxWidth: AVATAR_MAX_WIDTH, quality: AVATAR_QUALITY });
      if (!picked) return;
      this.uploading.value = true;
      this.errorText.value = '';
      const name = picked.name.slice(picked.name.lastIndexOf('/') + 1);
      this.avatarUrl.value = await this._deps.auth.uploadAvatar(picked.bytes, name);
    } catch {
      this.errorText.value = this._deps.texts().profilePhotoFailed;
    } finally {
      this.uploading.value = false;
    }
  }
}
