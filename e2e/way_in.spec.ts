// The way in: where the splash sends each kind of customer, the welcome slides, and the parts
// of sign-in and account set-up that run without a Firebase identity.
import { expect, type Page, test } from './fixtures';
import { completeSignIn, finishedWelcome, seedPreferences, shownPage, standInCustomer, storeSession } from './way_in';

// Only the backend is reset here. What the device holds at the start differs from test to test, so
// each one prepares that itself.
test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/**
 * Waits for the route, then gives the milliseconds since the current document began to load. The
 * clock starts again with each `goto` or reload, and the figure includes the loading of the app
 * itself. Most callers only need the wait and drop the result.
 */
async function shownRoute(page: Page, route: string): Promise<number> {
  await expect(shownPage(page)).toHaveAttribute('data-route', route, { timeout: 15_000 });
  return page.evaluate(() => performance.now());
}

/**
 * Reads the backend's log once, without retrying, so a caller first waits for something on screen
 * that follows the request. The log is kept by the backend and therefore outlasts a page reload.
 */
async function requests(page: Page, path: string): Promise<Array<{ method: string; body: unknown }>> {
  return (await (await page.request.get(`/__test/requests?path=${path}`)).json()).data;
}

/** A device past the welcome slides, push off, started: it stands on the location set-up. */
async function startPastWelcome(page: Page, prefs: Parameters<typeof seedPreferences>[1] = {}): Promise<void> {
  // Both are set before `goto`, because the app decides on its first route from what it finds at
  // the start. `prefs` is spread last, so a test can add keys or replace the push setting.
  await finishedWelcome(page);
  await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: false }, ...prefs });
  await page.goto('/');
  await shownRoute(page, '/location-setup');
}

test('a new customer waits on the splash at least 1750 ms, sees the welcome, and ends on the location set-up', async ({
  page,
}) => {
  // The measured time runs from this navigation. It can only prove a minimum stay on the splash,
  // since loading the app counts towards it too.
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await shownRoute(page, '/welcome')).toBeGreaterThanOrEqual(1750);

  // Photo search is offered by the stand-in: three slides and the photo-search button.
  await expect(shownPage(page).getByRole('button', { name: 'Find it from a photo' })).toBeVisible();
  await expect(shownPage(page).getByText('SNAP TO SHOP')).toBeVisible();
  // The locator is resolved at each click, so it serves the first two slides; the third has 'Get
  // started' in its place.
  const next = shownPage(page).getByRole('button', { name: 'Next' });
  await next.click();
  await expect(shownPage(page).getByText('FAST DELIVERY')).toBeVisible();
  await next.click();
  await expect(shownPage(page).getByText('PICKED FOR YOU')).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Get started' }).click();
  await shownRoute(page, '/location-setup');

  // Onboarding is remembered: the next start goes straight to the location set-up.
  await page.reload();
  await shownRoute(page, '/location-setup');
});

test('skip on the first slide finishes onboarding too', async ({ page }) => {
  await page.goto('/');
  await shownRoute(page, '/welcome');
  await shownPage(page).getByRole('button', { name: 'Skip' }).click();
  await shownRoute(page, '/location-setup');
});

test('with reduced motion the slides show posters only, without video', async ({ page }) => {
  // Set before the page loads, so that the first slide is already drawn under this setting.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await shownRoute(page, '/welcome');
  await expect(shownPage(page).locator('img[src$="snap_poster.jpg"]')).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(shownPage(page).getByText('FAST DELIVERY')).toBeVisible();
  // This slide does have a clip when motion is allowed, which is what gives the count of zero its
  // meaning. The text is awaited first, so the slide is really the one on screen.
  await expect(shownPage(page).locator('video')).toHaveCount(0);
  await expect(shownPage(page).locator('img[src$="delivery_poster.jpg"]')).toBeVisible();
});

/** Goes to the delivery slide, which has a clip over its poster. */
async function openDeliverySlide(page: Page) {
  // Set explicitly, so that the clip does not depend on the settings of the machine running the
  // test.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.goto('/');
  await shownRoute(page, '/welcome');
  await shownPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(shownPage(page).getByText('FAST DELIVERY')).toBeVisible();
  // The poster's left edge tells when the slide has arrived: it rounds to 0 at rest. A poster
  // without a box counts as -1, which keeps the poll waiting.
  const poster = shownPage(page).locator('img[src$="delivery_poster.jpg"]');
  // The slide has come to rest in view.
  await expect.poll(async () => Math.round((await poster.boundingBox())?.x ?? -1)).toBe(0);
  // Both locators are handed back unresolved, so a caller may change what happens to the clip and
  // ask about it later.
  return { poster, clip: shownPage(page).locator('video[src$="delivery.mp4"]') };
}

