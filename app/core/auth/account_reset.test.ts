// @vitest-environment node
// The order in which an account's data leaves the device, through the hooks the features
// register: at a sign-out, when the backend refuses the session, when another account signs in.
import { Get } from '@platform/locator/registry';
import { MemoryNotifications } from '@platform/notifications/memory_notifications';
import { KeyValuePreferences, MemoryBackend, type Preferences } from '@platform/preferences/preferences';
import { MemoryPushTransport } from '@platform/push/memory_push_transport';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { FakeFirebaseAuth } from '@platform/testing/fake_firebase_auth';
import { systemClock } from '@platform/time/clock';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { FakeIdTokens } from '../../../devserver/testing/fake_id_tokens';
import { AccountClearing, SessionEnd } from '../hooks/account_hooks';
import { KeptSends } from '../network/kept_sends';
import { KEPT_SENDS_KEY } from '../network/kept_sends_key';
import { standInForTests } from '../network/testing';
import { LiveOrderNotification } from '../notifications/live_order_notification';
import { orderUpdatesChannel } from '../notifications/notification_channels';
import { NotificationService } from '../notifications/notification_service';
import { RealtimeService } from '../realtime/realtime_service';
import { captureDebugLog } from '../utils/debug_log';
import { AuthRepository } from './auth_repository';
import { AuthUser } from './auth_user';
import { FirebaseAuthService } from './firebase_auth_service';
import { signOutLocally } from './logout_action';
import { handleSessionExpired } from './session_expiry';
import { SessionNavigation } from './session_navigation';
import { SessionStore } from './session_store';

const ids = new FakeIdTokens();
standInForTests({ idTokens: ids });
let prefs: Preferences;
let session: SessionStore;
let auth: AuthRepository;
let steps: string[];

beforeEach(async () => {
  ids.clear();
  steps = [];
  prefs = new KeyValuePreferences(new MemoryBackend());
  session = Get.put(SessionStore, await SessionStore.open(prefs, new MemorySecureStore()));
  const fb = new FakeFirebaseAuth();
  fb.token = ids.grant('idt-ada', 'uid-ada', { phone: '+13125550100' });
  auth = Get.put(
    AuthRepository,
    new AuthRepository(session, { firebase: new FirebaseAuthService(fb), preferences: prefs }),
  );
  await session.setOnboardingComplete();
  await session.saveSession('old-token', new AuthUser({ id: 5, name: 'Noor' }));
  await session.saveLocalRecentSearches(['milk']);
  await prefs.setString('parcel_last_request_id', '77');
  SessionNavigation.use({ currentRoute: '/main', offAllNamed: (route) => void steps.push(`to ${route}`) });
});
afterEach(() => SessionNavigation.use(undefined));

/** Records every feature step, and what the app's own steps between them have done by then. */
function recordClearing(): void {
  const searches = () => (session.localRecentSearches.length > 0 ? 'searches kept' : 'searches gone');
  const parcel = () => (prefs.containsKey('parcel_last_request_id') ? 'parcel id kept' : 'parcel id gone');
  for (const name of AccountClearing.names) {
    onTestFinished(
      AccountClearing.on(name, () => {
        if (name === 'wallet') steps.push(`wallet (${searches()})`);
        else if (name === 'screenMemory') steps.push(`screenMemory (${searches()}, ${parcel()})`);
        else if (name === 'parcel') steps.push(`parcel (${parcel()})`);
        else steps.push(name);
      }),
    );
  }
}

function recordSessionEnd(): void {
  for (const name of SessionEnd.names) onTestFinished(SessionEnd.on(name, () => void steps.push(name)));
}

const CLEARING = [
  'carts',
  'keptSends',
  'inbox',
  'familyMembers',
  'wallet (searches kept)',
  'screenMemory (searches gone, parcel id kept)',
  'parcel (parcel id gone)',
  'shellTab',
  'home',
  'liveOrders',
];

