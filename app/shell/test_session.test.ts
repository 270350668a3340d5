import { SessionStore } from '@app/core/auth/session_store';
import { wireApp } from '@app/core/bindings/app_wiring';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { navHarness } from '@app/core/navigation/navigation_test_support';
import { standInForTests } from '@app/core/network/testing';
import { setFeedback } from '@app/core/widgets/feedback';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { signal } from '@preact/signals-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { authState } from '../../devserver/auth_state';
import { completeTestSignIn } from './test_session';

const standIn = standInForTests();

async function app() {
  const secure = new MemorySecureStore();
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), secure);
  Get.put(SessionStore, session);
  Get.put(AppConfigController, { current: signal(undefined), siteTitle: 'Tavrin' } as unknown as AppConfigController);
  const nav = navHarness({ start: ['/main'] });
  onTestFinished(wireApp());
  const errors: string[] = [];
  onTestFinished(setFeedback({ error: (text) => errors.push(text) }));
  return { session, secure, nav, errors };
}

describe('the end-to-end sign-in', () => {
  it('signs in for real: the stored token is one the stand-in knows, and the gate goes on', async () => {
    const { session, secure, nav } = await app();
    const opening = AuthGate.require();
    expect(nav.names()).toEqual(['/main', '/auth']);
    await completeTestSignIn();
    await expect(opening).resolves.toBe(true);
    expect(nav.names()).toEqual(['/main']);
    expect(AuthGate.signedIn).toBe(true);
    const token = session.accessToken!;
    expect(authState.userForToken(token)?.id).toBe(1);
    await expect(secure.read('access_token')).resolves.toBe(token);
    expect(session.user?.id).toBe(1);
    expect(standIn.server.requests('/api/auth/me')[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('shows the failure and stores nothing when the user record cannot be read', async () => {
    const { session, errors } = await app();
    standIn.fault({ path: '/api/auth/me', status: 500, body: { message: 'no users today' } });
    await completeTestSignIn();
    expect(errors).toEqual(['no users today']);
    expect(session.accessToken).toBeUndefined();
    expect(AuthGate.signedIn).toBe(false);
  });
});