test('without reduced motion the delivery slide plays its muted clip over the poster', async ({ page }) => {
  const { poster, clip } = await openDeliverySlide(page);
  // The clip is attached and started asynchronously, so its state is polled. Being muted matters
  // for more than the sound: browsers commonly let a video start without a user gesture only if it
  // is muted.
  await expect(clip).toHaveCount(1);
  await expect
    .poll(() => clip.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, playing: !v.paused })))
    .toEqual({ muted: true, loop: true, playing: true });
  // It really plays (its time moves on) and has faded in over the poster, which stays beneath it.
  const at = await clip.evaluate((v: HTMLVideoElement) => v.currentTime);
  // Any change of time counts, not only an increase, because a looping clip jumps back to its
  // beginning.
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime)).not.toBe(at);
  // The assertion retries until the fade has finished, so values between 0 and 1 do not fail it.
  await expect(clip).toHaveCSS('opacity', '1');
  await expect(poster).toBeVisible();
});

test('a clip that cannot load leaves its poster and changes nothing else on the slide', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the page is opened, so an uncaught error from any moment of the test
  // is collected.
  page.on('pageerror', (e) => errors.push(String(e)));
  // The clip's requests are held until the slide is on screen, then refused.
  let asked = () => {};
  // Two gates order the test: `clipAsked` opens when the browser requests the clip, and `refused`
  // holds the answer back until the test calls `refuse`. A promise runs its executor at once, so
  // both variables hold the real resolvers before the route below is registered.
  const clipAsked = new Promise<void>((resolve) => {
    asked = resolve;
  });
  let refuse = () => {};
  const refused = new Promise<void>((resolve) => {
    refuse = resolve;
  });
  // Each request for the clip passes through the same gates. Once `refuse` has been called, a
  // repeated request gets its 404 without waiting.
  await page.route('**/assets/onboarding/delivery.mp4', async (route) => {
    asked();
    await refused;
    await route.fulfill({ status: 404, body: 'gone' });
  });
  const { poster, clip } = await openDeliverySlide(page);
  // Makes sure that the clip is requested and still unanswered when the picture of the slide is
  // taken below.
  await clipAsked;
  await expect(clip).toHaveCount(1);
  // The snapshot covers the roles and texts of the slide, the box the place and size of the
  // poster. Together they show whether the failure moves or changes anything.
  const before = { slide: await shownPage(page).ariaSnapshot(), poster: await poster.boundingBox() };
  // From here the held request is answered with 404. The poll below also passes when the video
  // element has been removed, since `every` is true for an empty list.
  refuse();
  // Once the failure is handled no clip is drawn: it is gone, or it failed and stays invisible.
  await expect
    .poll(() =>
      clip.evaluateAll((vs: HTMLVideoElement[]) =>
        vs.every((v) => v.error !== null && getComputedStyle(v).opacity === '0'),
      ),
    )
    .toBe(true);
  await expect(poster).toBeVisible();
  expect({ slide: await shownPage(page).ariaSnapshot(), poster: await poster.boundingBox() }).toEqual(before);
  await expect(shownPage(page)).toHaveAttribute('data-route', '/welcome');
  // `pageerror` reports uncaught exceptions in the page. The failed request alone does not raise
  // it, so the list stays empty unless the app's own code throws.
  expect(errors).toEqual([]);
});

test('a hanging bootstrap holds the splash only 4 s', async ({ page }) => {
  await page.request.post('/__test/faults', { data: { path: '/api/bootstrap', hang: true } });
  await page.goto('/');
  // The lower bound shows that the splash really waited for the bootstrap, the upper one that it
  // gave up, with 5 s left for loading. That is below the 15 s `shownRoute` allows, so a splash
  // held for 10 s would fail on the number.
  const at = await shownRoute(page, '/welcome');
  expect(at).toBeGreaterThanOrEqual(4000);
  expect(at).toBeLessThan(9000);
});

test('a returning guest with a delivery zone opens the shell', async ({ page }) => {
  // The slides are not marked as finished here: the stored zone is enough to get past them. Each
  // preference carries a type tag and its value, 's' for a string and 'b' for a boolean, and the
  // zone is JSON inside a string.
  await seedPreferences(page, {
    delivery_zone: { t: 's', v: JSON.stringify({ id: 1, name: 'Lakeview' }) },
    push_notifications_enabled: { t: 'b', v: false },
  });
  await page.goto('/');
  await shownRoute(page, '/main');
  // Without a stored session there is no user to ask for.
  expect(await requests(page, '/api/auth/me')).toEqual([]);
});

