import { deferred } from '@app/core/location/testing';
import { ManualLifecycle } from '@platform/lifecycle/app_lifecycle';
import type { Brightness } from '@ui/tokens/kivo_brand';
import { describe, expect, it } from 'vitest';
import {
  type SettingsAccount,
  SettingsController,
  type SettingsPushService,
  type SettingsStore,
} from './settings_controller';

/**
 * Keeps the choices in plain fields and notes each successful write as key=value, so tests can
 * check both the values and the order of writes.
 */
class FakeStore implements SettingsStore {
  pushEnabled = true;
  promoEnabled = false;
  darkModeEnabled = false;
  /**
   * Undefined means no cached opt-in, which makes the controller fall back to promoEnabled.
   */
  marketingOptIn: boolean | undefined = undefined;
  failWrites = false;
  readonly writes: string[] = [];
  private async _write(key: 'pushEnabled' | 'promoEnabled' | 'darkModeEnabled', value: boolean): Promise<void> {
    // Throws before the write is noted or the field changes, so a refused write leaves the store
    // as it was. The method is async, so the caller gets a rejected promise.
    if (this.failWrites) throw new Error('storage refused');
    this.writes.push(`${key}=${value}`);
    this[key] = value;
  }
  setPushEnabled = (v: boolean) => this._write('pushEnabled', v);
  setPromoEnabled = (v: boolean) => this._write('promoEnabled', v);
  setDarkModeEnabled = (v: boolean) => this._write('darkModeEnabled', v);
}

/**
 * Without options there is neither a push service nor an account, and changes to those switches go
 * straight to the store.
 */
function setUp(
  options: { push?: SettingsPushService; account?: SettingsAccount; openSettings?: () => Promise<unknown> } = {},
) {
  const store = new FakeStore();
  const lifecycle = new ManualLifecycle();
  const errors: string[] = [];
  const brightness: Brightness[] = [];
  const modes: Brightness[] = [];
  const opened: number[] = [];
  const infos: string[] = [];
  // A function rather than a ready controller, because the constructor reads the store once; tests
  // must be able to change the store before that.
  const make = () =>
    new SettingsController({
      store,
      lifecycle,
      push: () => options.push,
      account: () => options.account,
      openSystemSettings:
        options.openSettings ??
        (async () => {
          // This opener resolves to undefined, which the controller does not take for the false
          // that brings up the browser hint.
          opened.push(1);
        }),
      setBrightness: (b) => brightness.push(b),
      setThemeMode: (b) => modes.push(b),
      showError: (m) => errors.push(m),
      showInfo: (m) => infos.push(m),
      texts: () => ({
        engPromoSaveFailed: 'promo failed',
        settingsPushSaveFailed: 'push failed',
        settingsPushAllowInBrowser: 'allow them in the site settings',
      }),
    });
  return { store, lifecycle, errors, infos, brightness, modes, opened, make };
}

