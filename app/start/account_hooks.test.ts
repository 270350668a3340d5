// @vitest-environment node
// The features register their own steps as their services register, so a sign-out reaches
// each of them without the app-wide code knowing any.
import { AuthRepository } from '@app/core/auth/auth_repository';
import { AuthUser } from '@app/core/auth/auth_user';
import { FirebaseAuthService } from '@app/core/auth/firebase_auth_service';
import { signOutLocally } from '@app/core/auth/logout_action';
import { SessionStore } from '@app/core/auth/session_store';
import { AccountClearing, SessionEnd, SignedIn } from '@app/core/hooks/account_hooks';
import { newApiClient } from '@app/core/network/api_client';
import { standInForTests } from '@app/core/network/testing';
import { LiveOrderNotification } from '@app/core/notifications/live_order_notification';
import { NotificationService } from '@app/core/notifications/notification_service';
import { CartController } from '@app/features/cart/controllers/cart_controller';
import { FavouritesController } from '@app/features/engagement/controllers/favourites_controller';
import type { FavouritesRepository } from '@app/features/engagement/data/favourites_repository';
import { PendingLinkStore } from '@app/features/engagement/data/pending_link_store';
import { InboxController } from '@app/features/notifications/controllers/inbox_controller';
import { PatientController } from '@app/features/patients/controllers/patient_controller';
import { PatientRepository } from '@app/features/patients/data/patient_repository';
import { WalletController, walletReplaced } from '@app/features/wallet/controllers/wallet_controller';
import { MainShellController } from '@app/shell/main_shell_controller';
import { Get } from '@platform/locator/registry';
import { MemoryNotifications } from '@platform/notifications/memory_notifications';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemoryPushTransport } from '@platform/push/memory_push_transport';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { FakeFirebaseAuth } from '@platform/testing/fake_firebase_auth';
import { systemClock } from '@platform/time/clock';
import { effect, type Signal } from '@preact/signals-core';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { FakeIdTokens } from '../../devserver/testing/fake_id_tokens';
import { registerWalletController } from './app_binding';

const ids = new FakeIdTokens();
const standIn = standInForTests({ idTokens: ids });

async function signedInApp() {
  ids.clear();
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const session = Get.put(SessionStore, await SessionStore.open(prefs, new MemorySecureStore()));
  const fb = new FakeFirebaseAuth();
  fb.token = ids.grant('idt-ada', 'uid-ada', { phone: '+13125550100' });
  const auth = Get.put(
    AuthRepository,
    new AuthRepository(session, { firebase: new FirebaseAuthService(fb), preferences: prefs }),
  );
  const local = new MemoryNotifications();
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
  Get.put(PatientRepository, new PatientRepository(session, newApiClient()));
  const patients = Get.put(PatientController, new PatientController());
  const inbox = Get.put(InboxController, new InboxController(session));
  const favouriteIds = { products: new Set([3]), shops: new Set(['corner']) };
  const favourites = Get.put(
    FavouritesController,
    new FavouritesController(
      { fetchIds: async () => favouriteIds } as unknown as FavouritesRepository,
      () => session.accessToken !== undefined,
      () => {},
    ),
  );
  const links = Get.put(PendingLinkStore, new PendingLinkStore(prefs, systemClock, 1000));
  registerWalletController();
  const shell = Get.put(MainShellController, new MainShellController());
  const cart = Get.put(CartController, new CartController({ preferences: async () => prefs }));
  await cart.ready;
  await auth.signInWithGoogle();
  return { prefs, session, auth, local, patients, inbox, favourites, links, shell, cart };
}