for (const [name, fields, route] of [
  ['with a default address opens the shell', { has_default_address: true }, '/main'],
  ['without a default address sets a location', { has_default_address: false }, '/location-setup'],
] as const) {
  test(`a signed-in customer ${name}`, async ({ page, request }) => {
    // The first start is a guest's. The session is then put into the running app, and the reload
    // is the start under test.
    await startPastWelcome(page);
    await storeSession(page, await standInCustomer(request, fields));
    await page.reload();
    await shownRoute(page, route);
    // The guest start sent no such request, so the one counted here belongs to the reload.
    expect(await requests(page, '/api/auth/me')).toHaveLength(1);
  });
}

// `route` is where the start that meets the rejection ends, `next` where the one after it ends. A
// device past the welcome is asked to sign in once and then goes on to the location set-up; one
// that is not sees the welcome both times.
for (const [status, onboarded, route, next] of [
  [401, true, '/auth', '/location-setup'],
  [403, false, '/welcome', '/welcome'],
] as const) {
  test(`a session the backend rejects with ${status} is cleared, then ${route}`, async ({ page, request }) => {
    if (onboarded) await finishedWelcome(page);
    await page.goto('/');
    await storeSession(page, await standInCustomer(request, { has_default_address: true }));
    // Posted after the customer exists and before the reload, so it is the stored session's check
    // that gets rejected.
    await page.request.post('/__test/faults', { data: { path: '/api/auth/me', status, body: { message: 'No.' } } });
    await page.reload();
    await shownRoute(page, route);
    // The stored session is gone: the next start asks nothing and treats the customer as new.
    await page.reload();
    await shownRoute(page, next);
    // Still one request after two starts with the fault in place: the second had no session left
    // to check.
    expect(await requests(page, '/api/auth/me')).toHaveLength(1);
  });
}

test('an unreachable backend keeps the stored session and routes by the cached user', async ({ page, request }) => {
  await finishedWelcome(page);
  await seedPreferences(page, { push_notifications_enabled: { t: 'b', v: false } });
  await page.goto('/');
  await storeSession(page, await standInCustomer(request, { has_default_address: true }));
  // The answer has an empty body, so the default address that leads to `/main` can only come from
  // the user stored on the device. A 503 says nothing about the session, unlike the 401 and 403
  // above.
  await page.request.post('/__test/faults', { data: { path: '/api/auth/me', status: 503, body: {} } });
  await page.reload();
  await shownRoute(page, '/main');
});

test('the sign-in page refuses an invalid number with the country in words, and skips to the location set-up', async ({
  page,
}) => {
  await startPastWelcome(page);
  // `void` keeps the result of the navigation out of `evaluate`, which therefore does not wait for
  // it; `shownRoute` does the waiting.
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/auth'));
  await shownRoute(page, '/auth');
  const number = shownPage(page).getByRole('textbox', { name: /Enter your phone number/ });
  // The keys are typed one by one, so the field filters them as they come. The letter, the plus
  // and the dash are dropped, and the seven digits left are too few for a United States number.
  await number.pressSequentially('55a+5-1234');
  await expect(number).toHaveValue('5551234');
  await shownPage(page).getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(shownPage(page).getByRole('alert')).toHaveText('Enter a valid phone number for United States.');
  // Typing again takes the message away.
  await number.press('1');
  // Eight digits are still no valid number, so the message goes because of the typing and not
  // because the entry became right.
  await expect(shownPage(page).getByRole('alert')).toHaveCount(0);
  await shownPage(page).getByRole('button', { name: 'Skip' }).click();
  await shownRoute(page, '/location-setup');
});

test('the country sheet lists the favourites first and changes the dialling code', async ({ page }) => {
  await startPastWelcome(page);
  await page.evaluate(() => void window.tavrinTest?.nav.toNamed('/auth'));
  await shownRoute(page, '/auth');
  await shownPage(page).getByRole('button', { name: 'United States +1' }).click();
  const sheet = page.getByRole('dialog', { name: 'Search country' });
  const rows = sheet.getByRole('listitem').getByRole('button');
  await expect(rows.nth(0)).toContainText('United States');
  // Pakistan in the fifth row is out of alphabetical order, which shows that the favourites come
  // first.
  await expect(rows.nth(4)).toContainText('Pakistan');
  await sheet.getByRole('searchbox').fill('pakis');
  await sheet.getByRole('button', { name: /Pakistan/ }).click();
  await expect(shownPage(page).getByRole('button', { name: 'Pakistan +92' })).toBeVisible();
  // The sample number in the empty field follows the chosen country as well.
  await expect(shownPage(page).getByRole('textbox', { name: /Enter your phone number/ })).toHaveAttribute(
    'placeholder',
    '301 2345678',
  );
});

