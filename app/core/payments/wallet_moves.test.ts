/*
 * Runs sequences of order reads through WalletMoves.noteOrders and counts how many times it
 * announces that wallet money moved. Each case gives the reads, whether a wallet is on show and
 * the expected number of announcements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WalletMoves } from './wallet_moves';

/**
 * The refund memory outlasts each case, so every case needs an order id that has not been read
 * before.
 */
let nextId = 1;

describe('WalletMoves.noteOrders', () => {
  afterEach(() => WalletMoves.shows(undefined));

  // Each read may come from another page (the tracking page, the orders tab): what counts is
  // what any page read of the order before.
  it.each([
    [
      'a wallet order read paid, then refunded',
      [
        ['wallet', 'paid'],
        ['wallet', 'refunded'],
      ],
      false,
      1,
    ],
    [
      'a wallet order read paid, then partly refunded',
      [
        ['wallet', 'paid'],
        ['wallet', 'partiallyRefunded'],
      ],
      false,
      1,
    ],
    [
      'a refunded wallet order read again',
      [
        ['wallet', 'paid'],
        ['wallet', 'refunded'],
        ['wallet', 'refunded'],
      ],
      true,
      1,
    ],
    [
      'a card order refunded (the money goes to the card)',
      [
        ['card', 'paid'],
        ['card', 'refunded'],
      ],
      true,
      0,
    ],
    ['a refunded wallet order read for the first time, no wallet shown', [['wallet', 'refunded']], false, 0],
    ['a refunded wallet order read for the first time while a wallet is shown', [['wallet', 'refunded']], true, 1],
  ] as const)('%s', (_name, reads, walletShown, words) => {
    const id = nextId++;
    if (walletShown) WalletMoves.shows(20);
    // The counter is never reset, so only its growth during the case is compared.
    const start = WalletMoves.count.value;
    // Each read is a separate noteOrders call, because one call announces at most once however
    // many refunds it holds.
    for (const [paymentMethod, paymentBadge] of reads) WalletMoves.noteOrders([{ id, paymentMethod, paymentBadge }]);
    expect(WalletMoves.count.value - start).toBe(words);
  });
});