describe('the features’ own steps', () => {
  it('are registered with their services and run at a sign-out', async () => {
    const app = await signedInApp();
    // The family members load for the new session as a sign-in's background step.
    await vi.waitFor(() => expect(standIn.server.requests('/api/patients')).toHaveLength(1));
    expect(standIn.server.requests('/api/patients')[0]?.headers.authorization).toBe(
      `Bearer ${app.session.accessToken}`,
    );
    const wallet = Get.find(WalletController);
    app.shell.onTabTapped(3);
    (app.inbox.unreadNotifications as Signal<number>).value = 4;
    app.patients.members.value = [{ id: 1 } as never];
    await app.favourites.refresh();
    await app.prefs.setString('pending_content_link', '{"url":"/product/3"}');
    await LiveOrderNotification.handle({ type: 'order_live', order_id: '12', step: '1', title: 'T', body: 'B' });
    app.cart.addItem({
      shopId: 'shop:corner',
      kind: 'shop',
      shopName: 'Corner',
      productId: 3,
      title: 'Tea',
      price: 2,
      qty: 1,
    });

    await signOutLocally();

    expect(app.cart.carts.value).toEqual([]);

    expect(Get.isLive(WalletController)).toBe(false);
    expect(Get.find(WalletController)).not.toBe(wallet);
    expect([app.shell.currentTab.value, app.inbox.unreadNotifications.value]).toEqual([0, 0]);
    expect(app.patients.members.value).toEqual([]);
    expect([app.favourites.loaded.value, app.favourites.productIds.value.size]).toEqual([false, 0]);
    expect(app.prefs.containsKey('pending_content_link')).toBe(false);
    expect(app.local.shown.size).toBe(0);
  });

  it('leave with their services', async () => {
    await signedInApp();
    expect(AccountClearing.names.filter((n) => AccountClearing.has(n))).toEqual([
      'carts',
      'inbox',
      'familyMembers',
      'shellTab',
      'liveOrders',
    ]);
    Get.find(WalletController);
    expect(AccountClearing.has('wallet')).toBe(true);
    Get.reset();
    expect([
      ...AccountClearing.names.filter((n) => AccountClearing.has(n)),
      ...SessionEnd.names.filter((n) => SessionEnd.has(n)),
      ...SignedIn.names.filter((n) => SignedIn.has(n)),
    ]).toEqual([]);
  });

  it('let a wallet drawn as the session ends ask nothing, and give the next sign-in a fresh one', async () => {
    const app = await signedInApp();
    // The profile's wallet card looks the controller up again each time one is dropped.
    let shown: WalletController | undefined;
    const watching = effect(() => {
      walletReplaced.value;
      if (Get.isRegistered(WalletController)) shown = Get.find(WalletController);
    });
    await vi.waitFor(() => expect(shown?.loading.value).toBe(false));
    // Every call of the wallet's goes with a session's token.
    const unsigned = () =>
      ['/api/wallet', '/api/payments/methods'].flatMap((p) =>
        standIn.server
          .requests(p)
          .filter((r) => r.headers.authorization === undefined)
          .map((r) => `${r.method} ${r.path}`),
      );

    await signOutLocally();
    const signedOut = shown;
    await signedOut?.load();
    await signedOut?.refreshQuietly();
    expect(unsigned()).toEqual([]);
    expect(signedOut?.loadError.value).toBe('');

    // The way-in pages sign in through the repository alone, without the gate.
    await app.auth.signInWithGoogle();
    expect(shown).not.toBe(signedOut);
    await vi.waitFor(() => expect(shown?.loading.value).toBe(false));
    expect([shown?.loadError.value, shown?.hasBalance.value]).toEqual(['', true]);
    expect(standIn.server.requests('/api/wallet').at(-1)).toMatchObject({
      status: 200,
      headers: { authorization: `Bearer ${app.session.accessToken}` },
    });
    expect(unsigned()).toEqual([]);
    // Before the registry's reset, which would build one more.
    watching();
  });

  it('clear the last customer’s data before another customer is saved', async () => {
    const app = await signedInApp();
    await app.session.saveSession(app.session.accessToken!, new AuthUser({ id: 5, name: 'Noor' }));
    app.shell.onTabTapped(2);
    await app.auth.signInWithGoogle();
    expect(app.session.user?.id).toBe(101);
    expect(app.shell.currentTab.value).toBe(0);
  });
});