test('a new customer sets up the account: placeholder name cleared, photo uploaded, invite code redeemed once', async ({
  page,
  request,
}) => {
  // The code is stored before the sign-in, and the set-up form takes it from there into its invite
  // field.
  await startPastWelcome(page, { referral_pending_code: { t: 's', v: 'FRIEND10' } });
  // `is_new_user` leads to the account set-up. A name of this form counts as a placeholder, so the
  // form starts empty and the customer has to enter one.
  await completeSignIn(page, await standInCustomer(request, { name: 'Guest User AB12', is_new_user: true }));
  await shownRoute(page, '/account-setup');
  const form = shownPage(page);
  await expect(form.getByRole('heading', { name: 'Set up your account' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Full name' })).toHaveValue('');
  await expect(form.getByRole('textbox', { name: 'Invite code (optional)' })).toHaveValue('FRIEND10');

  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(form.getByRole('alert')).toHaveText('Enter your name.');
  // The missing name is caught in the form, before anything is sent.
  expect(await requests(page, '/api/profile')).toEqual([]);

  // The wait begins before the click and is awaited after it, since the chooser may open while the
  // click is still running.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Edit profile' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: tinyPng });
  // The photo is uploaded as soon as it is picked, before the form is saved. The save then only
  // sends the address of the uploaded picture.
  await expect(form.locator('img[src*="/uploads/avatars/"]')).toBeVisible();

  await form.getByRole('textbox', { name: 'Full name' }).fill('  Ann Lee ');
  await form.getByRole('button', { name: 'Continue' }).click();
  await shownRoute(page, '/location-setup');
  const [patch] = await requests(page, '/api/profile');
  // The spaces around the name are trimmed. `toEqual` compares the whole body, so an extra field
  // such as an email would fail it.
  expect(patch?.body).toEqual({ name: 'Ann Lee', avatar: expect.stringContaining('/uploads/avatars/') });
  // The list must hold exactly one entry, so redeeming the code twice would fail too. The device
  // id is checked by its form only, 32 hexadecimal digits.
  const redeemed = await requests(page, '/api/referrals/redeem');
  expect(redeemed.map((r) => r.body)).toEqual([
    { code: 'FRIEND10', device_id: expect.stringMatching(/^[0-9a-f]{32}$/) },
  ]);
});

test('a refused invite code stays under its field; the profile is already saved', async ({ page, request }) => {
  await startPastWelcome(page);
  await completeSignIn(page, await standInCustomer(request, { name: 'Ann', is_new_user: true }));
  await shownRoute(page, '/account-setup');
  const form = shownPage(page);
  // 'Ann' is no placeholder and is already in the form, so the code is all that has to be filled
  // in.
  await form.getByRole('textbox', { name: 'Invite code (optional)' }).fill('nope');
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(form.getByText('This invite code is not valid.')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/account-setup');
  // The profile is saved before the code is redeemed, so the refusal holds the customer on the
  // page but does not undo the save.
  expect(await requests(page, '/api/profile')).toHaveLength(1);
});

test('edit mode saves and goes back with "Profile updated"', async ({ page, request }) => {
  await startPastWelcome(page);
  // This customer is not new and has an address, so the sign-in ends in the shell, which is where
  // saving must lead back to.
  await completeSignIn(page, await standInCustomer(request, { name: 'Ann', has_default_address: true }));
  await shownRoute(page, '/main');
  await page.evaluate(() => void window.tavrinTest?.nav.toEditProfile());
  await shownRoute(page, '/account-setup');
  const form = shownPage(page);
  await expect(form.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
  // The same route serves the set-up and the editing, but the invite code is only offered in the
  // set-up.
  await expect(form.getByRole('textbox', { name: 'Invite code (optional)' })).toHaveCount(0);
  await form.getByRole('textbox', { name: 'Email' }).fill('ann@example.com');
  await form.getByRole('button', { name: 'Save' }).click();
  await shownRoute(page, '/main');
  await expect(page.getByText('Profile updated')).toBeVisible();
});

test('after a sign-in the app offers to keep an account scheduled for deletion', async ({ page, request }) => {
  await startPastWelcome(page);
  // The date lies ten days ahead, so the account is still there to be kept.
  const scheduled = new Date(Date.now() + 10 * 86_400_000).toISOString();
  await completeSignIn(
    page,
    await standInCustomer(request, { has_default_address: true, deletion_scheduled_for: scheduled }),
  );
  await shownRoute(page, '/main');
  const dialog = page.getByRole('alertdialog', { name: 'Your account is scheduled for deletion' });
  await expect(dialog).toContainText('It will be deleted on');
  await dialog.getByRole('button', { name: 'Keep my account' }).click();
  await expect(page.getByText('Deletion cancelled. Your account stays active.')).toBeVisible();
  const calls = await requests(page, '/api/account/delete-request');
  // Keeping the account sends one DELETE for the deletion request and nothing else to that path.
  expect(calls.map((c) => c.method)).toEqual(['DELETE']);
  // The user is read once in the whole test: cancelling the deletion does not ask for it again.
  expect(await requests(page, '/api/auth/me')).toHaveLength(1);
});

// A 1 × 1 PNG.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
