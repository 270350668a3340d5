import { AuthUser, type AuthUserFields } from '@app/core/auth/auth_user';
import { catalogueFor } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import type { PickedImage } from '@platform/media_picker/media_picker';
import { describe, expect, it, vi } from 'vitest';
import type { ProfileChange } from '../../account/data/account_auth';
import { AccountSetupController, type AccountSetupDeps, isPlaceholderName } from './account_setup_controller';

/**
 * The expected texts below are the literal English ones, so a change of wording in this catalogue
 * fails these tests.
 */
const en = catalogueFor('en');

/**
 * Each option left out means the plain case: no cached user, no held code, no pending gate, and
 * referrals present. `picked` undefined is a gallery closed without a choice, and an Error is
 * thrown by the picker.
 */
interface Options {
  user?: Partial<AuthUserFields>;
  args?: unknown;
  referrals?: boolean;
  heldCode?: string;
  gatePending?: boolean;
  picked?: PickedImage | undefined | Error;
}

function setup(o: Options = {}) {
  // Without `user` nobody is cached; otherwise the id is 1 unless the test gives another.
  let cached: AuthUser | undefined = o.user === undefined ? undefined : new AuthUser({ id: 1, ...o.user });
  const updateProfile = vi.fn(async (change: ProfileChange) => {
    cached = new AuthUser({
      ...(cached ?? { id: 1 }),
      name: change.name,
      email: change.clearEmail ? undefined : (change.email ?? cached?.email),
      avatar: change.avatar ?? cached?.avatar,
    });
    return cached;
  });
  let held = o.heldCode;
  const watchers = new Set<(code: string | undefined) => void>();
  /** A link saves its code on the device, as the link opener does. */
  const linkSaves = (code: string) => {
    // Stored before the watchers run, so one that reads `pendingCode` already finds the new code.
    held = code;
    for (const watcher of watchers) watcher(code);
  };
  // A redeemed code is no longer held. A test that makes one call reject replaces this body for
  // that call, so the code stays held for the retry.
  const redeem = vi.fn(async (_code: string) => {
    held = undefined;
  });
  const deps: AccountSetupDeps = {
    auth: {
      // A getter, because `updateProfile` replaces the cached user and a plain property would keep
      // the first one.
      get user() {
        return cached;
      },
      updateProfile,
      uploadAvatar: vi.fn(async (_b: Uint8Array, name: string) => `http://127.0.0.2/uploads/avatars/${name}`),
      // An `ApiException` gives its own message, which lets a test tell a mapped text from any
      // other.
      mapAuthError: (e: unknown) => (e instanceof ApiException ? e.message : 'generic'),
    },
    referrals:
      o.referrals === false
        ? undefined
        : {
            get pendingCode() {
              return held;
            },
            // Hands back the unsubscribe function, so a page that has been closed can stop hearing
            // of new codes.
            watchPendingCode(listener) {
              watchers.add(listener);
              return () => watchers.delete(listener);
            },
            redeem,
          },
    gate: { isPending: o.gatePending ?? false, finish: vi.fn(async () => {}) },
    back: vi.fn(),
    toMain: vi.fn(),
    toLocationSetup: vi.fn(),
    picker: {
      pickImage: vi.fn(async () => {
        // Thrown inside an async function, so the controller sees a rejected promise and not a
        // synchronous throw.
        if (o.picked instanceof Error) throw o.picked;
        return o.picked;
      }),
    },
    showSuccess: vi.fn(),
    texts: () => en,
  };
  const c = new AccountSetupController(deps, o.args);
  // Run here so that each test starts with the fields filled and later codes being watched for.
  c.onInit();
  return { c, deps, updateProfile, redeem, linkSaves, cached: () => cached };
}

describe('isPlaceholderName', () => {
  it.each([
    ['Guest User AB12', true, true],
    ['Guest User ab12', true, false],
    ['User AB12', true, false],
    ['Guest User AB123', true, false],
    ['Guest User AB12 ', true, false],
    ['Guest User AB12', false, false],
  ])('%j (new user: %s) is a placeholder: %s', (name, isNewUser, expected) => {
    // The rows fix the form exactly: 'Guest User ' and four capitals or digits. Lower case, a
    // fifth character, a trailing space or a missing 'Guest' make it a real name, and so does a
    // user who is not new.
    expect(isPlaceholderName({ name, isNewUser })).toBe(expected);
  });
});

