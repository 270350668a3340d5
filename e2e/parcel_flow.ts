// The parcel request form as a customer fills it in: the stops through the address sheet, then
// the request itself.
import { expect, type Page } from '@playwright/test';
import { shownPage } from './way_in';

export async function chooseDropoff(page: Page, typed: string, result: string, address: string) {
  await chooseStop(page, 'parcel-dropoff', typed, result, address);
}

/** Chooses the pickup or the drop-off through the address sheet. */
export async function chooseStop(
  page: Page,
  stop: 'parcel-pickup' | 'parcel-dropoff',
  typed: string,
  result: string,
  address: string,
) {
  await shownPage(page).getByTestId(stop).tap();
  const sheet = page.getByTestId('parcel-address-sheet');
  await expect(sheet.getByRole('searchbox')).toBeFocused();
  await sheet.getByRole('searchbox').fill(typed);
  await sheet.getByRole('button', { name: new RegExp(result) }).tap();
  await expect(sheet).toBeHidden();
  await expect(shownPage(page).getByTestId(stop)).toContainText(address);
}

/** Requests a courier and gives the new request's id, read from the status page's title. */
export async function findCourier(page: Page): Promise<number> {
  await shownPage(page).getByRole('button', { name: 'Find a courier', exact: true }).tap();
  const bar = shownPage(page).getByTestId('page-bar');
  await expect(bar).toContainText(/PR-\d+/, { timeout: 15_000 });
  return Number(/PR-(\d+)/.exec(await bar.innerText())![1]);
}
