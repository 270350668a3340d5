/*
 * Runs the profile page as a guest and as a signed-in customer and checks its rows, header,
 * banner, log-out and wallet card. Each test calls show, which prepares the account, renders the
 * page and waits for the first wallet load. Navigation is recorded and not followed, so the page
 * stays mounted after a tap and one test can tap several rows. Whatever a test replaces goes on
 * the undo list, which is emptied after each test.
 */
import { deferred } from '@app/core/location/testing';
import { setWayInNavigator, wayInNavigator } from '@app/features/onboarding/data/way_in_navigation';
import { WalletController } from '@app/features/wallet/controllers/wallet_controller';
import { Get } from '@platform/locator/registry';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage, setUpAccount, wholeText } from '../testing/profile_test_kit';
import { ProfileScreen } from './profile_screen';

const undo: Array<() => void> = [];
// Unmounts first, then undoes the replacements in reverse order, so that a later one is taken back
// before the one it was laid over.
afterEach(() => {
  cleanup();
  while (undo.length > 0) undo.pop()!();
});

/**
 * The options describe the account; without a user the page shows its guest form. The returned kit
 * gives access to the recorded navigation and to the objects the page works with.
 */
async function show(options: Parameters<typeof setUpAccount>[0] = {}) {
  const kit = await setUpAccount(options);
  undo.push(kit.restoreNav);
  renderPage(kit.locale, <ProfileScreen />);
  // The wallet's first load settles.
  await act(async () => {});
  return kit;
}

/** The visible text, without the icon font's glyphs. */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');
/**
 * Takes in every button on the page, not just the rows. Comparing the whole list therefore also
 * proves that no other button is there.
 */
const rowTitles = () => screen.getAllByRole('button').map(text);

describe('a guest', () => {
  it('sees the sign-in card and only the language and help rows', async () => {
    const { nav } = await show();
    expect(screen.getByText('Sign in for the full experience')).toBeTruthy();
    expect(screen.getByText('Track orders, save addresses and favourites, and use your wallet.')).toBeTruthy();
    // The exact list of three rules out a log-out row or any shopping row for a guest.
    expect(rowTitles()).toEqual(['Sign in or sign up', 'Language', 'Help & support']);
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.queryByText('Wallet balance')).toBeNull();

    fireEvent.click(screen.getByText('Language'));
    fireEvent.click(screen.getByText('Help & support'));
    expect(nav.names).toEqual(['/profile/settings/language', '/profile/help']);
  });

  it('asks the sign-in gate from the card', async () => {
    let asked = 0;
    const idle = wayInNavigator();
    // Stands in for the sign-in gate and answers false, as if the customer had turned back, so the
    // page remains a guest's.
    const require = async () => {
      asked++;
      return false;
    };
    // Only the gate's require is replaced and the rest of the navigator is kept. The setter
    // returns the function that puts the former one back, which goes straight on the undo list.
    undo.push(setWayInNavigator({ ...idle, gate: { ...idle.gate, require } }));
    await show();
    fireEvent.click(screen.getByText('Sign in or sign up'));
    expect(asked).toBe(1);
  });
});

