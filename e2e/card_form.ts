// The local card form (builds without the card provider's SDK), as a customer fills it in.
import { expect, type Page } from '@playwright/test';

/** The stand-in's test numbers (devserver/README.md). */
export const TEST_CARDS = {
  pays: '4242 4242 4242 4242',
  declined: '4000 0000 0000 0002',
  bankCheck: '4000 0027 6000 3184',
} as const;

export const cardForm = (page: Page) => page.getByTestId('local-card-form');

type Texts = (english: string) => string;

/** Types a card into the open form and taps its pay button; answers the bank's check when it asks. */
async function tryCard(page: Page, number: string, bank: 'confirm' | 'decline', t: Texts): Promise<void> {
  const form = cardForm(page);
  await expect(form).toBeVisible();
  await form.getByLabel(t('Card number')).fill(number);
  await form.getByLabel(t('Expiry date')).fill('12/34');
  await form.getByLabel(t('Security code')).fill('123');
  await form.getByRole('button', { name: t('Pay now') }).click();
  if (number === TEST_CARDS.bankCheck) {
    await form.getByRole('button', { name: t(bank === 'confirm' ? 'Confirm payment' : 'Decline') }).click();
  }
}

/** Pays with a card the stand-in takes; the form closes. */
export async function payByCard(
  page: Page,
  number: string = TEST_CARDS.pays,
  /** The form's texts in the customer's language, by their English wording. */
  t: Texts = (s) => s,
): Promise<void> {
  await tryCard(page, number, 'confirm', t);
  await expect(cardForm(page)).toHaveCount(0);
}

/** Tries a card the stand-in refuses (by number, or at the bank's check); the form stays, saying why. */
export async function refusedCard(
  page: Page,
  number: string = TEST_CARDS.declined,
  why = 'Your card was declined. Try another card.',
): Promise<void> {
  await tryCard(page, number, 'decline', (s) => s);
  await expect(cardForm(page).getByTestId('card-refusal')).toHaveText(why);
  await expect(cardForm(page).getByRole('button', { name: 'Pay now' })).toBeEnabled();
}

export async function closeCardForm(page: Page): Promise<void> {
  await cardForm(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(cardForm(page)).toHaveCount(0);
}
