import { describe, expect, it } from 'vitest';
import { WalletMoves, type WalletOrderFacts } from './wallet_moves';

const order = (paymentMethod: string, paymentBadge: string, id = 1): WalletOrderFacts => ({
  id,
  paymentMethod,
  paymentBadge,
});

describe('WalletMoves.noteOrders', () => {
  it.each([
    ['a wallet order refunded since', [order('wallet', 'paid')], [order('wallet', 'refunded')], 1],
    ['a wallet order partly refunded since', [order('wallet', 'paid')], [order('wallet', 'partiallyRefunded')], 1],
    ['a wallet order refunded before and still', [order('wallet', 'refunded')], [order('wallet', 'refunded')], 0],
    [
      'a card order refunded since (the money goes to the card)',
      [order('card', 'paid')],
      [order('card', 'refunded')],
      0,
    ],
    ['a refunded wallet order read for the first time', [], [order('wallet', 'refunded')], 0],
    ['another order refunded', [order('wallet', 'paid', 1)], [order('wallet', 'refunded', 2)], 0],
  ])('%s', (_name, before, after, words) => {
    const start = WalletMoves.count.value;
    WalletMoves.noteOrders(before, after);
    expect(WalletMoves.count.value - start).toBe(words);
  });
});
