// Sending a parcel as a customer does it: from the home tile through the request form (pickup
// found from the device, drop-off searched, vehicle, package with a photo, receiver) to the live
// status page, which follows the stand-in's state control until the parcel is final.
import { type APIRequestContext, expect, type Page, type Route, test } from './fixtures';
import { answerTaken, pauseClock } from './page_time';
import { chooseDropoff, chooseStop, findCourier } from './parcel_flow';
import { type StandInCustomer, shownPage, standInCustomer, startAsGuest, storeSession } from './way_in';

// The helpers act through tap(), which Playwright refuses in a context without hasTouch, so this
// setting has to stand for the whole file.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * Handed to the file chooser from memory, so the photo step needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The reset comes first because the tests count entries in the request log and expect to find only
// their own. The position is granted and set before the app starts, so the first lookup of the
// device already gets it; the "Market Street" pickup expected by openParcelPage rests on these
// coordinates.
test.beforeEach(async ({ page, context, request }) => {
  await request.post('/__test/reset');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.8789, longitude: -87.6359 });
  await startAsGuest(page);
});

async function sent(request: APIRequestContext, path: string): Promise<Array<Record<string, unknown>>> {
  const answer = await (await request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json();
  return (answer.data as Array<{ method: string; body: Record<string, unknown> }>)
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);
}

/**
 * Flattens the channels of all open sockets into one list, which is empty when no socket is open.
 * Callers poll it, since subscribing and leaving happen some time after the action that causes
 * them.
 */
async function channels(request: APIRequestContext): Promise<string[]> {
  const answer = await (await request.get('/__test/realtime/sockets')).json();
  return (answer.data as Array<{ channels: string[] }>).flatMap((s) => s.channels);
}

/**
 * Headers for calling the API directly as this customer, outside the page.
 */
const auth = (customer: StandInCustomer) => ({ authorization: `Bearer ${customer.token}` });

/**
 * Puts a parcel straight into a state, without the steps that would lead to it. Callers await it
 * before they look at the page, so the change has been made by the time an assertion starts
 * waiting.
 */
const setState = (request: APIRequestContext, id: number, data: Record<string, unknown>) =>
  request.post(`/__test/parcels/${id}/state`, { data });

