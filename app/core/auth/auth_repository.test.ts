// @vitest-environment node

import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend, type Preferences } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { FakeClock } from '@platform/testing/fake_clock';
import { FakeFirebaseAuth } from '@platform/testing/fake_firebase_auth';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { authState } from '../../../devserver/auth_state';
import { FakeIdTokens } from '../../../devserver/testing/fake_id_tokens';
import { devCustomer } from '../../../devserver/testing/stand_in';
import { AccountClearing, SignedIn } from '../hooks/account_hooks';
import { ApiClient } from '../network/api_client';
import { standInForTests } from '../network/testing';
import { never, ScriptedHttpClient } from '../network/testing_http';
import { NotificationService } from '../notifications/notification_service';
import { captureDebugLog } from '../utils/debug_log';
import { AuthRepository } from './auth_repository';
import { AuthUser } from './auth_user';
import { FirebaseAuthService } from './firebase_auth_service';
import { SessionStore } from './session_store';

const ids = new FakeIdTokens();
const standIn = standInForTests({ idTokens: ids });
let prefs: Preferences;
let session: SessionStore;
let fb: FakeFirebaseAuth;
let log: ReturnType<typeof captureDebugLog>;

beforeEach(async () => {
  ids.clear();
  prefs = new KeyValuePreferences(new MemoryBackend());
  session = Get.put(SessionStore, await SessionStore.open(prefs, new MemorySecureStore()));
  fb = new FakeFirebaseAuth();
  fb.token = ids.grant('idt-ada', 'uid-ada', { phone: '+13125550100' });
  log = captureDebugLog();
});
afterEach(() => log.stop());

function repository(options: { api?: ApiClient; clock?: FakeClock } = {}): AuthRepository {
  return new AuthRepository(session, { firebase: new FirebaseAuthService(fb), preferences: prefs, ...options });
}

class RecordingPush extends NotificationService {
  readonly calls: string[] = [];
  override async registerCurrentToken(): Promise<void> {
    this.calls.push('register');
  }
  override async clearToken(): Promise<void> {
    this.calls.push('clear');
  }
  override async deleteLocalToken(): Promise<void> {
    this.calls.push('deleteLocal');
  }
}