describe('a signed-in customer', () => {
  it('without name, email or phone sees the placeholders and "?"', async () => {
    // An account with nothing but an id and an empty avatar: each part of the header has to fall
    // back to its own placeholder.
    await show({ user: { id: 1, avatar: '' } });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Your account');
    expect(screen.getByText('Add your contact details')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  // Only an https address is drawn. Plain http and a javascript address leave no img element at
  // all, and the initials take its place.
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', undefined],
    ['javascript:alert(1)', undefined],
  ])('with the avatar %s draws the picture %s', async (avatar, drawn) => {
    await show({ user: { id: 1, name: 'Mary Ann Lee', avatar } });
    expect(document.querySelector('img')?.getAttribute('src') ?? undefined).toBe(drawn);
    // The initials come from the first two words: Mary Ann Lee gives MA, not ML.
    if (!drawn) expect(screen.getByText('MA')).toBeTruthy();
  });

  it('sees the name, contact line and initials, and edits the profile from the header', async () => {
    const { nav } = await show({
      user: { id: 1, name: 'Mary Ann Lee', email: 'mary@example.test', phone: '+13125550100' },
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Mary Ann Lee');
    // The line is split over several elements, one for each contact, so it has to be matched by
    // its joined text.
    expect(screen.getByText(wholeText('mary@example.test · +1 312 555 0100'))).toBeTruthy();
    // Each keeps its own direction; the phone, in its country's groups, reads left to right in any language.
    expect(screen.getByText('+1 312 555 0100').closest('bdi')?.getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('mary@example.test').tagName).toBe('BDI');
    expect(screen.getByText('MA')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    // The header opens the account setup page in its edit form; the argument is part of what is
    // checked.
    expect(nav.opened).toEqual([{ name: '/account-setup', args: { edit: true } }]);
  });

  it('mirrors the pencil and the log-out arrow in right-to-left layouts, and no other glyph', async () => {
    await show({ user: { id: 1, name: 'Ada' } });
    // Names each mirrored icon by the button around it: the pencil's button has a label, the
    // log-out row only its text. The result is in document order, so the header comes first.
    const mirrored = [...document.querySelectorAll('.kivo-icon-directional')].map(
      (icon) => icon.closest('button')?.getAttribute('aria-label') ?? text(icon.closest('button')),
    );
    expect(mirrored).toEqual(['Edit profile', 'Log out']);
  });

  it('opens each row by its route, in the order of the table', async () => {
    const { nav } = await show({ user: { id: 1, name: 'Ada' } });
    const names = [
      'My orders',
      'Favourites',
      'My coupons',
      'My prescriptions',
      'My consultations',
      'My lab bookings',
      'Messages',
      'Addresses',
      'Wallet',
      'Invite friends',
      'Help & support',
      'Settings',
    ];
    // All twelve taps land on the same rendered page. The names match whole texts, so Wallet does
    // not hit the Wallet balance label of the card.
    for (const name of names) fireEvent.click(screen.getByText(name));
    expect(nav.names).toEqual([
      '/profile/orders',
      '/profile/favourites',
      '/coupons',
      '/pharmacy/prescriptions',
      '/pharmacy/consultations',
      '/pharmacy/lab-bookings',
      '/messages',
      '/profile/addresses',
      '/wallet',
      '/wallet/referral',
      '/profile/help',
      '/profile/settings',
    ]);
    const sections = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(sections).toEqual(['Shopping', 'Account', 'Support']);
    const support = within(screen.getByRole('region', { name: 'Support' }));
    // The Support card is compared as a whole, which also fixes Log out as its last row.
    expect(support.getAllByRole('button').map(text)).toEqual([
      'Help & support',
      'My support requests',
      'Settings',
      'Log out',
    ]);
  });

  // An empty module list and a missing bootstrap both count as unknown and hide nothing. Once
  // modules are named, a row needs its own: grocery and parcel leave only the parcels row.
  it.each([
    [
      'no module list: all four rows',
      { modules: [] },
      ['My prescriptions', 'My consultations', 'My lab bookings', 'My parcels'],
    ],
    ['grocery and parcel only', { modules: ['grocery', 'parcel'] }, ['My parcels']],
    ['no bootstrap at all', undefined, ['My prescriptions', 'My consultations', 'My lab bookings', 'My parcels']],
  ])('shows the module rows: %s', async (_, bootstrap, expected) => {
    await show({ user: { id: 1 }, bootstrap });
    const shopping = within(screen.getByRole('region', { name: 'Shopping' }));
    const optional = ['My prescriptions', 'My consultations', 'My lab bookings', 'My parcels'];
    // Filtering the fixed list checks which rows are present, not the order in which the page
    // shows them.
    expect(optional.filter((t) => shopping.queryByText(t) !== null)).toEqual(expected);
    // Messages stays last in the card.
    expect(text(shopping.getAllByRole('button').at(-1))).toBe('Messages');
  });

  it('shows the unread chat count on the Messages row only from 1', async () => {
    const { inbox, conversations } = await show({ user: { id: 1 } });
    // The first refresh finds no conversations. The whole row text must then equal Messages, so
    // even a count of zero would fail the test.
    await act(() => inbox.refreshCounts());
    expect(text(screen.getByText('Messages').closest('button'))).toBe('Messages');
    // Pushed into the list the inbox reads from, so the next refresh adds them up: 2 and 1 give 3
    // new.
    conversations.push({ unread_count: 2 }, { unread_count: 1 });
    await act(() => inbox.refreshCounts());
    expect(screen.getByText('3 new')).toBeTruthy();
  });

  it('shows a scheduled deletion above the wallet card, and opens the deletion page from it', async () => {
    // Noon UTC keeps the printed day at March 4 in time zones from UTC-12 to UTC+11, so the test
    // does not depend on the machine's zone for those.
    const { nav } = await show({ user: { id: 1, deletionScheduledFor: new Date('2026-03-04T12:00:00Z') } });
    const banner = screen.getByText('Cancel deletion').closest('button')!;
    expect(banner.textContent).toContain('Your account will be deleted on Mar 4, 2026.');
    const wallet = screen.getByText('Wallet balance');
    // The comparison returns a bit mask; this bit is set when the wallet label comes after the
    // banner in the document.
    expect(banner.compareDocumentPosition(wallet) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(banner);
    expect(nav.names).toEqual(['/profile/settings/delete-account']);
  });

  it('has no banner without a scheduled deletion', async () => {
    await show({ user: { id: 1 } });
    expect(screen.queryByText('Cancel deletion')).toBeNull();
  });

  it('logs out through the confirmation, and switches to the guest form', async () => {
    const { session, nav } = await show({ user: { id: 1, name: 'Ada' } });
    fireEvent.click(screen.getByText('Log out'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Log out?')).toBeTruthy();
    // Cancelling must leave the session as it was; the token is checked before the second try.
    fireEvent.click(within(dialog).getByText('Cancel'));
    await act(async () => {});
    expect(session.accessToken).toBe('token-1');

    fireEvent.click(screen.getByText('Log out'));
    // Searched inside the dialog because the row behind it bears the same words.
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Log out' }));
    await act(async () => {});
    // Confirming drops the token and clears the page history down to the welcome page. The
    // recorded navigation leaves this page mounted, which lets the test see it turn into the guest
    // form.
    expect(session.accessToken).toBeUndefined();
    expect(nav.cleared).toEqual(['/welcome']);
    expect(screen.getByText('Sign in for the full experience')).toBeTruthy();
  });

  it('follows a change of the cached customer', async () => {
    const { auth } = await show({ user: { id: 1, name: 'Ada' } });
    await act(async () => {
      // Changes the customer behind the page's back; the heading has to follow without a new
      // render call from the test.
      await auth.updateProfile({ name: 'Ada Lovelace' });
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ada Lovelace');
  });
});

describe('the wallet card', () => {
  // Reads the element afresh on each call, so the same helper serves before and after a change.
  const amount = () => screen.getByTestId('wallet-amount').textContent;

  it('shows the cached balance while loading, then the loaded one', async () => {
    // Holds the wallet request open, so the cached 12.5 can be seen as $12.50 before the answer
    // 1234.5 replaces it as $1,234.50.
    const load = deferred<{ balance: number }>();
    await show({ user: { id: 1, walletBalance: 12.5 }, wallet: [() => load.promise] });
    expect(amount()).toBe('$12.50');
    await act(async () => load.resolve({ balance: 1234.5 }));
    expect(amount()).toBe('$1,234.50');
  });

  it('keeps the cached balance when the first load fails', async () => {
    // A failed load must not turn a known balance into zero or an error.
    await show({ user: { id: 1, walletBalance: 12.5 }, wallet: [() => Promise.reject(new Error('500'))] });
    expect(amount()).toBe('$12.50');
  });

  it('follows the account’s new wallet when a sign-in drops the one it showed', async () => {
    // The entries answer one load each, in order: the first wallet gets 0, the one built after it
    // gets 100.
    await show({ user: { id: 1 }, wallet: [async () => ({ balance: 0 }), async () => ({ balance: 100 })] });
    expect(amount()).toBe('$0.00');
    // The gate drops the wallet after a sign-in; the next lookup builds the new account's one.
    await act(async () => void Get.delete(WalletController));
    // The new wallet has to be built and loaded first, so the amount is polled until it changes.
    await waitFor(() => expect(amount()).toBe('$100.00'));
  });

  it('opens the top-up page from its pill and the wallet from the rest of the card', async () => {
    const { nav } = await show({ user: { id: 1 } });
    fireEvent.click(screen.getByText('Top up'));
    // The pill lies within the card, so a single entry proves that its tap does not also open the
    // wallet.
    expect(nav.names).toEqual(['/wallet/top-up']);
    fireEvent.click(screen.getByText('Wallet balance'));
    expect(nav.names).toEqual(['/wallet/top-up', '/wallet']);
  });
});
