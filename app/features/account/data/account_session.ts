// The session owner the way in and the account pages use, and the local sign-out they share.
import { AuthRepository } from '@app/core/auth/auth_repository';
import { signOutLocally } from '@app/core/auth/logout_action';
import { Get } from '@platform/locator/registry';
import type { AccountAuth } from './account_auth';

/** The registered session owner, seen through what these pages need of it. */
export function accountAuth(): AccountAuth {
  return Get.find(AuthRepository);
}

export { signOutLocally };