describe('AccountSetupController', () => {
  it('fills the fields from the cached user and the held invite code', () => {
    const { c } = setup({
      user: { name: 'Guest User X9Z1', isNewUser: true, email: 'a@b.co', avatar: 'http://x/a.png' },
      heldCode: 'FRIEND10',
    });
    // The placeholder name is left out so that the customer types a real one; the other fields are
    // taken over as they are.
    expect([c.name.value, c.email.value, c.avatarUrl.value, c.referralCode.value]).toEqual([
      '',
      'a@b.co',
      'http://x/a.png',
      'FRIEND10',
    ]);
    expect(c.isEdit).toBe(false);
    expect(c.showReferral).toBe(true);
  });

  // The launch link is opened after start-up has shown a page: its code may be saved while the
  // set-up page is already open.
  it.each<[string, Options, (c: AccountSetupController) => void, string]>([
    ['an empty field takes it', {}, () => {}, 'FRIEND10'],
    ['a field left blank takes it', {}, (c) => (c.referralCode.value = '  '), 'FRIEND10'],
    ['a code the customer typed stays', {}, (c) => (c.referralCode.value = 'MINE7'), 'MINE7'],
    ['a page left before it came stays empty', {}, (c) => c.onClose(), ''],
    ['the edit page has no invite field', { args: { edit: true } }, () => {}, ''],
  ])('a code a link saves once the page is open: %s', (_name, options, before, shown) => {
    const { c, linkSaves } = setup({ user: { name: 'Ann' }, ...options });
    // Must come before the link saves its code, since each row sets up the state in which the code
    // arrives.
    before(c);
    linkSaves('FRIEND10');
    expect(c.referralCode.value).toBe(shown);
  });

  it('redeems a code that came while the page was open', async () => {
    const { c, redeem, linkSaves } = setup({ user: { name: 'Ann' } });
    linkSaves('FRIEND10');
    await c.submit();
    // The code was never typed nor held at the start: it reached the field through the watcher
    // alone.
    expect(redeem).toHaveBeenCalledWith('FRIEND10');
    // Redeemed once: a later link does not put a second code in the field.
    linkSaves('OTHER2');
    expect(c.referralCode.value).toBe('FRIEND10');
  });

  it.each([
    [{ edit: true }, true],
    [{ edit: 'true' }, false],
    [true, false],
    [undefined, false],
  ])('arguments %j give edit mode %s', (args, edit) => {
    // Only an object whose `edit` is the boolean true counts; the text 'true' and a bare true do
    // not.
    expect(setup({ args }).c.isEdit).toBe(edit);
  });

  it('refuses a blank name without sending anything', async () => {
    const { c, updateProfile } = setup({ user: { name: 'Ann' } });
    c.name.value = '   ';
    await c.submit();
    // The complaint belongs under the name field, so the general error text stays empty.
    expect([c.nameError.value, c.errorText.value]).toEqual(['Enter your name.', '']);
    expect(updateProfile).not.toHaveBeenCalled();
    expect(c.saving.value).toBe(false);
  });

  it.each<[string, Partial<AuthUserFields>, string, ProfileChange]>([
    ['a typed email', {}, ' ann@example.com ', { name: 'Ann', email: 'ann@example.com', clearEmail: false }],
    ['a cleared stored email', { email: 'old@example.com' }, '', { name: 'Ann', email: undefined, clearEmail: true }],
    ['no email at all', {}, '  ', { name: 'Ann', email: undefined, clearEmail: false }],
  ])('sends %s', async (_name, user, typed, change) => {
    const { c, updateProfile } = setup({ user: { name: 'Ann', ...user } });
    c.email.value = typed;
    await c.submit();
    expect(updateProfile).toHaveBeenCalledWith({ ...change, avatar: undefined });
  });

  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', undefined],
    ['http://127.0.0.2/uploads/avatars/me.jpg', 'http://127.0.0.2/uploads/avatars/me.jpg'],
    ['javascript:alert(1)', undefined],
  ])('draws the photo %s as %s', (avatar, drawn) => {
    const { c } = setup({ user: { name: 'Ann', avatar }, args: { edit: true } });
    // An https address is drawn. Plain http is drawn for the local upload address but not for the
    // other host, and a script address is not drawn.
    expect(c.avatarImageUrl.value).toBe(drawn);
  });

  it('sends a new photo once: after the upload, not again on a second save', async () => {
    const { c, updateProfile } = setup({
      user: { name: 'Ann', avatar: 'http://x/old.png' },
      args: { edit: true },
      picked: { bytes: new Uint8Array([1, 2]), name: 'shots/me.jpg' },
    });
    // Saved before any photo is picked: the stored avatar must not be sent back as if it were new.
    await c.submit();
    expect(updateProfile.mock.calls[0]?.[0].avatar).toBeUndefined();
    await c.pickPhoto();
    expect(c.avatarUrl.value).toBe('http://127.0.0.2/uploads/avatars/me.jpg');
    await c.submit();
    expect(updateProfile.mock.calls[1]?.[0].avatar).toBe('http://127.0.0.2/uploads/avatars/me.jpg');
    await c.submit();
    // The upload was already sent with the second save, so the third one leaves the avatar out
    // again.
    expect(updateProfile.mock.calls[2]?.[0].avatar).toBeUndefined();
  });

  it('redeems a held code after the profile and moves on; a later save does not redeem again', async () => {
    const { c, deps, redeem } = setup({ user: { name: 'Ann' }, heldCode: 'FRIEND10' });
    c.referralCode.value = ' FRIEND10 ';
    await c.submit();
    // The spaces typed around the code are cut off before it is sent.
    expect(redeem).toHaveBeenCalledWith('FRIEND10');
    expect(deps.toLocationSetup).toHaveBeenCalled();
    await c.submit();
    // The second save runs on the same controller with the field still filled, so it must remember
    // that the code is spent.
    expect(redeem).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a field error under "code"',
      new ApiException('The given data was invalid.', 422, { code: ['This invite code is not valid.'] }, undefined, {}),
      'This invite code is not valid.',
    ],
    ['a refusal without field errors', new ApiException('Already used.', 422, undefined, 'x', {}), 'Already used.'],
    [
      'a network failure',
      new TypeError('Failed to fetch'),
      'Could not reach the server. Check your connection and try again.',
    ],
  ])('stays with %s under the field, the profile saved; the next tap saves and retries', async (_n, failure, text) => {
    const { c, deps, redeem, updateProfile } = setup({ user: { name: 'Ann' }, heldCode: 'BAD1' });
    redeem.mockRejectedValueOnce(failure);
    await c.submit();
    // An error under "code" is preferred to the exception's general message. Without field errors
    // the message itself is shown, and a failure that never reached the server gets the connection
    // text.
    expect(c.referralError.value).toBe(text);
    expect(updateProfile).toHaveBeenCalledOnce();
    expect(deps.toLocationSetup).not.toHaveBeenCalled();
    expect(c.saving.value).toBe(false);
    await c.submit();
    // The retry goes through the whole submit, so the profile is saved a second time before the
    // code is redeemed.
    expect(updateProfile).toHaveBeenCalledTimes(2);
    expect(redeem).toHaveBeenCalledTimes(2);
    expect(c.referralError.value).toBe('');
    expect(deps.toLocationSetup).toHaveBeenCalled();
  });

  it.each<[string, Options, keyof AccountSetupDeps | 'finish']>([
    ['a pending gate finishes it', { user: { name: 'Ann' }, gatePending: true }, 'finish'],
    ['a user with a default address goes home', { user: { name: 'Ann', hasDefaultAddress: true } }, 'toMain'],
    ['a user without one sets a location', { user: { name: 'Ann' } }, 'toLocationSetup'],
  ])('set-up mode: %s', async (_n, options, exit) => {
    const { c, deps } = setup(options);
    await c.submit();
    // All three exits are counted, so a submit that took two of them would fail even if the
    // expected one were among them.
    const calls = {
      finish: vi.mocked(deps.gate.finish).mock.calls.length,
      toMain: vi.mocked(deps.toMain).mock.calls.length,
      toLocationSetup: vi.mocked(deps.toLocationSetup).mock.calls.length,
    };
    // The computed key comes last and replaces one of the zeros with 1.
    expect(calls).toEqual({ finish: 0, toMain: 0, toLocationSetup: 0, [exit]: 1 });
    expect(deps.showSuccess).not.toHaveBeenCalled();
  });

  it('edit mode: no invite code is redeemed; it goes back and says "Profile updated"', async () => {
    const { c, deps, redeem } = setup({ user: { name: 'Ann' }, args: { edit: true }, heldCode: 'FRIEND10' });
    // The code is held on the device here too, so it is the edit mode alone that hides the field
    // and skips the redemption.
    expect(c.showReferral).toBe(false);
    await c.submit();
    expect(redeem).not.toHaveBeenCalled();
    expect(deps.back).toHaveBeenCalledOnce();
    expect(deps.showSuccess).toHaveBeenCalledWith('Profile updated');
  });

  it('keeps every field and shows the mapped text when the profile update fails', async () => {
    const { c, updateProfile, deps } = setup({ user: { name: 'Ann' } });
    // The field errors are empty, so there is no field to put the message under and it goes to the
    // general error text.
    updateProfile.mockRejectedValueOnce(new ApiException('The email has already been taken.', 422, {}, undefined, {}));
    c.email.value = 'taken@example.com';
    await c.submit();
    expect(c.errorText.value).toBe('The email has already been taken.');
    expect([c.name.value, c.email.value]).toEqual(['Ann', 'taken@example.com']);
    expect(deps.toLocationSetup).not.toHaveBeenCalled();
  });

  it("puts the server's word on a field under that field, and clears it on the next try", async () => {
    const { c, updateProfile } = setup({ user: { name: 'Ann' } });
    updateProfile.mockRejectedValueOnce(
      new ApiException('The given data was invalid.', 422, { email: ['The email is not valid.'] }, undefined, {}),
    );
    c.email.value = 'not-an-email';
    await c.submit();
    expect([c.nameError.value, c.emailError.value, c.errorText.value]).toEqual(['', 'The email is not valid.', '']);
    // A blank name stops the second submit before anything is sent, yet the email error is gone:
    // old errors are cleared before the name is checked.
    c.name.value = ' ';
    await c.submit();
    expect([c.nameError.value, c.emailError.value]).toEqual(['Enter your name.', '']);
  });

  it.each<[string, PickedImage | undefined | Error, string]>([
    ['a closed gallery', undefined, ''],
    ['a failing picker', new Error('denied'), "We couldn't upload that photo. Try another one."],
  ])('photo: %s', async (_n, picked, error) => {
    const { c, deps } = setup({ user: { name: 'Ann', avatar: 'http://x/old.png' }, picked });
    await c.pickPhoto();
    // Closing the gallery is a choice and not an error, so it shows no text; only the picker that
    // throws does.
    expect(c.errorText.value).toBe(error);
    expect(c.avatarUrl.value).toBe('http://x/old.png');
    expect(c.uploading.value).toBe(false);
    // Without a picked file there is nothing to upload, in either case.
    expect(deps.auth.uploadAvatar).not.toHaveBeenCalled();
  });

  it('keeps the old photo when the upload fails, and ignores taps during an upload', async () => {
    const { c, deps } = setup({ user: { name: 'Ann' }, picked: { bytes: new Uint8Array([1]), name: 'a.jpg' } });
    let fail!: (e: unknown) => void;
    // `fail` gets its value only when `uploadAvatar` is called, so it must not be used before the
    // upload has begun.
    vi.mocked(deps.auth.uploadAvatar).mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const first = c.pickPhoto();
    // Two turns of the microtask queue let the first call get past the picker's promise, which is
    // already settled, while the upload itself stays open.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.uploading.value).toBe(true);
    // A tap during the upload returns without opening the picker again, so the count stays at one.
    await c.pickPhoto();
    expect(deps.picker.pickImage).toHaveBeenCalledOnce();
    fail(new Error('413'));
    // The first call resolves although its upload was rejected: the controller handles the failure
    // and shows it as a text.
    await first;
    expect(c.avatarUrl.value).toBeUndefined();
    expect(c.errorText.value).toBe("We couldn't upload that photo. Try another one.");
  });
});
