/*
 * Drives the settings page through its visible rows and checks what reaches the push service, the
 * server, the session and the navigation. `show` builds the surroundings in a fixed order: the
 * account kit, the lifecycle and the settings launcher come first, then the page's dependencies,
 * and the render comes last. A test that replaces the notification service has to register it
 * before calling `show`. Whatever replaces something global leaves a restore function in `undo`,
 * which is emptied after each test.
 */
import { jsonResponse } from '@app/core/network/testing_http';
import { NotificationService } from '@app/core/notifications/notification_service';
import { setAppSettingsLauncher } from '@platform/app_settings/app_settings';
import { ManualLifecycle, setAppLifecycleForTests } from '@platform/lifecycle/app_lifecycle';
import { Get } from '@platform/locator/registry';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { KivoLanguages } from '@ui/i18n/kivo_languages';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { KivoBrand, kivoDarkDefaults, kivoLightDefaults } from '@ui/tokens/kivo_brand';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { afterEach, describe, expect, it } from 'vitest';
import { SettingsController } from '../controllers/settings_controller';
import { settingsDependencies } from '../settings_bindings';
import { renderPage, setUpAccount } from '../testing/profile_test_kit';
import SettingsScreen from './settings_screen';

/**
 * Works as a stack shared by all tests in the file: setup code pushes restore functions, and
 * `afterEach` pops them, so the last replacement is the first to be taken back.
 */
const undo: Array<() => void> = [];
// The page is unmounted first, so that no mounted component sees the globals change underneath it.
// The brand and the toast are module-level state, and without the last two calls a dark theme or
// an open error toast would leak into the next test.
afterEach(() => {
  cleanup();
  while (undo.length > 0) undo.pop()!();
  KivoBrand.resetForTests();
  KivoToast.dismiss();
});

/** A push service whose system permission the test sets. */
function fakePush(denied: { value: boolean }) {
  // Returned to the test as the live array, so saves made later show up in it. An empty array
  // therefore proves that no save was attempted.
  const saved: boolean[] = [];
  // Replaces two methods on a real instance, which leaves its other behaviour in place.
  const service = Object.assign(new NotificationService(), {
    // Reads the holder object on each call. This lets a test change `denied.value` halfway through
    // and have the next permission check answer differently, which a plain boolean argument would
    // not allow.
    permissionDenied: async () => denied.value,
    setPushEnabled: async (on: boolean) => void saved.push(on),
  });
  Get.put(NotificationService, service, { permanent: true });
  return saved;
}

/**
 * Without options, the signed-in user has an id and a name but no promotions opt-in. The return
 * value adds the lifecycle, the list of opened settings and the controller to the account kit, so
 * tests can act on the parts behind the page.
 */
async function show(options: Parameters<typeof setUpAccount>[0] = { user: { id: 1, name: 'Ada' } }) {
  const kit = await setUpAccount(options);
  undo.push(kit.restoreNav);
  const lifecycle = new ManualLifecycle();
  setAppLifecycleForTests(lifecycle);
  undo.push(() => setAppLifecycleForTests(undefined));
  const opened: number[] = [];
  // `setAppSettingsLauncher` returns the function that puts the former launcher back, and that
  // function goes straight onto the stack. `canOpen: true` selects the "tap to open" wording for
  // blocked notifications, not the browser one.
  undo.push(
    setAppSettingsLauncher({
      canOpen: true,
      open: async () => {
        opened.push(1);
        return true;
      },
    }),
  );
  // Has to follow the replacements above and precede the render: the page looks up its controller
  // in the registry while rendering, and that controller should meet the test lifecycle.
  settingsDependencies();
  renderPage(kit.locale, <SettingsScreen />);
  // An empty async `act` lets promises that are already pending settle, such as the answer to the
  // permission check, and applies their state updates before the test looks at the page.
  await act(async () => {});
  return { ...kit, lifecycle, opened, controller: Get.find(SettingsController) };
}

/**
 * These are functions because each call queries the page afresh. An element stored before a change
 * could be out of date by the time it is checked.
 */