/**
 * Waits for a few microtask turns and uses no timer. That is enough for the short promise chains
 * here; a longer chain in the controller may need more turns.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r)).then(() => Promise.resolve());

describe('first values', () => {
  it.each([
    ['nothing stored', {}, { push: true, promo: false, dark: false }],
    [
      'stored choices',
      { pushEnabled: false, promoEnabled: true, darkModeEnabled: true },
      { push: false, promo: true, dark: true },
    ],
    [
      "the cached customer's opt-in wins over the preference",
      { promoEnabled: true, marketingOptIn: false },
      { promo: false },
    ],
    ['the opt-in also when the preference is off', { promoEnabled: false, marketingOptIn: true }, { promo: true }],
  ] as const)('%s', (_, stored, expected) => {
    const { store, make } = setUp();
    Object.assign(store, stored);
    const c = make();
    // The opt-in is combined with ??, so a stored false counts as an answer: false ?? true gives
    // false, and only undefined lets the preference through.
    const seen = { push: c.push.value, promo: c.promo.value, dark: c.dark.value };
    // A partial match, since the opt-in rows name only promo and leave the other two switches
    // open.
    expect(seen).toMatchObject(expected);
  });
});

describe('the system permission', () => {
  it('is read at start and again on every resume', async () => {
    let denied = true;
    // Reads the variable at each call, so changing it later changes what the next query answers.
    const push: SettingsPushService = { permissionDenied: async () => denied, setPushEnabled: async () => {} };
    const { lifecycle, make } = setUp({ push });
    const c = make();
    c.onInit();
    await flush();
    expect(c.osPushBlocked.value).toBe(true);

    denied = false;
    // Only resumed starts a new read, so the signal still shows the old answer while the app is
    // paused.
    lifecycle.set('paused');
    await flush();
    expect(c.osPushBlocked.value).toBe(true);
    lifecycle.set('resumed');
    await flush();
    expect(c.osPushBlocked.value).toBe(false);
  });

  it('counts a failed query as not denied', async () => {
    const push: SettingsPushService = {
      // onInit does not await the read, so the rejection has to be caught inside
      // refreshOsPermission; otherwise it would surface as an unhandled rejection.
      permissionDenied: () => Promise.reject(new Error('no permission api')),
      setPushEnabled: async () => {},
    };
    const { make } = setUp({ push });
    const c = make();
    c.onInit();
    await flush();
    expect(c.osPushBlocked.value).toBe(false);
  });

  it('drops an answer that arrives after the page closed, and stops listening', async () => {
    const answer = deferred<boolean>();
    const push: SettingsPushService = { permissionDenied: () => answer.promise, setPushEnabled: async () => {} };
    const { lifecycle, make } = setUp({ push });
    const c = make();
    c.onInit();
    expect(lifecycle.listenerCount).toBe(1);
    // Closing removes the listener but cannot cancel the query already under way. Its answer,
    // true, is dropped by the closed check, so the signal keeps its initial false.
    c.onClose();
    expect(lifecycle.listenerCount).toBe(0);
    answer.resolve(true);
    await flush();
    expect(c.osPushBlocked.value).toBe(false);
  });

  it('keeps the newest answer when an older one arrives late', async () => {
    // The first answer belongs to the read started by onInit, the second to the read started by
    // the resume; the pause between them asks nothing.
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let call = 0;
    const push: SettingsPushService = {
      permissionDenied: () => answers[call++]!.promise,
      setPushEnabled: async () => {},
    };
    const { lifecycle, make } = setUp({ push });
    const c = make();
    c.onInit();
    lifecycle.set('paused');
    lifecycle.set('resumed');
    answers[1]!.resolve(false);
    await flush();
    // This is read 1 while the counter stands at 2, so its true is ignored and the newer false
    // stays.
    answers[0]!.resolve(true);
    await flush();
    expect(c.osPushBlocked.value).toBe(false);
  });
});

describe('setPush', () => {
  it('goes through the push service when one is registered, else stores the preference', async () => {
    const sent: boolean[] = [];
    const push: SettingsPushService = {
      permissionDenied: async () => false,
      // The void operator discards the new length that push returns, so the function resolves to
      // nothing, as the interface asks.
      setPushEnabled: async (v) => void sent.push(v),
    };
    const withService = setUp({ push });
    await withService.make().setPush(false);
    expect(sent).toEqual([false]);
    // With a service present, storing the choice is the service's job, and the controller does not
    // write the preference itself.
    expect(withService.store.writes).toEqual([]);

    const alone = setUp();
    await alone.make().setPush(false);
    expect(alone.store.writes).toEqual(['pushEnabled=false']);
  });

  it('ignores a second change while the first is saved', async () => {
    const save = deferred<void>();
    const sent: boolean[] = [];
    const push: SettingsPushService = {
      permissionDenied: async () => false,
      setPushEnabled: (v) => {
        sent.push(v);
        return save.promise;
      },
    };
    const { make } = setUp({ push });
    const c = make();
    // Not awaited, so the checks below see the state during the save: setPush moves the switch and
    // raises pushSaving before its first await.
    const first = c.setPush(false);
    expect(c.push.value).toBe(false);
    expect(c.pushSaving.value).toBe(true);
    // Leaves at the pushSaving check. The second choice is not remembered, so the switch stays at
    // false after the first save ends too.
    await c.setPush(true);
    expect(c.push.value).toBe(false);
    save.resolve();
    await first;
    expect(sent).toEqual([false]);
    expect(c.pushSaving.value).toBe(false);
  });

  it('puts the switch back and shows an error when the save fails', async () => {
    const push: SettingsPushService = {
      permissionDenied: async () => false,
      setPushEnabled: () => Promise.reject(new Error('storage refused')),
    };
    const { make, errors } = setUp({ push });
    const c = make();
    await c.setPush(false);
    // The switch returns to the value it had before the call, here true from the store, and
    // pushSaving is cleared so that the customer can try again.
    expect(c.push.value).toBe(true);
    expect(c.pushSaving.value).toBe(false);
    expect(errors).toEqual(['push failed']);
  });
});

describe('setPromo', () => {
  // Builds an account whose server answer the test chooses. Each value is noted before that answer
  // is given, so refused saves are recorded as well.
  function account(result: () => Promise<void>, isLoggedIn = true) {
    const saved: boolean[] = [];
    const a: SettingsAccount = {
      isLoggedIn,
      saveMarketingOptIn: (v) => {
        saved.push(v);
        return result();
      },
    };
    return { a, saved };
  }

  it('saves on the server, then stores the preference', async () => {
    const { a, saved } = account(async () => {});
    const { make, store, errors } = setUp({ account: a });
    const c = make();
    await c.setPromo(true);
    expect(saved).toEqual([true]);
    expect(store.writes).toEqual(['promoEnabled=true']);
    expect(c.promo.value).toBe(true);
    expect(errors).toEqual([]);
  });

  it('only stores the preference for a customer who is not signed in', async () => {
    const { a, saved } = account(async () => {}, false);
    const { make, store } = setUp({ account: a });
    // An account exists here but is not signed in, so the server step is skipped and the local
    // write still runs.
    await make().setPromo(true);
    expect(saved).toEqual([]);
    expect(store.writes).toEqual(['promoEnabled=true']);
  });

  it.each([
    ['the server refuses: the preference keeps its old value', 'server'],
    ['the preference write fails', 'store'],
  ] as const)('rolls back with the error toast when %s', async (_, failing) => {
    // A server refusal stops setPromo before it reaches the store, while in the other case the
    // store itself throws. Both end in the same rollback, and no write is noted either way.
    const { a } = account(failing === 'server' ? () => Promise.reject(new Error('500')) : async () => {});
    const { make, store, errors } = setUp({ account: a });
    store.failWrites = failing === 'store';
    const c = make();
    await c.setPromo(true);
    expect(c.promo.value).toBe(false);
    expect(c.promoSaving.value).toBe(false);
    expect(store.writes).toEqual([]);
    expect(store.promoEnabled).toBe(false);
    expect(errors).toEqual(['promo failed']);
  });

  it('ignores a second change while the first runs, without blocking the push switch', async () => {
    const save = deferred<void>();
    const { a, saved } = account(() => save.promise);
    const { make } = setUp({ account: a });
    const c = make();
    const first = c.setPromo(true);
    await c.setPromo(false);
    expect(c.promo.value).toBe(true);
    // Each switch has its own saving flag, so the push change completes while the promo save is
    // still held open.
    await c.setPush(false);
    expect(c.push.value).toBe(false);
    save.resolve();
    await first;
    expect(saved).toEqual([true]);
  });
});

describe('setDarkMode', () => {
  it('recolours at once, stores the choice, then sets the theme mode', async () => {
    const { make, store, brightness, modes } = setUp();
    const c = make();
    const change = c.setDarkMode(true);
    expect(c.dark.value).toBe(true);
    expect(brightness).toEqual(['dark']);
    // The theme mode waits for the store write, so it is still unset here although the colours
    // have already changed.
    expect(modes).toEqual([]);
    await change;
    expect(store.writes).toEqual(['darkModeEnabled=true']);
    expect(modes).toEqual(['dark']);
    await c.setDarkMode(false);
    expect(brightness).toEqual(['dark', 'light']);
    expect(modes).toEqual(['dark', 'light']);
  });

  it('lets a failed write reach the caller and keeps the new look for this run', async () => {
    const { make, store, modes } = setUp();
    store.failWrites = true;
    const c = make();
    // setDarkMode has no catch, so the error reaches the caller; its finally block sets the theme
    // mode first, which is why modes holds dark.
    await expect(c.setDarkMode(true)).rejects.toThrow('storage refused');
    expect(c.dark.value).toBe(true);
    expect(modes).toEqual(['dark']);
  });
});

it('ignores a failure to open the system settings', async () => {
  const { make } = setUp({ openSettings: () => Promise.reject(new Error('cannot open')) });
  await expect(make().openSystemSettings()).resolves.toBeUndefined();
});

describe('in a browser', () => {
  it('says how to allow notifications for the site when there is no settings page to open', async () => {
    // Exactly false means that no page could be opened, and only then is the hint shown; true
    // stays silent.
    const { make, infos } = setUp({ openSettings: async () => false });
    await make().openSystemSettings();
    expect(infos).toEqual(['allow them in the site settings']);
    const opened = setUp({ openSettings: async () => true });
    await opened.make().openSystemSettings();
    expect(opened.infos).toEqual([]);
  });

  it.each([
    ['allowed', true, false],
    ['refused', false, true],
  ])(
    'asks for the permission when push is turned on before the site was ever asked: %s',
    async (_, answer, blocked) => {
      // These two flags play the browser's permission state. A request ends the undecided state
      // and sets denied to the opposite of the answer.
      let undecided = true;
      let denied = false;
      const asked: number[] = [];
      const saved: boolean[] = [];
      const push: SettingsPushService = {
        permissionDenied: async () => denied,
        permissionUndecided: async () => undecided,
        requestPermission: async () => {
          asked.push(1);
          undecided = false;
          denied = !answer;
          return answer;
        },
        setPushEnabled: async (on) => void saved.push(on),
      };
      const c = setUp({ push }).make();
      await c.setPush(true);
      // setPush starts the new permission read without awaiting it, so osPushBlocked needs these
      // extra turns to settle.
      await flush();
      // The choice is saved as true even when the permission is refused; the refusal shows only in
      // osPushBlocked.
      expect([asked, saved, c.osPushBlocked.value]).toEqual([[1], [true], blocked]);
      // Asked once: turning it off and on again asks no more.
      await c.setPush(false);
      // Turning push off never asks, and by now undecided is false, so this second switch-on goes
      // straight to the save.
      await c.setPush(true);
      expect(asked).toEqual([1]);
    },
  );
});
