// @vitest-environment node
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { standInForTests } from '@app/core/network/testing';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DevUser } from '../../../../devserver/auth_state';
import { authState } from '../../../../devserver/auth_state';
import { walletState } from '../../../../devserver/routes/wallet';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import { WalletController } from '../controllers/wallet_controller';
import { WalletHistoryRepository } from './wallet_history_repository';

const standIn = standInForTests();
let wallet: WalletHistoryRepository;
let customer: DevUser;

beforeEach(async () => {
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  customer = devCustomer({ id: 7, wallet_balance: 12.5 });
  await session.saveSession(authState.issue(customer), new AuthUser({ id: 7 }));
  wallet = new WalletHistoryRepository(session);
});

describe('the wallet balance', () => {
  it("reads the account's balance, its activity page by page and the top-up bounds", async () => {
    walletState.seedHistory(customer);
    const balance = customer.wallet_balance;
    const first = await wallet.fetch();
    expect([first.data.balance, first.data.transactions.length, first.currentPage, first.lastPage]).toEqual([
      balance,
      20,
      1,
      3,
    ]);
    expect(first.data.transactions[0]).toMatchObject({ balanceAfter: balance });
    expect(first.data.currencyFormat?.code).toBe('USD');
    expect(first.data.topUp).toMatchObject({ min: 5, max: 500, presets: [10, 25, 50, 100] });
    expect(new Set(first.data.transactions.map((t) => t.type))).toEqual(
      new Set(['top_up', 'order_payment', 'order_refund', 'referral', 'pos_payment']),
    );
    const last = await wallet.fetch(3);
    expect([last.data.transactions.length, last.currentPage]).toEqual([5, 3]);
    expect(standIn.server.requests('/api/wallet').map((r) => r.query)).toEqual([
      { page: '1', per_page: '20' },
      { page: '3', per_page: '20' },
    ]);
  });

  it.each([
    ['an empty body', { raw: '' }],
    ['a list', { body: [] }],
    ['no "data"', { body: {} }],
    ['a "data" without a balance', { body: { data: {} } }],
    ['a null balance', { body: { data: { balance: null } } }],
    ['a text balance', { body: { data: { balance: '3' } } }],
  ])('fails on %s, and the card keeps the balance it had', async (_name, answer) => {
    const controller = new WalletController(wallet, { signedIn: () => true });
    await controller.load();
    standIn.fault({ path: '/api/wallet', status: 200, ...answer });
    await expect(wallet.fetch()).rejects.toThrow();
    standIn.fault({ path: '/api/wallet', status: 200, ...answer });
    await controller.load();
    expect([controller.balance.value, controller.hasBalance.value, controller.loadError.value !== '']).toEqual([
      12.5,
      true,
      true,
    ]);
  });
});
