import { AuthUser, type AuthUserFields } from '@app/core/auth/auth_user';
import { catalogueFor } from '@app/core/i18n/l10n';
import { describe, expect, it, vi } from 'vitest';
import { type AfterSignInDeps, routeAfterAuth } from './after_sign_in';
import type { WayInNavigator } from './way_in_navigation';

function setup(
  o: {
    gatePending?: boolean;
    answer?: number;
    cancelFails?: boolean;
    canShow?: boolean;
    defaultFails?: boolean;
    below?: string;
  } = {},
) {
  const events: string[] = [];
  const frames: (() => void)[] = [];
  const navigator: WayInNavigator = {
    currentRoute: '/auth',
    routeBelow: o.below ?? '',
    offNamed: (r: string) => events.push(`off ${r}`),
    offAllNamed: (r: string) => events.push(`offAll ${r}`),
    toNamed: () => undefined,
    toMain: () => events.push('main'),
    back: () => events.push('back'),
    toSnap: () => undefined,
    afterFrame: (fn) => frames.push(fn),
    gate: {
      isPending: o.gatePending ?? false,
      finish: async () => {
        events.push('finish');
      },
      cancel: () => {},
      require: async () => true,
    },
  };
  const deps: AfterSignInDeps = {
    navigator,
    texts: () => catalogueFor('en'),
    formatDate: () => 'Feb 1, 2025',
    canShowDialog: () => o.canShow ?? true,
    askKeepAccount: vi.fn(async (title: string, body: string) => {
      events.push(`ask ${title} / ${body}`);
      return o.answer;
    }),
    cancelDeletion: vi.fn(async () => {
      events.push('cancel');
      if (o.cancelFails) throw new Error('offline');
    }),
    showSuccess: (m) => events.push(`success ${m}`),
    showError: (m) => events.push(`error ${m}`),
    askPushPermission: async () => {
      events.push('primer');
    },
    takeDefaultAddress: async () => {
      events.push('default address');
      if (o.defaultFails) throw new Error('offline');
    },
  };
  const paint = async () => {
    for (const fn of frames.splice(0)) fn();
    await vi.waitFor(() => expect(events.at(-1)).toBe('primer'));
  };
  return { deps, events, paint };
}

const userWith = (f: Partial<AuthUserFields>) => new AuthUser({ id: 1, ...f });

describe('routeAfterAuth', () => {
  it.each<[string, Partial<AuthUserFields>, boolean, string[], string?]>([
    ['a new user sets up the account, even with a pending gate', { isNewUser: true }, true, ['off /account-setup']],
    ['a pending gate is finished', { hasDefaultAddress: true }, true, ['finish']],
    [
      'a user with a default address goes home, which becomes the delivery address',
      { hasDefaultAddress: true },
      false,
      ['main', 'default address'],
    ],
    ['any other user sets a location', {}, false, ['off /location-setup'], '/main'],
    ['signed in from the location set-up: back to it', {}, false, ['back'], '/location-setup'],
  ])('%s', async (_n, fields, gatePending, exit, below) => {
    const { deps, events, paint } = setup({ gatePending, below });
    routeAfterAuth(userWith(fields), deps);
    expect(events).toEqual(exit);
    await paint();
    expect(events).toEqual([...exit, 'primer']);
  });

  it('goes home even when the default address cannot be taken, and the failure goes no further', async () => {
    const { deps, events, paint } = setup({ defaultFails: true });
    routeAfterAuth(userWith({ hasDefaultAddress: true }), deps);
    await paint();
    expect(events).toEqual(['main', 'default address', 'primer']);
  });

  it.each([
    ['keeping the account', 0, false, ['cancel', 'success Deletion cancelled. Your account stays active.']],
    ['a failed cancellation', 0, true, ['cancel', 'error Something went wrong']],
    ['going on with the deletion', 1, false, []],
    ['a dismissed dialog', undefined, false, []],
  ])('offers to keep a scheduled account after the next frame: %s', async (_n, answer, cancelFails, outcome) => {
    const { deps, events, paint } = setup({ answer, cancelFails });
    routeAfterAuth(userWith({ hasDefaultAddress: true, deletionScheduledFor: new Date('2025-02-01T00:00:00Z') }), deps);
    await paint();
    expect(events).toEqual([
      'main',
      'default address',
      'ask Your account is scheduled for deletion / It will be deleted on Feb 1, 2025. Do you want to keep it?',
      ...outcome,
      'primer',
    ]);
  });

  it('asks nothing when no page can show the dialog', async () => {
    const { deps, events, paint } = setup({ answer: 0, canShow: false });
    routeAfterAuth(userWith({ deletionScheduledFor: new Date() }), deps);
    await paint();
    expect(events).toEqual(['off /location-setup', 'primer']);
  });
});