describe("clearing the account's data", () => {
  it.each([
    ['at a sign-out', () => auth.logout()],
    ['when the backend refuses the session', () => auth.clearStaleSession()],
    ['when another customer signs in', () => auth.signInWithGoogle().then(() => {})],
  ])('runs every step in its fixed order %s', async (_name, trigger) => {
    recordClearing();
    await trigger();
    expect(steps).toEqual(CLEARING);
  });

  it('goes on past a failing step, and the sign-out still ends signed out', async () => {
    const log = captureDebugLog();
    onTestFinished(() => log.stop());
    recordClearing();
    onTestFinished(
      AccountClearing.on('inbox', () => {
        throw new Error('inbox unavailable');
      }),
    );
    await auth.logout();
    expect(steps).toEqual(CLEARING);
    expect([auth.isLoggedIn, auth.signingOut]).toEqual([false, false]);
    expect(log.lines).toEqual(['account clearing "inbox" failed: Error: inbox unavailable']);
  });

  it("forgets the keys of sends still waiting for an answer, held by this tab's code or only stored", async () => {
    await prefs.setString(KEPT_SENDS_KEY, JSON.stringify({ '/api/support/tickets': { key: 'k-1', body: '{}' } }));
    const held = KeptSends.shared.ledgerFor('/api/parcels');
    await held.write({ key: 'k-2', body: '{}' });
    await auth.logout();
    expect(prefs.containsKey(KEPT_SENDS_KEY)).toBe(false);
    await expect(held.read()).resolves.toBeUndefined();
  });

  it('leaves a returning customer signing in again alone', async () => {
    await session.saveSession('old-token', new AuthUser({ id: 101, name: 'Ada' }));
    recordClearing();
    await auth.signInWithGoogle();
    expect(steps).toEqual([]);
  });
});

describe('the end of a session', () => {
  beforeEach(() => {
    Get.put(
      RealtimeService,
      Object.assign(new RealtimeService(session), { disconnect: async () => void steps.push('realtime') }),
    );
    recordSessionEnd();
  });

  it('a sign-out from the app: realtime, the sign-out, cached screens, favourites, the held link', async () => {
    onTestFinished(AccountClearing.on('carts', () => void steps.push('account cleared')));
    await signOutLocally();
    expect(steps).toEqual(['realtime', 'account cleared', 'cachedScreens', 'favourites', 'heldLink']);
  });

  it('an expired session keeps the held link, then opens the signed-out page', async () => {
    await handleSessionExpired();
    expect(steps).toEqual(['realtime', 'cachedScreens', 'favourites', 'to /auth']);
  });
});

describe('live order notifications', () => {
  let local: MemoryNotifications;

  beforeEach(() => {
    local = new MemoryNotifications();
    Get.put(
      NotificationService,
      new NotificationService({
        session: () => session,
        createApi: () => undefined,
        push: new MemoryPushTransport(),
        local,
        clock: systemClock,
      }),
    );
    onTestFinished(() => LiveOrderNotification.use(new MemoryNotifications()));
  });

  it.each([
    ['a sign-out from the app', () => signOutLocally()],
    ['the repository sign-out', () => auth.logout()],
    ['an expired session', () => auth.handleUnauthorized()],
    ['a stale session cleared at start', () => auth.clearStaleSession()],
    ['another customer signing in', () => auth.signInWithGoogle().then(() => {})],
  ])('are all removed by %s, other notifications stay', async (_name, trigger) => {
    for (const order of ['12', '13']) {
      await LiveOrderNotification.handle({ type: 'order_live', order_id: order, step: '2', title: 'T', body: 'B' });
    }
    await local.show({
      id: 7,
      title: 'Chat',
      body: 'Hi',
      channel: orderUpdatesChannel,
      ongoing: false,
      alertOnce: false,
      dismissOnTap: true,
    });
    expect(local.shown.size).toBe(3);
    await trigger();
    expect([...local.shown.keys()]).toEqual([7]);
  });
});