const pushSwitch = () => screen.getByRole('switch', { name: 'Push notifications' });
const promoSwitch = () => screen.getByRole('switch', { name: 'Promotions & deals' });
const darkSwitch = () => screen.getByRole('switch', { name: 'Dark mode' });

describe('the push row', () => {
  // Two taps are made while blocked, one on the title and one on the switch, and each opens the
  // phone settings once, giving `[1, 1]`. Nothing is saved, because a blocked switch does not pass
  // its new value on.
  it('shows off and asks to open the phone settings while the system blocks notifications', async () => {
    const denied = { value: true };
    const saved = fakePush(denied);
    const { lifecycle, opened } = await show();
    expect(pushSwitch().getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('Turned off in your phone settings. Tap to open them.')).toBeTruthy();

    fireEvent.click(screen.getByText('Push notifications'));
    fireEvent.click(pushSwitch());
    expect(opened).toEqual([1, 1]);
    expect(saved).toEqual([]);

    // Back from the system settings with notifications allowed.
    denied.value = false;
    // The permission is checked again when the app returns to the foreground, so changing
    // `denied.value` is not enough by itself. Pausing first makes the resume a real transition.
    await act(async () => {
      lifecycle.set('paused');
      lifecycle.set('resumed');
    });
    expect(pushSwitch().getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Order updates & delivery')).toBeTruthy();
    // The switch now reads on, so this tap asks for off and a single `false` is saved. The count
    // of opened settings stays at two, which shows that the tap took the normal path again.
    fireEvent.click(pushSwitch());
    await act(async () => {});
    expect(saved).toEqual([false]);
    expect(opened).toEqual([1, 1]);
  });

  // The switch starts on, the tap asks for off and the rejected save brings it back to on.
  // Checking the toast as well matters, because a switch that ignored the tap would end in the
  // same position.
  it('puts the switch back with an error toast when the save fails', async () => {
    const service = Object.assign(new NotificationService(), {
      permissionDenied: async () => false,
      setPushEnabled: () => Promise.reject(new Error('storage refused')),
    });
    Get.put(NotificationService, service, { permanent: true });
    await show();
    await act(async () => {
      fireEvent.click(pushSwitch());
    });
    expect(pushSwitch().getAttribute('aria-checked')).toBe('true');
    expect(await screen.findByText("Couldn't save your notification setting. Please try again.")).toBeTruthy();
  });
});

describe('the promotions row', () => {
  // The server answers 500 after the tap. Both the switch and the stored preference must still be
  // false, which rules out storing the choice locally before the server has accepted it.
  it('flips back with the error toast when the profile update fails, keeping the preference', async () => {
    const { session } = await show({
      user: { id: 1, marketingPushOptIn: false },
      profile: async () => jsonResponse(500, { message: 'Server error' }),
    });
    expect(promoSwitch().getAttribute('aria-checked')).toBe('false');
    await act(async () => {
      fireEvent.click(promoSwitch());
    });
    expect(promoSwitch().getAttribute('aria-checked')).toBe('false');
    expect(await screen.findByText("Couldn't save your promotions setting. Please try again.")).toBeTruthy();
    expect(session.promoEnabled).toBe(false);
  });

  // With no `marketingPushOptIn` on the account, the stored preference is the only source left.
  // Both values are tried, so a fixed default could not pass.
  it.each([false, true])('follows the stored preference %s when the account has no opt-in', async (stored) => {
    await show({ user: { id: 1 }, promoEnabled: stored });
    expect(promoSwitch().getAttribute('aria-checked')).toBe(String(stored));
  });

  // Follows one tap through all the places it must reach: the PATCH body with its snake_case key,
  // the user in the session, the stored preference and the switch.
  it("saves on the server and stores the preference, also from a tap on the row's label", async () => {
    const { session, http } = await show({ user: { id: 1, marketingPushOptIn: false } });
    // The title is the switch's label: a tap on it toggles the switch.
    expect(screen.getByText('Promotions & deals').closest('label')?.htmlFor).toBe(promoSwitch().id);
    await act(async () => {
      fireEvent.click(screen.getByText('Promotions & deals'));
    });
    const patch = http.sent.find((r) => r.method === 'PATCH');
    expect(JSON.parse(String(patch?.body))).toEqual({ marketing_push_opt_in: true });
    expect(session.user?.marketingPushOptIn).toBe(true);
    expect(session.promoEnabled).toBe(true);
    expect(promoSwitch().getAttribute('aria-checked')).toBe('true');
  });
});

describe('dark mode', () => {
  // Checks the CSS variable and the two data attributes on the root element as well as the
  // session. `followKivoBrand` has to be started here, since it connects the brand to the
  // document; its stop function goes onto `undo`.
  it('restyles the root at once and stores the choice', async () => {
    const stop = followKivoBrand(document.documentElement);
    undo.push(stop);
    const { session } = await show();
    const surface = () => document.documentElement.style.getPropertyValue('--kivo-surface');
    expect(surface()).toBe(kivoLightDefaults.surface);
    await act(async () => {
      fireEvent.click(darkSwitch());
    });
    expect(surface()).toBe(kivoDarkDefaults.surface);
    expect(document.documentElement.dataset.brightness).toBe('dark');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(session.darkModeEnabled).toBe(true);
    expect(darkSwitch().getAttribute('aria-checked')).toBe('true');
  });
});

describe('the language rows', () => {
  // One case for each badge: no chosen code gives Auto, Arabic gives On and French gives Off. The
  // last two badges are expected in the chosen language, because the page itself is then shown in
  // it.
  it.each([
    ['follows the device', undefined, 'English', 'Auto'],
    ['Arabic chosen', 'ar', 'العربية', 'تشغيل'],
    ['French chosen', 'fr', 'Français', 'Désactivé'],
  ])('%s', async (_, code, nativeName, badge) => {
    const { nav } = await show({ user: { id: 1 }, languageCode: code });
    // Finds the row by its badge, since its title differs from case to case. Tapping it leads to
    // the language page, as the row has no switch of its own.
    const rtlRow = screen.getAllByRole('button').find((b) => b.textContent?.includes(badge))!;
    expect(rtlRow).toBeTruthy();
    expect(screen.getByText(nativeName)).toBeTruthy();
    fireEvent.click(rtlRow);
    expect(nav.names).toEqual(['/profile/settings/language']);
  });

  // The language changes after the first render and the test does not render again itself, so the
  // new badge proves that the row follows the locale signals.
  it('moves the badge from Auto to On when Arabic is chosen', async () => {
    const { locale } = await show();
    expect(screen.getByText('Auto')).toBeTruthy();
    await act(async () => {
      await locale.setLanguage(KivoLanguages.byCode('ar'));
    });
    expect(screen.getByText('تشغيل')).toBeTruthy();
  });
});

describe('the other rows', () => {
  // The three taps are made without waiting for anything between them, and the recorded route
  // names must come in the same order. Going back is counted separately in `nav.backs`.
  it('open their pages', async () => {
    const { nav } = await show();
    for (const title of ['Sign-in methods', 'Delete account', 'Help center']) fireEvent.click(screen.getByText(title));
    expect(nav.names).toEqual([
      '/profile/settings/sign-in-methods',
      '/profile/settings/delete-account',
      '/profile/help',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.backs).toBe(1);
  });

  it('offer the terms and the privacy policy in a sheet', async () => {
    await show();
    fireEvent.click(screen.getByText('Terms & privacy'));
    expect(await screen.findByText('Terms of service')).toBeTruthy();
    expect(screen.getByText('Privacy policy')).toBeTruthy();
  });

  // The search for "Cancel" is limited to the dialog, so a button of the page behind it cannot be
  // hit by mistake. The unchanged token shows that the session survived.
  it('keep the customer signed in when the log-out is cancelled', async () => {
    const { session } = await show();
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByText('Cancel'));
    await act(async () => {});
    expect(session.accessToken).toBe('token-1');
  });
});

// A count of one before the deletion shows that the page adds a single listener. Deleting the
// controller from the registry must release it, or each visit to the page would leave another
// listener behind.
it('stops watching the lifecycle when the route goes', async () => {
  const { lifecycle } = await show();
  expect(lifecycle.listenerCount).toBe(1);
  Get.delete(SettingsController);
  expect(lifecycle.listenerCount).toBe(0);
});
