/*
 * Exercises the push primer in two halves: the decision to ask, driven through a scripted
 * presenter and an in-memory push transport, and the real alert presenter, rendered through its
 * overlay host. The tests hand maybeAsk just a presenter, so the service has to reach it through
 * the locator, where setup() puts it. Whether the primer was shown is module state that outlives a
 * test, hence the reset before each one. Fake timers let the start-up wait be stepped by the
 * millisecond.
 */
import { navHarness } from '@app/start/navigation_test_support';
import { Get } from '@platform/locator/registry';
import { MemoryPushTransport } from '@platform/push/memory_push_transport';
import { systemClock } from '@platform/time/clock';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kivoPushPrimerPresenter } from './kivo_push_primer_presenter';
import { NotificationService } from './notification_service';
import { PUSH_PRIMER_GLYPH, PushPermissionPrompt } from './push_permission_prompt';
import type { PushPrimerContent, PushPrimerPresenter } from './push_primer';

/**
 * Gives back one fixed answer and keeps what it was asked to show. The answer follows the
 * presenter contract: 0 allows, 1 is the link action, undefined a dismissal.
 */
class ScriptedPresenter implements PushPrimerPresenter {
  shown: PushPrimerContent[] = [];
  mounted = true;
  constructor(private readonly _answer: number | undefined) {}
  canPresent() {
    return this.mounted;
  }
  async present(content: PushPrimerContent) {
    this.shown.push(content);
    return this._answer;
  }
}

/**
 * The transport's status is set before the service exists, so init() already meets the permission
 * state under test. Calling init() is left to the test, because one of them needs a service that
 * never becomes ready.
 */
function setup(options: { pushEnabled?: boolean; status?: MemoryPushTransport['status'] } = {}) {
  const push = new MemoryPushTransport();
  push.status = options.status ?? 'notDetermined';
  const posts: string[] = [];
  const service = new NotificationService({
    session: () => ({ accessToken: 'a', pushEnabled: options.pushEnabled ?? true, setPushEnabled: async () => {} }),
    createApi: () => ({
      accessToken: undefined,
      // Keeps the path alone; the resolved value is just the new array length.
      post: async (path: string) => posts.push(path),
      delete: async () => ({}),
    }),
    push,
    clock: systemClock,
  });
  Get.put(NotificationService, service, { permanent: true });
  return { service, push, posts };
}

beforeEach(() => {
  vi.useFakeTimers();
  PushPermissionPrompt.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe('PushPermissionPrompt.maybeAsk', () => {
  it('asks once per run; allowing requests the permission and registers the token', async () => {
    const { service, push, posts } = setup();
    await service.init();
    const presenter = new ScriptedPresenter(0);
    await PushPermissionPrompt.maybeAsk({ presenter });
    // The second call stops at the shown-this-run flag, so the presenter has a single entry.
    await PushPermissionPrompt.maybeAsk({ presenter });
    expect(presenter.shown).toEqual([
      {
        glyph: expect.objectContaining({ codePoint: kivoIcon('bell-ringing').codePoint, style: 'regular' }),
        title: 'Know where your order is',
        body: 'Turn on notifications to hear when your order is confirmed, on its way and delivered.',
        allowLabel: 'Turn on notifications',
        laterLabel: 'Not now',
      },
    ]);
    // Answer 0 runs the rest of the chain: requesting the permission moves the transport off
    // notDetermined, and the granted request then posts the token.
    expect(push.status).toBe('authorized');
    expect(posts).toEqual(['/api/devices/fcm-token']);
  });

  // Any answer but 0 returns before the permission request, so the system's own question stays
  // unasked.
  it.each([
    ['the link action', 1],
    ['a dismissal', undefined],
  ])('does nothing more after %s', async (_label, answer) => {
    const { service, push, posts } = setup();
    await service.init();
    await PushPermissionPrompt.maybeAsk({ presenter: new ScriptedPresenter(answer) });
    expect(push.status).toBe('notDetermined');
    expect(posts).toEqual([]);
  });

  it.each([
    ['push is switched off', { pushEnabled: false }],
    ['the permission was granted', { status: 'authorized' as const }],
    ['the permission was denied', { status: 'denied' as const }],
  ])('is never shown when %s', async (_label, options) => {
    const { service } = setup(options);
    await service.init();
    // The presenter would allow if asked, so an empty list shows that the check stopped the flow
    // before presenting.
    const presenter = new ScriptedPresenter(0);
    await PushPermissionPrompt.maybeAsk({ presenter });
    expect(presenter.shown).toHaveLength(0);
  });

  // canPresent() is checked before the flag is set, so a failed first try leaves the run's one
  // showing available.
  it('is not used up while no page can show it', async () => {
    const { service } = setup();
    await service.init();
    const presenter = new ScriptedPresenter(1);
    presenter.mounted = false;
    await PushPermissionPrompt.maybeAsk({ presenter });
    presenter.mounted = true;
    await PushPermissionPrompt.maybeAsk({ presenter });
    expect(presenter.shown).toHaveLength(1);
  });

  it('waits at most 5 s for the push start-up', async () => {
    setup();
    const presenter = new ScriptedPresenter(1);
    // Not awaited yet: init() was never called, so the promise stays pending until the fake clock
    // reaches 5000 ms.
    const asking = PushPermissionPrompt.maybeAsk({ presenter });
    await vi.advanceTimersByTimeAsync(4999);
    expect(presenter.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await asking;
    expect(presenter.shown).toHaveLength(1);
  });

  it('does nothing when the notification service is not registered', async () => {
    const presenter = new ScriptedPresenter(0);
    await PushPermissionPrompt.maybeAsk({ presenter });
    expect(presenter.shown).toHaveLength(0);
  });
});

describe("the primer as the design system's alert", () => {
  afterEach(() => {
    act(() => KivoOverlay.closeAll());
    cleanup();
  });

  it.each([
    ['Turn on notifications', 0],
    ['Not now', 1],
  ])('answers %j with %i and closes', async (label, answer) => {
    navHarness({ start: ['/main'] });
    render(<KivoOverlayHost />);
    expect(kivoPushPrimerPresenter.canPresent()).toBe(true);
    // Holds the promise instead of awaiting it inside act, since it settles after a button is
    // pressed and the click comes later.
    let answered: Promise<number | undefined> | undefined;
    await act(async () => {
      answered = kivoPushPrimerPresenter.present({
        glyph: PUSH_PRIMER_GLYPH,
        title: 'Know where your order is',
        body: 'B',
        allowLabel: 'Turn on notifications',
        laterLabel: 'Not now',
      });
      // The alert's code loads with the first primer.
      await vi.dynamicImportSettled();
    });
    expect(screen.getByRole('alertdialog', { name: 'Know where your order is' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(await answered).toBe(answer);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('cannot be shown before any page stands', () => {
    expect(kivoPushPrimerPresenter.canPresent()).toBe(false);
  });
});