/** A signed-in customer on home. */
async function signIn(page: Page): Promise<StandInCustomer> {
  // The customer is created over the API before the page loads, but the session is stored only
  // after the Home tab shows, when the app is up and running.
  const customer = await standInCustomer(page.request, { name: 'Noor Haddad', has_default_address: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await storeSession(page, customer);
  return customer;
}

/** Signed in, on the parcel page opened from the home tile, with the pickup found. */
async function openParcelPage(page: Page): Promise<StandInCustomer> {
  const customer = await signIn(page);
  // The name matches as a substring and ignores case, so more than one button may qualify; first()
  // keeps the tap from failing on several matches.
  await shownPage(page).getByRole('button', { name: 'Parcel' }).first().tap();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/module/parcel');
  // Waiting here means that callers can go on to the drop-off at once: a fare needs both stops,
  // and the pickup is already in place.
  await expect(shownPage(page).getByTestId('parcel-pickup')).toContainText('Market Street');
  return customer;
}

test('the whole road: pickup found, drop-off searched, vehicle, package with a photo, receiver, cash, status', async ({
  page,
  request,
}) => {
  await openParcelPage(page);
  await chooseDropoff(page, 'wrigley', 'Wrigley Field', '1060 W Addison St');
  const fare = shownPage(page).getByTestId('parcel-fare');
  await expect(fare).toContainText(/\$\d+\.\d\d/);
  await expect(fare).toContainText(/\d+\.\d mi/);

  // The word boundary keeps this from matching the "Card" payment button on the same form: in
  // "Card" no boundary follows the "r".
  await shownPage(page)
    .getByRole('button', { name: /^Car\b/ })
    .tap();
  // The whole list is compared, so the order counts and a repeated quote would fail: one for the
  // bike the form starts with, then one for the car. It is polled because the second request
  // leaves some time after the tap.
  await expect
    .poll(async () => (await sent(request, '/api/parcel-requests/quote')).map((b) => b.vehicle))
    .toEqual(['bike', 'car']);

  await shownPage(page).getByTestId('parcel-contents').tap();
  const sheet = page.getByTestId('parcel-package-sheet');
  // The sheet cannot be saved while nothing has been chosen; the category and the weight follow.
  await expect(sheet.getByRole('button', { name: 'Save details' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Documents' }).tap();
  await sheet.getByRole('button', { name: '1–5 kg' }).tap();
  await sheet.getByLabel('Describe the contents').fill('Two sealed envelopes');
  // Typed with a decimal comma on purpose. The request body checked further down must carry it as
  // the number 1.5, not as 15 or as text.
  await sheet.getByLabel('Declared value').fill('1,5');
  // A drawing that is no photo is refused by name, and the photo after it is taken.
  const refused = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Add a photo' }).tap();
  await (await refused).setFiles({ name: 'box.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg/>') });
  await expect(sheet.getByRole('alert')).toHaveText(`"box.svg" isn't a picture we can use. Pick a JPG or PNG photo.`);
  // The refused file must leave no preview behind, or the later check for a visible image would
  // prove nothing about the second file.
  await expect(sheet.locator('img')).toHaveCount(0);
  // Taken only when SHOTS names a folder; an ordinary run skips it.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/parcel-refused-photo.png` });
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Add a photo' }).tap();
  await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet.locator('img')).toBeVisible();
  // Accepting a good photo also has to clear the message about the refused one.
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Save details' }).tap();
  await expect(sheet).toBeHidden();
  await expect(shownPage(page).getByTestId('parcel-contents')).toContainText('Documents · 1–5 kg');

  await shownPage(page)
    .getByRole('button', { name: /Cash on delivery/ })
    .tap();
  await expect(shownPage(page).getByTestId('parcel-receiver')).toContainText('they pay the courier');
  // With cash on delivery the receiver pays, so the request stays blocked until a name and phone
  // are saved, even though stops, vehicle and package are complete.
  await expect(shownPage(page).getByRole('button', { name: 'Find a courier', exact: true })).toBeDisabled();
  await shownPage(page).getByTestId('parcel-receiver').tap();
  const receiver = page.getByTestId('parcel-receiver-sheet');
  await receiver.getByLabel("Receiver's name").fill('Dana Whitfield');
  await receiver.getByLabel("Receiver's phone").fill('+1 312 555 0199');
  await receiver.getByRole('button', { name: 'Save' }).tap();
  await expect(shownPage(page).getByTestId('parcel-receiver')).toContainText('Dana Whitfield · +1 312 555 0199');

  await findCourier(page);
  // Takes the first POST as the parcel request itself. This relies on the log query leaving out
  // the quotes, which were posted earlier to a longer path.
  const [body] = await sent(request, '/api/parcel-requests');
  // Shows how the form's choices are folded together: category, weight band and description become
  // one contents line joined by " · ", and the band "1–5 kg" is sent as its upper end, 5. The
  // photo was picked as a PNG, but its stored address ends in .jpg. Fields not listed here are
  // ignored by toMatchObject.
  expect(body).toMatchObject({
    pickup_line1: expect.stringContaining('Market Street'),
    dropoff_line1: '1060 W Addison St',
    vehicle: 'car',
    contents: 'Documents · 1–5 kg · Two sealed envelopes',
    declared_value: 1.5,
    weight_kg: 5,
    photo_url: expect.stringMatching(/parcel-photos\/\d+-parcel\.jpg$/),
    payment_method: 'cash_receiver',
    receiver_name: 'Dana Whitfield',
    receiver_phone: '+1 312 555 0199',
  });
  await expect(shownPage(page).getByTestId('parcel-status-header')).toContainText("We're finding you a courier");
  await expect(shownPage(page).getByTestId('parcel-summary')).toContainText('Cash on delivery');
  await shownPage(page).getByRole('button', { name: 'Done' }).tap();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/main');
});

test('with the device outside every zone the pickup asks for an address; a trip no courier rides shows why and cannot be sent', async ({
  page,
  context,
  request,
}, info) => {
  // Replaces the position from beforeEach. signIn loads the page again afterwards, so the app
  // starts over with this one.
  await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
  // openParcelPage cannot be used here, because it waits for a pickup on Market Street that this
  // position never gives.
  await signIn(page);
  await shownPage(page).getByRole('button', { name: 'Parcel' }).first().tap();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/module/parcel');
  // Once the zone check of the device's position has been answered, the pickup is settled.
  await expect
    .poll(async () => {
      const answer = await (
        await request.get(`/__test/requests?path=${encodeURIComponent('/api/zones/resolve')}`)
      ).json();
      // A log entry without a status has not been answered yet, so only answered ones count.
      // Without this wait the next checks could pass on the text shown before the lookup finished.
      return (answer.data as Array<{ status?: number }>).filter((r) => r.status !== undefined).length;
    })
    .toBeGreaterThan(0);
  const pickup = shownPage(page).getByTestId('parcel-pickup');
  await expect(pickup).toContainText('Add a pickup address');
  // The latitude is 40.7128, so this text would appear if the page fell back to showing raw
  // coordinates as the pickup.
  await expect(pickup).not.toContainText('40.71');
  const find = shownPage(page).getByRole('button', { name: 'Find a courier', exact: true });
  await expect(find).toBeDisabled();

  await chooseStop(page, 'parcel-pickup', 'oak park', 'Oak Park Avenue', '1010 Oak Park Ave');
  await chooseStop(page, 'parcel-dropoff', 'davis', 'Davis Street Plaza', '800 Davis St');
  const fare = shownPage(page).getByTestId('parcel-fare');
  // The reason takes the place of the price, and the button stays disabled although both stops are
  // now filled in.
  await expect(fare).toHaveText('Couriers don’t ride here yet: pick up or drop off inside our delivery area.');
  await expect(find).toBeDisabled();
  await page.screenshot({ path: info.outputPath('refused.png') });

  // Only the drop-off changes and the Oak Park pickup stays, so the page must ask again and lift
  // the refusal without a fresh start.
  await chooseStop(page, 'parcel-dropoff', 'wrigley', 'Wrigley Field', '1060 W Addison St');
  await expect(fare).toContainText(/\$\d+\.\d\d/);
  await expect(find).toBeEnabled();
});

test('the stand-in moves the request: courier with a call button, picked up, delivered; then the channel is let go', async ({
  page,
  request,
}) => {
  // Installed before signIn loads the page, so the app's timers are created on the controlled
  // clock that runFor moves later.
  await page.clock.install();
  await openParcelPage(page);
  await chooseDropoff(page, 'union', 'Union Station', '225 S Canal St');
  await expect(shownPage(page).getByTestId('parcel-fare')).toContainText('$');
  const id = await findCourier(page);
  // The state changes below are told over this channel. Changing the state before the page has
  // subscribed could leave the news without a listener.
  await expect.poll(() => channels(request)).toContain(`private-parcel.${id}`);

  await setState(request, id, { status: 'assigned' });
  await expect(shownPage(page).getByTestId('parcel-status-header')).toContainText('A courier is on the way');
  const courier = shownPage(page).getByTestId('parcel-courier');
  await expect(courier).toContainText('Sam Okafor');
  await expect(courier.getByRole('button', { name: 'Call the courier' })).toBeVisible();

  // The courier's own status refines the parcel's: with "picked_up" and "at_dropoff" together, the
  // header speaks of the drop-off rather than the pickup.
  await setState(request, id, { status: 'picked_up', rider_status: 'at_dropoff' });
  await expect(shownPage(page).getByTestId('parcel-status-header')).toContainText('The courier is at the drop-off');
  await setState(request, id, { status: 'delivered' });
  await expect(shownPage(page).getByTestId('parcel-status-header')).toContainText('Your parcel was delivered');
  await expect(shownPage(page).getByRole('button', { name: 'Cancel request' })).toBeHidden();
  // The first poll after the request became final stops the poller and releases the channel.
  await page.clock.runFor(46_000);
  await expect.poll(() => channels(request)).not.toContain(`private-parcel.${id}`);
});

test('a courier who picks the parcel up while the page reads the request is shown once that read ends', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const customer = await openParcelPage(page);
  await chooseDropoff(page, 'union', 'Union Station', '225 S Canal St');
  await expect(shownPage(page).getByTestId('parcel-fare')).toContainText('$');
  // The pattern ends right after the digits, so it matches a read of one request but not its
  // cancel call or the quote. The wait is set up before findCourier because the read may come
  // while that is still running.
  const firstRead = page.waitForResponse((r) => /\/api\/parcel-requests\/\d+$/.test(r.url()));
  const id = await findCourier(page);
  // Waits until the body has arrived too, so that this first read is over and cannot be the one
  // held further down.
  await (await firstRead).finished();
  await expect.poll(() => channels(request)).toContain(`private-parcel.${id}`);
  // No poll comes to the rescue: the page's clock stands, and the market moves only when told.
  await pauseClock(page);
  const market = (data: Record<string, unknown>) => request.post('/__test/market/clock', { data });
  const header = shownPage(page).getByTestId('parcel-status-header');
  await market({ steps: 1 });
  await expect(header).toContainText('A courier is on the way');

  // The courier's next position asks for a read; its answer is held while the courier rides on
  // and picks the parcel up, each step told on the channel.
  let held: ((answer: () => Promise<void>) => void) | undefined;
  // The executor runs at once, so "held" is already set when the route below is installed. The
  // promise resolves to a function that releases the held answer.
  const heldRead = new Promise<() => Promise<void>>((resolve) => (held = resolve));
  await page.route(`**/api/parcel-requests/${id}`, async (route) => {
    // Takes the resolver and clears it before anything is awaited, so exactly one read is held,
    // even if two arrive close together. Later reads find it undefined and pass through.
    const hold = held;
    held = undefined;
    if (!hold) return route.fallback();
    // The answer is fetched now and delivered later, so the page finally receives the state as it
    // stood when it asked, already out of date by then.
    const response = await route.fetch();
    hold(() => route.fulfill({ response }));
  });
  await market({ steps: 1 });
  const release = await heldRead;
  // Asks the API through the test's own request context, which page.route does not intercept, so
  // this read is neither held nor mistaken for the page's.
  const status = async () =>
    (await (await request.get(`/api/parcel-requests/${id}`, { headers: auth(customer) })).json()).data.status;
  // Checks before every step and stops at "picked_up", so the courier is not driven on past it.
  // The limit of 30 steps ends the loop if that state never comes, and the next line then fails
  // with the status reached.
  for (let beat = 0; beat < 30 && (await status()) !== 'picked_up'; beat++) await market({ steps: 1 });
  expect(await status()).toBe('picked_up');
  await release();
  // The late answer must not set the page back or be its last word: the pickup announced during
  // the read has to win.
  await expect(header).toContainText('Your parcel has been picked up');
  await expect(shownPage(page).getByTestId('parcel-steps').locator('[aria-current="step"]')).toHaveText('Picked up');
});

test('cancelling asks first, then the request reads cancelled', async ({ page, request }) => {
  await openParcelPage(page);
  await chooseDropoff(page, 'belmont', 'Belmont Station', '945 W Belmont Ave');
  await expect(shownPage(page).getByTestId('parcel-fare')).toContainText('$');
  const id = await findCourier(page);
  await shownPage(page).getByRole('button', { name: 'Cancel request' }).tap();
  // Declining first shows that the question can be dismissed and asked again. The later count of
  // one cancel call proves that "Keep it" sent nothing.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Keep it' }).tap();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await shownPage(page).getByRole('button', { name: 'Cancel request' }).tap();
  // The page and the dialog both have a button of this name, so the search is limited to the
  // dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel request' }).tap();
  await expect(page.getByText('Parcel request cancelled.')).toBeVisible();
  await expect(shownPage(page).getByTestId('parcel-status-header')).toContainText('This request was cancelled');
  expect(await sent(request, `/api/parcel-requests/${id}/cancel`)).toHaveLength(1);
  // "Get help" opens a support request about this parcel.
  await shownPage(page).getByRole('button', { name: 'Get help' }).last().tap();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/NewTicketScreen');
  await expect(shownPage(page).getByText(/^About parcel /)).toBeVisible();
});

test('the history from the profile: tiles, a request opened and the list reloaded on the way back', async ({
  page,
  request,
}) => {
  const me = (await signIn(page)).user.id as number;
  // Seeded before the list is first opened, and for this customer's id, since the history is read
  // for whoever is signed in.
  await request.post('/__test/parcels/seed', { data: { customer: me } });
  await page.getByRole('tab', { name: 'Profile' }).tap();
  await shownPage(page).getByRole('button', { name: 'My parcels' }).tap();
  const tiles = shownPage(page).getByTestId('parcel-history-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0)).toContainText('945 W Belmont Ave');
  await expect(tiles.nth(0)).toContainText('Delivered');
  await expect(tiles.nth(1)).toContainText('Your parcel was returned to the pickup address');
  await expect(tiles.nth(2)).toContainText('This request was cancelled');
  await tiles.nth(1).tap();
  // The tile only said that the parcel was returned; the opened page also gives the reason for the
  // failure.
  await expect(shownPage(page).getByTestId('parcel-status-header')).toContainText(
    'Delivery failed: Nobody was at the door',
  );
  await shownPage(page).getByRole('button', { name: 'Done' }).tap();
  await expect(tiles).toHaveCount(3);
  const pages = await (await request.get('/__test/requests?path=/api/parcel-requests')).json();
  // One read when the list opened and one on the way back. The opened request is read at its own
  // longer path and must not be counted here.
  expect((pages.data as Array<{ method: string }>).filter((r) => r.method === 'GET').length).toBe(2);
});

test('a card request is paid at the local gateway, then its status page opens', async ({ page, request }) => {
  await openParcelPage(page);
  await chooseDropoff(page, 'millennium', 'Millennium Park', '201 E Randolph St');
  await expect(shownPage(page).getByTestId('parcel-fare')).toContainText('$');
  await shownPage(page)
    .getByRole('button', { name: /^Card\b/ })
    .tap();
  // Tapped directly rather than through findCourier, which would wait for the request number in
  // the title, while here the payment choice comes first.
  await shownPage(page).getByRole('button', { name: 'Find a courier', exact: true }).tap();
  await page.getByRole('button', { name: 'PayPal' }).tap();
  const gateway = page.frameLocator('iframe[title="payment"]');
  await gateway.getByRole('link', { name: 'Return' }).click({ timeout: 20_000 });
  const header = shownPage(page).getByTestId('parcel-status-header');
  await expect(header).toContainText("We're finding you a courier", { timeout: 20_000 });
  await expect(shownPage(page).getByRole('button', { name: 'Pay now' })).toBeHidden();
  await expect(shownPage(page).getByTestId('parcel-summary')).toContainText('Card');
  const [payment] = await sent(request, '/api/payments/parcels');
  // toEqual allows no further fields, so this also proves that the page sends no amount of its
  // own.
  expect(payment).toEqual({ parcel_request_id: expect.any(Number), gateway: 'paypal' });
});

test('with realtime dropped the status page polls every 10 s', async ({ page, request }) => {
  await page.clock.install();
  await openParcelPage(page);
  await chooseDropoff(page, 'riverwalk', 'Riverwalk Homes', '400 N Lake Shore Dr');
  await expect(shownPage(page).getByTestId('parcel-fare')).toContainText('$');
  const id = await findCourier(page);
  await expect.poll(() => channels(request)).toContain(`private-parcel.${id}`);
  // An error the client does not reconnect after: realtime stays down.
  await request.post('/__test/realtime/error', { data: { code: 4001, message: 'closed for the test' } });
  await expect.poll(() => channels(request)).not.toContain(`private-parcel.${id}`);
  // No channel is left to tell the page about this change, so only a poll can bring it.
  await setState(request, id, { status: 'assigned' });
  const header = shownPage(page).getByTestId('parcel-status-header');
  // Nine seconds pass and the header still shows the old state; one more completes the ten and the
  // poll brings the courier.
  await page.clock.runFor(9_000);
  await expect(header).toContainText("We're finding you a courier");
  await page.clock.runFor(1_000);
  await expect(header).toContainText('A courier is on the way');
});

test("another customer's parcel channel is refused", async ({ request }) => {
  const owner = await standInCustomer(request, {});
  const other = await standInCustomer(request, {});
  const created = await request.post('/api/parcel-requests', {
    headers: { authorization: `Bearer ${owner.token}` },
    data: {
      pickup_lat: 41.8789,
      pickup_lng: -87.6359,
      dropoff_lat: 41.9484,
      dropoff_lng: -87.6553,
      vehicle: 'bike',
      contents: null,
      payment_method: 'cash_sender',
    },
  });
  const id = (await created.json()).data.id as number;
  // Asks for the same channel each time and varies only the token. It hides the file's outer
  // "auth" within this test.
  const auth = (token: string) =>
    request.post('/api/broadcasting/auth', {
      headers: { authorization: `Bearer ${token}` },
      form: { socket_id: '1.1', channel_name: `private-parcel.${id}` },
    });
  expect((await auth(other.token)).status()).toBe(403);
  // The owner's success shows that the 403 above depends on who asks, not on a malformed request.
  expect((await auth(owner.token)).status()).toBe(200);
});

test('the route picture keeps its pins in proportion at two widths', async ({ page }) => {
  await openParcelPage(page);
  const map = shownPage(page).getByTestId('parcel-route-map');
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    const box = await map.boundingBox();
    // Polled because the drawing is measured again some time after the resize; reading the pins
    // earlier could give those of the previous width.
    await expect.poll(() => map.locator('svg').getAttribute('width')).toBe(String(box!.width));
    const pins = await map
      .locator('circle[r="10"]')
      .evaluateAll((circles) => circles.map((c) => [Number(c.getAttribute('cx')), Number(c.getAttribute('cy'))]));
    // The pins sit at fixed shares of the picture. At a width of 300 they would be at x 66 and
    // 234, while y stays at 54.4 and 132.6 because the height is 170 at both widths.
    expect(pins).toEqual([
      [0.22 * box!.width, 0.32 * 170],
      [0.78 * box!.width, 0.78 * 170],
    ]);
    expect(box!.height).toBe(170);
  }
});

test('a fare preview overtaken by a newer one is dropped when it lands late', async ({ page, request }) => {
  await openParcelPage(page);
  // The bike's preview is held until the car's, asked after it, has been shown.
  let holdBike!: (route: Route) => void;
  const bikeHeld = new Promise<Route>((resolve) => (holdBike = resolve));
  await page.route('**/api/parcel-requests/quote', (route) =>
    route.request().postDataJSON()?.vehicle === 'bike' ? holdBike(route) : route.fallback(),
  );
  await chooseDropoff(page, 'wrigley', 'Wrigley Field', '1060 W Addison St');
  // The car may be chosen only after the bike's preview has been asked for, otherwise there would
  // be no older request to overtake.
  const bike = await bikeHeld;
  await shownPage(page)
    .getByRole('button', { name: /^Car\b/ })
    .tap();
  const fare = shownPage(page).getByTestId('parcel-fare');
  // Only the car's quote has reached the log, as the bike's is still held. This must be read
  // before the two direct quotes below, which add entries of their own.
  await expect.poll(async () => (await sent(request, '/api/parcel-requests/quote')).length).toBe(1);
  const [car] = await sent(request, '/api/parcel-requests/quote');
  const [bikeFare, carFare] = await Promise.all(
    [bike.request().postDataJSON(), car].map(async (asked) => {
      const customer = await standInCustomer(request, {});
      const answer = await request.post('/api/parcel-requests/quote', {
        headers: { authorization: `Bearer ${customer.token}` },
        data: asked,
      });
      return `$${((await answer.json()).data.fare as number).toFixed(2)}`;
    }),
  );
  expect(car!.vehicle).toBe('car');
  // If both vehicles cost the same, a late bike fare could not be told from the car's and the last
  // check would prove nothing.
  expect(bikeFare).not.toBe(carFare);
  await expect(fare).toContainText(carFare!);
  // The bike's answer lands now; once the page has taken it, the car's fare still stands.
  await bike.fulfill({ response: await bike.fetch() });
  await answerTaken(page, bike.request());
  // Read once instead of with a retrying assertion, which would also pass if the bike's fare had
  // appeared for a moment and then gone.
  expect(await fare.textContent()).toContain(carFare!);
});
