/*
 * Runs the top-up page against a real WalletController whose history, payment methods and payment
 * service are stubs, and checks what the customer is told and where the page goes for each
 * outcome. `setUp` registers the controller before rendering, since the page looks it up in the
 * shared registry, and mutes the toasts and `AppNav.back` behind spies. The cases click the pay
 * button, let the payment promise settle at a chosen moment, then compare the spies' calls. The
 * last test covers the amount filter alone, without rendering.
 */
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { PaymentMethodsResponse } from '@app/core/payments/payment_methods';
import type { PaymentRepository } from '@app/core/payments/payment_repository';
import { PaymentResult, type PaymentResultStatus } from '@app/core/payments/payment_result';
import type { PaymentService } from '@app/core/payments/payment_service';
import { Get } from '@platform/locator/registry';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WalletController } from '../controllers/wallet_controller';
import type { WalletHistoryRepository } from '../data/wallet_history_repository';
import { walletPageFromJson } from '../models/wallet_records';
import TopUpScreen, { amountInputText } from './top_up_screen';

afterEach(() => {
  cleanup();
  // The registry outlives a test, so the controller is dropped here to keep its amount, gateway
  // and balance out of the next case.
  Get.delete(WalletController);
  vi.restoreAllMocks();
});

/**
 * `result` is a function, not a promise, so nothing settles before the click, and a test can hold
 * the payment open for as long as it needs.
 */
function setUp(result: () => Promise<PaymentResult>) {
  const loads = vi.fn(async (page = 1) => walletPageFromJson({ data: { balance: 10, currency: 'USD' } }, page));
  const history = { fetch: loads } as unknown as WalletHistoryRepository;
  const payments = {
    fetchMethods: async () =>
      new PaymentMethodsResponse(
        [PaymentGatewayOption.fromJson({ type: 'stripe', label: 'Card' })],
        0,
        undefined,
        true,
        true,
      ),
  } as unknown as PaymentRepository;
  const service = { topUp: vi.fn(result) } as unknown as PaymentService;
  // Must come before `render`: the page's first render already asks the registry for the
  // controller.
  const c = Get.put(WalletController, new WalletController(history, { payments, service, signedIn: () => true }));
  const toasts = {
    success: vi.spyOn(KivoToast, 'success').mockImplementation(() => undefined),
    info: vi.spyOn(KivoToast, 'info').mockImplementation(() => undefined),
    error: vi.spyOn(KivoToast, 'error').mockImplementation(() => undefined),
  };
  const back = vi.spyOn(AppNav, 'back').mockImplementation(() => undefined);
  const view = render(
    <StaticL10nProvider>
      <TopUpScreen />
    </StaticL10nProvider>,
  );
  return { c, loads, toasts, back, view };
}

/**
 * Flattens the spies into lines such as "error: Your card was declined.", grouped by tone rather
 * than by time of call. An empty list means no toast at all.
 */
const said = (toasts: ReturnType<typeof setUp>['toasts']) =>
  Object.entries(toasts).flatMap(([tone, spy]) => spy.mock.calls.map((call) => `${tone}: ${String(call[0])}`));

describe('TopUpScreen', () => {
  // Each row holds the status, the failure reason, the expected toasts and whether the page goes
  // back. The refunded row passes an empty reason to prove that it falls back to the general text
  // just as a missing one would.
  it.each<[PaymentResultStatus, string | undefined, string[], boolean]>([
    ['succeeded', undefined, ['success: Added $50.00 to your wallet.'], true],
    ['pending', undefined, [expect.stringMatching(/^info: The payment provider hasn't confirmed it yet/)], true],
    ['processing', undefined, [expect.stringMatching(/^info: /)], true],
    ['cancelled', undefined, [], false],
    ['failed', 'Your card was declined.', ['error: Your card was declined.'], false],
    ['refunded', '', ['error: Payment was not completed.'], false],
  ])('a top-up ending %s', async (status, reason, toasts, goesBack) => {
    const s = setUp(async () => new PaymentResult(status, undefined, reason));
    const button = await screen.findByRole('button', { name: 'Add $50.00' });
    await act(async () => fireEvent.click(button));
    await vi.waitFor(() => expect(s.c.toppingUp.value).toBe(false));
    expect(said(s.toasts)).toEqual(toasts);
    expect(s.back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });

  it('names the amount of the start when the amount changes during the top-up', async () => {
    // Assigned when the stubbed service is called, so `finish` exists only after the click below.
    let finish!: (r: PaymentResult) => void;
    const s = setUp(() => new Promise((r) => (finish = r)));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Add $50.00' })));
    act(() => s.c.setAmount(100));
    await act(async () => finish(new PaymentResult('succeeded')));
    await vi.waitFor(() => expect(s.toasts.success).toHaveBeenCalledWith('Added $50.00 to your wallet.'));
  });

  it('shows nothing and goes nowhere when the page is gone by the result, but still reloads', async () => {
    let finish!: (r: PaymentResult) => void;
    const s = setUp(() => new Promise((r) => (finish = r)));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Add $50.00' })));
    s.view.unmount();
    await act(async () => finish(new PaymentResult('succeeded')));
    await vi.waitFor(() => expect(s.c.toppingUp.value).toBe(false));
    // Two fetches: the first load and the one after the payment.
    expect([said(s.toasts), s.back.mock.calls.length, s.loads.mock.calls.length]).toEqual([[], 0, 2]);
  });
});

it('the amount input lets only digits and the two marks through', () => {
  expect(amountInputText('1a2,3.4-€ 5')).toBe('12,3.45');
});
