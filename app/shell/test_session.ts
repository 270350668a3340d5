// The end-to-end build's sign-in, until the real sign-in page exists: the stand-in (in test
// mode) issues a real access token for its test customer, the app stores it with the user
// record of "/api/auth/me", and the gate and the rest of the app then see that one session.
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { AppNav } from '@app/core/navigation/app_nav';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { type ApiClient, newApiClient } from '@app/core/network/api_client';
import { isJsonObject } from '@app/core/network/json';
import { feedback } from '@app/core/widgets/feedback';
import { Get } from '@platform/locator/registry';

const TEST_SESSION_PATH = '/__test/session';

/** Signs the stand-in's test customer in for real. */
export async function signInTestCustomer(api: ApiClient = newApiClient()): Promise<AuthUser> {
  const issued = await api.post(TEST_SESSION_PATH);
  const token = isJsonObject(issued.data) ? issued.data.token : undefined;
  if (typeof token !== 'string' || token === '') throw new TypeError('the stand-in issued no access token');
  api.accessToken = token;
  const me = await api.get('/api/auth/me', { auth: true });
  if (!isJsonObject(me.data)) throw new TypeError('"/api/auth/me" gave no user');
  const user = AuthUser.fromJson(me.data);
  await Get.find(SessionStore).saveSession(token, user);
  return user;
}

/** Signs in, then lets a waiting gate go on (else opens the shell); a failure is shown. */
export async function completeTestSignIn(): Promise<void> {
  let user: AuthUser;
  try {
    user = await signInTestCustomer();
  } catch (error) {
    feedback().error(error instanceof Error ? error.message : String(error));
    return;
  }
  if (AuthGate.isPending) await AuthGate.finish(user);
  else AppNav.toMain();
}

/** Stores a customer the stand-in issued (token and user record) as the app's session. */
export async function storeTestCustomer(token: string, user: unknown): Promise<void> {
  if (!isJsonObject(user)) throw new TypeError('the test customer is not an object');
  await Get.find(SessionStore).saveSession(token, AuthUser.fromJson(user));
}
