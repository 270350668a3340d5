import { describe, expect, it } from 'vitest';
import type { WalletHistoryRepository, WalletSnapshot } from '../data/wallet_history_repository';
import { WalletController } from './wallet_controller';

function repository(answers: Array<() => Promise<WalletSnapshot>>): WalletHistoryRepository {
  let call = 0;
  return { fetch: () => answers[Math.min(call++, answers.length - 1)]!() } as unknown as WalletHistoryRepository;
}

describe('WalletController', () => {
  it('loads at creation and keeps the last loaded balance when a reload fails', async () => {
    const c = new WalletController(
      repository([async () => ({ balance: 42.5 }), () => Promise.reject(new Error('offline'))]),
    );
    expect(c.loading.value).toBe(true);
    await c.load();
    expect([c.loading.value, c.balance.value, c.hasBalance.value, c.loadError.value]).toEqual([false, 42.5, true, '']);
    await c.load();
    expect([c.loading.value, c.balance.value, c.hasBalance.value, c.loadError.value]).toEqual([
      false,
      42.5,
      true,
      'offline',
    ]);
  });

  it('has no balance after a failed first load', async () => {
    const c = new WalletController(repository([() => Promise.reject(new Error('500'))]));
    await c.load();
    expect([c.loading.value, c.balance.value, c.hasBalance.value]).toEqual([false, 0, false]);
  });

  it('drops the answer of a load that a newer one overtook', async () => {
    let release!: (s: WalletSnapshot) => void;
    const slow = new Promise<WalletSnapshot>((r) => {
      release = r;
    });
    const c = new WalletController(repository([() => slow, async () => ({ balance: 9 })]));
    const first = c.load();
    await c.load();
    release({ balance: 1 });
    await first;
    expect(c.balance.value).toBe(9);
    expect(c.loading.value).toBe(false);
  });
});
