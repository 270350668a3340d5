import type { LocalCardFormRequest, LocalCardStep } from '@platform/payments/payment_collectors';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { l10n } from '../i18n/l10n';
import { LocalCardForm } from './local_card_sheet';

afterEach(cleanup);

const DECLINED: LocalCardStep = { kind: 'declined', message: 'Your card was declined.' };

/** The form over a collector that answers each card and each bank answer in turn. */
function show(cards: LocalCardStep[], bank: LocalCardStep[] = []) {
  const close = vi.fn<(step: LocalCardStep | undefined) => void>();
  const request: LocalCardFormRequest = {
    merchantDisplayName: 'Tavrin',
    pay: vi.fn(async () => cards.shift()!),
    answerBank: vi.fn(async () => bank.shift()!),
  };
  render(<LocalCardForm request={request} close={close} t={l10n()} />);
  return { close, request };
}

async function payWith(number: string) {
  fireEvent.change(screen.getByLabelText('Card number'), { target: { value: number } });
  fireEvent.change(screen.getByLabelText('Expiry date'), { target: { value: '12/34' } });
  fireEvent.change(screen.getByLabelText('Security code'), { target: { value: '123' } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pay now' })));
}

const refusal = () => screen.queryByTestId('card-refusal')?.textContent;

describe('the local card form', () => {
  it('tells a declined card in place and pays with the next card', async () => {
    const { close, request } = show([DECLINED, { kind: 'paid' }]);
    await payWith('4000 0000 0000 0002');
    expect(refusal()).toBe('Your card was declined. Try another card.');
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
    await payWith('4242 4242 4242 4242');
    expect(close).toHaveBeenCalledExactlyOnceWith({ kind: 'paid' });
    expect(request.pay).toHaveBeenCalledTimes(2);
  });

  it('closed after a decline, gives up: the customer closed it', async () => {
    const { close } = show([DECLINED]);
    await payWith('4000 0000 0000 0002');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('goes back to the card, saying so, when the bank does not pass the payment', async () => {
    const { close } = show([{ kind: 'bank-check' }], [{ kind: 'declined', message: 'no' }]);
    await payWith('4000 0027 6000 3184');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Decline' })));
    expect(refusal()).toBe('Your bank did not confirm this payment. Try again or use another card.');
    expect(screen.getByLabelText('Card number')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
  });

  it('ends with the failure when the collector cannot be asked', async () => {
    const close = vi.fn();
    const request: LocalCardFormRequest = {
      merchantDisplayName: 'Tavrin',
      pay: () => Promise.reject(new Error('the local collector is unreachable')),
      answerBank: async () => DECLINED,
    };
    render(<LocalCardForm request={request} close={close} t={l10n()} />);
    await payWith('4242 4242 4242 4242');
    expect(close).toHaveBeenCalledExactlyOnceWith({ kind: 'declined', message: 'the local collector is unreachable' });
  });
});