describe('signing in', () => {
  it('exchanges the ID token, stores the session and starts the tasks after sign-in', async () => {
    const push = Get.put(NotificationService, new RecordingPush());
    const started: string[] = [];
    for (const name of SignedIn.names) onTestFinished(SignedIn.on(name, () => void started.push(name)));
    const repo = repository();
    const changes = vi.fn();
    repo.addListener(changes);

    const user = await repo.signInWithGoogle();

    expect(user).toMatchObject({ id: 101, phone: '+13125550100', isNewUser: true });
    expect(repo.isLoggedIn).toBe(true);
    expect(session.user).toEqual(user);
    expect(standIn.server.requests('/api/auth/firebase')[0]?.body).toEqual({
      id_token: 'idt-ada',
      device_name: 'customer-android',
      role: 'customer',
    });
    expect(changes).toHaveBeenCalledTimes(1);
    expect(started).toEqual(['wallet', 'cartMerge', 'familyMembers', 'heldLink']);
    expect((push as RecordingPush).calls).toEqual(['register']);
  });

  it('confirms a phone code with Firebase, then exchanges the token', async () => {
    const user = await repository().confirmPhoneVerification('123456', 'vid-1');
    expect(fb.calls.slice(0, 2)).toEqual(['signIn vid-1:123456', 'idToken fresh']);
    expect(user.id).toBe(101);
  });

  it('signs in at once when Firebase verifies the number by itself', async () => {
    const started = repository().startPhoneVerification('1', '3125550100', vi.fn(), vi.fn());
    await vi.waitFor(() => expect(fb.verification).toBeDefined());
    fb.verification!.completed({ providerId: 'phone', label: 'instant' } as never);
    const result = await started;
    expect(result).toMatchObject({ session: undefined, signedIn: false, user: { id: 101 } });
    expect(session.accessToken).toBeDefined();
  });

  it('takes up a session issued by another road as a sign-in does', async () => {
    await session.saveSession('old-token', new AuthUser({ id: 5, name: 'Noor' }));
    const steps: string[] = [];
    onTestFinished(AccountClearing.on('carts', () => void steps.push('previous account cleared')));
    onTestFinished(SignedIn.on('familyMembers', () => void steps.push('family members')));
    const repo = repository();
    const token = authState.issue(devCustomer({ id: 7, name: 'Ada' }));

    await repo.adoptSession(token, new AuthUser({ id: 7, name: 'Ada' }));

    expect(steps).toEqual(['previous account cleared', 'family members']);
    expect([repo.isLoggedIn, session.accessToken]).toEqual([true, token]);
    // The repository's own client carries it at once.
    await expect(repo.refreshUser()).resolves.toMatchObject({ id: 7 });
    expect(standIn.server.requests('/api/auth/me')[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it.each([
    ['an answer without "access_token"', { data: { user: { id: 9 } } }],
    ['an answer whose user is not an object', { data: { access_token: 'tok', user: 'ada' } }],
    ['an answer without "data"', { ok: true }],
    ['a mistyped user', { data: { access_token: 'tok', user: { id: '9' } } }],
  ])('fails on %s, leaving Firebase signed out and the session as it was', async (_name, body) => {
    standIn.fault({ path: '/api/auth/firebase', status: 200, body });
    const repo = repository();
    await expect(repo.signInWithGoogle()).rejects.toThrow(TypeError);
    expect(fb.user).toBeUndefined();
    expect([session.accessToken, session.user]).toEqual([undefined, undefined]);
  });

  it('fails when the backend cannot verify the ID token', async () => {
    fb.token = 'forged';
    await expect(repository().signInWithGoogle()).rejects.toMatchObject({ statusCode: 401 });
    expect(fb.calls.at(-2)).toBe('signOut');
  });

  it('takes the new-user flag from "data", not from the user object', async () => {
    standIn.fault({
      path: '/api/auth/firebase',
      status: 200,
      body: { data: { access_token: 't', user: { id: 9, is_new_user: true } } },
    });
    expect((await repository().signInWithGoogle()).isNewUser).toBe(false);
  });
});

describe('the profile and addresses', () => {
  let repo: AuthRepository;
  beforeEach(async () => {
    repo = repository();
    await repo.signInWithGoogle();
  });

  it('sends only the changed members, with "email": null when the e-mail is cleared', async () => {
    const user = await repo.updateProfile({
      name: 'Ada',
      email: 'a@b.test',
      clearEmail: true,
      marketingPushOptIn: false,
    });
    expect(standIn.server.requests('/api/profile')[0]?.body).toEqual({
      name: 'Ada',
      email: null,
      marketing_push_opt_in: false,
    });
    expect(user).toMatchObject({ name: 'Ada', email: undefined, marketingPushOptIn: false });
  });

  it('takes the new-user flag of a refresh, but keeps the cached one after a link', async () => {
    expect(session.user?.isNewUser).toBe(true);
    ids.grant('idt-ada', 'uid-ada', { email: 'ada@tavrin.test' });
    expect((await repo.finishPhoneLink()).isNewUser).toBe(true);
    expect(session.user?.email).toBe('ada@tavrin.test');
    expect((await repo.refreshUser()).isNewUser).toBe(false);
  });

  it.each([
    [
      'without a city: line 1 as the city and "Home" as the label',
      { line1: '45 Park Avenue', lat: 41.88, lng: -87.62 },
      { label: 'Home', city: '45 Park Avenue', country: 'US' },
    ],
    [
      'with its own label',
      { label: 'Work', line1: '9 Harbor Lane', city: 'Riverside', lat: 41.95, lng: -87.65 },
      { label: 'Work' },
    ],
  ])('adopts a guest address %s', async (_name, guest, sent) => {
    await session.saveGuestAddress(guest);
    const user = await repo.adoptGuestAddress();
    expect(user?.hasDefaultAddress).toBe(true);
    expect(standIn.server.requests('/api/addresses')[0]?.body).toMatchObject({ ...sent, is_default: true });
    expect(session.guestAddress).toBeUndefined();
  });

  it('keeps a guest address without coordinates, and drops it once the account has an address', async () => {
    await session.saveGuestAddress({ line1: '45 Park Avenue' });
    expect(await repo.adoptGuestAddress()).toBeUndefined();
    expect(session.guestAddress).toEqual({ line1: '45 Park Avenue' });
    await repo.saveAddress({ label: 'Home', line1: '1 Main', city: 'Riverside', lat: 41.8, lng: -87.6 });
    expect(await repo.adoptGuestAddress()).toBeUndefined();
    expect(session.guestAddress).toBeUndefined();
    expect(standIn.server.requests('/api/addresses')).toHaveLength(1);
  });
});

describe('signing out', () => {
  it('unregisters the push token, tells the backend, signs out of Firebase and clears the session', async () => {
    const push = Get.put(NotificationService, new RecordingPush()) as RecordingPush;
    const repo = repository();
    await repo.signInWithGoogle();
    await session.setOnboardingComplete();
    const token = session.accessToken!;
    fb.calls.length = 0;

    await repo.logout();

    expect(push.calls).toEqual(['register', 'clear']);
    expect(standIn.server.requests('/api/auth/logout')[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(fb.calls).toEqual(['signOut', 'googleSignOut']);
    expect([repo.isLoggedIn, repo.signingOut, session.onboardingComplete]).toEqual([false, false, true]);
    expect(authState.userOf({ headers: { authorization: `Bearer ${token}` } } as never)).toBeUndefined();
  });

  it('waits at most 8 s for each backend call of a silent backend, then clears everything', async () => {
    const clock = new FakeClock();
    const http = new ScriptedHttpClient(() => never());
    const push = Get.put(NotificationService, new RecordingPush()) as RecordingPush;
    push.clearToken = () => never().then(() => {});
    await session.saveSession('tok', new AuthUser({ id: 5 }));
    const repo = repository({ api: new ApiClient(http), clock });

    let done = false;
    const out = repo.logout().then(() => {
      done = true;
    });
    await vi.waitFor(() => expect(clock.pendingTimers).toBe(1));
    expect(repo.signingOut).toBe(true);
    clock.advance(8000);
    await vi.waitFor(() => expect(http.calls).toEqual(['DELETE /api/auth/logout']));
    clock.advance(7999);
    await Promise.resolve();
    expect(done).toBe(false);
    clock.advance(1);
    await out;
    expect([session.accessToken, session.user, repo.signingOut]).toEqual([undefined, undefined, false]);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('a session the backend refused', () => {
  it('is cleared once, with the push token deleted on the device only', async () => {
    const push = Get.put(NotificationService, new RecordingPush()) as RecordingPush;
    await session.saveSession(authState.issue(devCustomer({ id: 5 })), new AuthUser({ id: 5 }));
    const repo = repository();
    const expired = vi.fn(async () => {});
    repo.onSessionExpired = expired;
    await Promise.all([repo.handleUnauthorized(), repo.handleUnauthorized()]);
    await repo.handleUnauthorized();
    expect(session.accessToken).toBeUndefined();
    expect(push.calls).toEqual(['deleteLocal']);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(standIn.server.requests('/api/devices/fcm-token')).toEqual([]);
  });
});
