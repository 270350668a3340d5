import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { AppBootstrap } from '@app/core/config/app_bootstrap';
import { AppBranding } from '@app/core/config/app_branding';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { AuthGate } from '@app/core/navigation/auth_gate';
import { PageStackView } from '@app/core/navigation/page_stack_view';
import type { JsonObject } from '@app/core/network/json';
import { standInForTests } from '@app/core/network/testing';
import { NotificationService } from '@app/core/notifications/notification_service';
import { BrandLogo } from '@app/core/widgets/brand_logo';
import { InboxController } from '@app/features/notifications/controllers/inbox_controller';
import { ScreenServices } from '@app/features/screens/data/screen_services';
import { shellServices } from '@app/shell/shell_services';
import { navHarness, settle } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { MemoryNotifications } from '@platform/notifications/memory_notifications';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemoryPushTransport } from '@platform/push/memory_push_transport';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { systemClock } from '@platform/time/clock';
import { signal } from '@preact/signals-core';
import { act, cleanup, render, screen } from '@testing-library/react';
import { until } from '@ui/state/until';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { registerWalletController } from './app_binding';
import { wireApp } from './app_wiring';
import { MainBinding } from './main_binding';
import { appNotificationNavigation } from './notification_navigation';

// The wallet controller loads at creation; its calls go to a stand-in of this test's own.
standInForTests();

/**
 * Registrations come first, the "/main" page next and wireApp() last. The harness configures the
 * gate with a signed-in flag of its own, so wiring after it is what makes the gate ask the session
 * store.
 */
async function wired(options: { signedIn: boolean; bootstrap?: Record<string, unknown> }) {
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const session = await SessionStore.open(prefs, new MemorySecureStore());
  if (options.signedIn)
    await session.saveSession('tok', new AuthUser({ id: 3, name: 'Noor', hasDefaultAddress: true }));
  Get.put(SessionStore, session);
  // Home's screen stays in its loading state: its page fails without the screen services.
  Get.put(ScreenServices, new ScreenServices(prefs, () => new Promise(() => {})));
  // A signal, so that a test can publish another bootstrap later and the wired logo source, which
  // reads `current.value`, recomputes.
  const current = signal<AppBootstrap | undefined>(
    options.bootstrap ? AppBootstrap.fromJson(options.bootstrap as JsonObject) : undefined,
  );
  // The getters read the signal at each access, so the branding follows it; with no bootstrap they
  // give the defaults.
  Get.put(AppConfigController, {
    current,
    get bootstrap() {
      return current.value;
    },
    get branding() {
      return current.value?.branding ?? AppBranding.defaults;
    },
    siteTitle: 'Tavrin',
  } as unknown as AppConfigController);
  const refreshCounts = vi.fn(async () => {});
  Get.put(InboxController, { refreshCounts } as unknown as InboxController);
  registerWalletController();
  // The shell's feature registrations load with its page; without a view nothing waits for them.
  await MainBinding.pending;
  const nav = navHarness({ start: ['/main'] });
  // The home controller refreshes the counts once as "/main" binds.
  expect(refreshCounts).toHaveBeenCalledOnce();
  // Forgets the call made while "/main" was bound, so a later "called once" counts just what the
  // test itself sets off.
  refreshCounts.mockClear();
  // wireApp() runs now and its undo function runs at the end. Vitest runs these hooks in reverse,
  // so cleanup unmounts the views while the wiring still stands.
  onTestFinished(wireApp());
  onTestFinished(cleanup);
  return { session, nav, refreshCounts, current };
}

describe('wireApp', () => {
  it('after a gated sign-in, refreshes the inbox counts', async () => {
    const { session, nav, refreshCounts } = await wired({ signedIn: false });
    // Not awaited, since the promise stays open until the gate finishes; awaiting it here would
    // hang the test before the sign-in.
    const opening = AuthGate.require();
    expect(nav.names()).toEqual(['/main', '/auth']);
    await session.saveSession('tok', new AuthUser({ id: 3, name: 'Noor', hasDefaultAddress: true }));
    // The session is saved first because the wired gate reads its signed-in state from there.
    // Finishing closes "/auth", runs the after-sign-in steps and lets `opening` resolve.
    await AuthGate.finish({ hasDefaultAddress: true });
    await expect(opening).resolves.toBe(true);
    expect(refreshCounts).toHaveBeenCalledOnce();
    expect(nav.names()).toEqual(['/main']);
  });

  it('lets the shell refresh the inbox counts', async () => {
    const { refreshCounts } = await wired({ signedIn: true });
    shellServices().refreshInboxCounts();
    expect(refreshCounts).toHaveBeenCalledOnce();
  });

  it('shows the logo of the published branding, and the fallback for an SVG logo', async () => {
    const { current } = await wired({
      signedIn: false,
      bootstrap: { branding: { logo_url: 'https://cdn.test/logo.png' } },
    });
    render(<BrandLogo height={64} fallback={<span>fallback</span>} />);
    expect(screen.getByRole('img', { hidden: true }).getAttribute('src')).toBe('https://cdn.test/logo.png');
    // The mounted logo must change from the signal alone, with no second render call. The
    // upper-case ending checks that an SVG is recognised whatever its case.
    act(() => {
      current.value = AppBootstrap.fromJson({ branding: { logo_url: 'https://cdn.test/logo.SVG' } });
    });
    expect(screen.getByText('fallback')).toBeTruthy();
  });

  it('opens the launching notification after the shell’s first frame', async () => {
    const { nav } = await wired({ signedIn: true });
    const local = new MemoryNotifications();
    // Set before init(), so the launch is already there whenever the service asks for it.
    local.launch = { payload: '42' };
    const service = new NotificationService({
      session: () => ({ accessToken: 'tok', pushEnabled: true, setPushEnabled: async () => {} }),
      createApi: () => undefined,
      push: new MemoryPushTransport(),
      local,
      navigator: appNotificationNavigation,
      clock: systemClock,
    });
    Get.put(NotificationService, service);
    await service.init();
    render(<PageStackView stack={nav.stack} />, { wrapper: StaticL10nProvider });
    await screen.findByRole('tablist', {}, { timeout: 10_000 });
    // The shell is drawn but no frame has run, so the launch must still be waiting.
    expect(nav.names()).toEqual(['/main']);
    // The shell asks for the frame after its first one in an effect: let it ask before the frame comes.
    await act(settle);
    // Frames come only by hand here: this runs the queued callbacks, the shell's request for its
    // launch among them.
    act(() => nav.frame());
    // The launch opens once its router's code has loaded.
    await until(() => nav.stack.pages.value.length > 1);
    expect(nav.names()).toEqual(['/main', '/order-tracking/42']);
  });
});
