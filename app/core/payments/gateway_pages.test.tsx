import { GATEWAY_RETURN_MESSAGE } from '@platform/payments/frame_gateway_host';
import type { GatewayPageHost, GatewayPageRequest } from '@platform/payments/payment_collectors';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acceptedGatewayReturn, gatewayReturnOutcome } from './gateway_return';
import { showGatewayWebView } from './gateway_web_view_screen';
import { openableStartAddress } from './payment_collection';
import { showPaymentProcessingSheet } from './payment_processing_sheet';
import { PaymentResult } from './payment_result';
import { settleOrWaitForPayment } from './settle_or_wait';

afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
});

describe('gatewayReturnOutcome', () => {
  it.each([
    ['https://pay.example/api/payments/R1/return', 'R1', true],
    ['https://pay.example/api/payments/R1/return/?a=1#x', 'R1', true],
    ['https://pay.example/payments/R1/cancel', 'R1', false],
    ['https://pay.example/payments/R2/return', 'R1', undefined],
    ['https://pay.example/payments/R1/done', 'R1', undefined],
    ['https://pay.example/payments/R1', 'R1', undefined],
    ['tavrin://pay/payments/R1/return', 'R1', undefined],
    ['javascript://x/payments/R1/return', 'R1', undefined],
    ['not an address', 'R1', undefined],
    ['https://pay.example/x/payments/anything/return', '', true],
    ['https://pay.example/payments/a%2Fb/return', 'a/b', true],
  ])('%s with %j → %s', (address, reference, outcome) => {
    expect(gatewayReturnOutcome(address, reference)).toBe(outcome);
  });

  it('counts only the return origin and a non-empty reference', () => {
    const origin = 'https://api.example';
    expect([
      acceptedGatewayReturn('https://api.example/api/payments/R1/return', 'R1', origin),
      acceptedGatewayReturn('https://evil.example/api/payments/R1/return', 'R1', origin),
      acceptedGatewayReturn('https://api.example/api/payments/R1/return', '', origin),
      acceptedGatewayReturn('https://api.example:444/api/payments/R1/cancel', 'R1', origin),
    ]).toEqual([true, undefined, undefined, undefined]);
  });
});

describe('start addresses', () => {
  it.each([
    ['https://pay.example/start', true, true],
    ['http://127.0.0.1:8001/pay/gateway/R1', true, false],
    ['http://localhost/x', true, false],
    ['http://[::1]/x', true, false],
    ['http://pay.example/start', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,x', false, false],
    ['file:///etc/passwd', false, false],
    ['ftp://pay.example/x', false, false],
    ['', false, false],
    ['/relative', false, false],
  ])('%s opens in development %s, in production %s', (address, development, production) => {
    expect([openableStartAddress(address, true), openableStartAddress(address, false)]).toEqual([
      development,
      production,
    ]);
  });
});

/** A page host that hands the request to the test. */
function capturingHost() {
  const requests: GatewayPageRequest[] = [];
  const dispose = vi.fn();
  let report: (value: boolean) => void = () => {};
  const host: GatewayPageHost = {
    open(_container, request) {
      requests.push(request);
      return {
        outcome: new Promise((resolve) => {
          report = resolve;
        }),
        dispose,
      };
    },
  };
  return { host, requests, dispose, report: (value: boolean) => report(value) };
}

describe('the gateway page', () => {
  const args = { title: 'PayPal', url: 'https://pay.example/start', reference: 'R1' };

  it('ends once with the first outcome and lets the frame go', async () => {
    render(<KivoOverlayHost />);
    const { host, requests, dispose, report } = capturingHost();
    const shown = showGatewayWebView(args, { host, returnOrigin: 'https://api.example' });
    await screen.findByRole('dialog', { name: 'PayPal' });
    expect(requests[0]?.judge('https://api.example/api/payments/R1/return')).toBe(true);
    expect(requests[0]?.judge('https://evil.example/api/payments/R1/return')).toBeUndefined();
    expect(screen.getByTestId('gateway-loading')).toBeTruthy();
    act(() => requests[0]?.onLoading(false));
    expect(screen.queryByTestId('gateway-loading')).toBeNull();
    await act(async () => report(true));
    expect(await shown).toBe(true);
    expect(dispose).toHaveBeenCalled();
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' })), false],
    ['the back action', () => KivoOverlay.closeTop(), undefined],
  ])('%s ends it without a return', async (_name, leave, expected) => {
    render(<KivoOverlayHost />);
    const { host } = capturingHost();
    const shown = showGatewayWebView(args, { host, returnOrigin: 'https://api.example' });
    await screen.findByRole('dialog', { name: 'PayPal' });
    act(() => {
      leave();
    });
    expect(await shown).toBe(expected);
  });
});

describe('the frame host', () => {
  it('hears only its own frame from the return origin', async () => {
    const { frameGatewayPageHost } = await import('@platform/payments/frame_gateway_host');
    const container = document.createElement('div');
    document.body.appendChild(container);
    const session = frameGatewayPageHost.open(container, {
      startUrl: 'about:blank',
      returnOrigin: 'https://api.example',
      judge: (address) => acceptedGatewayReturn(address, 'R1', 'https://api.example'),
      onLoading: () => {},
    });
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    let outcome: boolean | undefined;
    void session.outcome.then((v) => {
      outcome = v;
    });
    const post = (origin: string, source: unknown, url: string) =>
      window.dispatchEvent(
        new MessageEvent('message', { origin, source: source as Window, data: { type: GATEWAY_RETURN_MESSAGE, url } }),
      );
    post('https://evil.example', frame.contentWindow, 'https://api.example/api/payments/R1/return');
    post('https://api.example', window, 'https://api.example/api/payments/R1/return');
    post('https://api.example', frame.contentWindow, 'https://evil.example/api/payments/R1/return');
    post('https://api.example', frame.contentWindow, 'https://api.example/api/payments/R2/return');
    await Promise.resolve();
    expect(outcome).toBeUndefined();
    post('https://api.example', frame.contentWindow, 'https://api.example/api/payments/R1/cancel');
    await vi.waitFor(() => expect(outcome).toBe(false));
    session.dispose();
    expect(container.querySelector('iframe')).toBeNull();
  });
});

describe('the processing sheet', () => {
  const processing = new PaymentResult('processing', 'R1', 'Your payment is still processing.');

  it.each([
    [new PaymentResult('processing'), 'processing without a reference'],
    [PaymentResult.failure('No'), 'failed'],
    [new PaymentResult('succeeded', 'R1'), 'succeeded'],
  ])('passes %s through without a sheet (%s)', async (result) => {
    render(<KivoOverlayHost />);
    expect(await settleOrWaitForPayment(result)).toBe(result);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('checks once at a time and closes on a settled answer', async () => {
    render(<KivoOverlayHost />);
    let answer: (r: PaymentResult) => void = () => {};
    const verify = vi.fn(() => new Promise<PaymentResult>((resolve) => (answer = resolve)));
    const shown = showPaymentProcessingSheet(processing, verify);
    const again = await screen.findByRole('button', { name: 'Check again' });
    fireEvent.click(again);
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('R1');
    expect((screen.getByRole('button', { name: "I'll check later" }) as HTMLButtonElement).disabled).toBe(true);
    const paid = new PaymentResult('succeeded', 'R1');
    await act(async () => answer(paid));
    expect(await shown).toBe(paid);
  });

  it('stays open on a failure and on another in-progress answer, then gives the newest', async () => {
    render(<KivoOverlayHost />);
    const newer = new PaymentResult('pending', 'R1', 'Your payment is still processing.');
    const verify = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(newer);
    const shown = showPaymentProcessingSheet(processing, verify);
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    expect(await screen.findByText('Could not check the payment. Please try again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await vi.waitFor(() => expect(screen.queryByText('Could not check the payment. Please try again.')).toBeNull());
    await vi.waitFor(() => expect(verify).toHaveBeenCalledTimes(2));
    // Leaving is off while a check runs: wait for the answer before tapping it.
    const later = await screen.findByRole('button', { name: "I'll check later" });
    await vi.waitFor(() => expect((later as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(later);
    expect(await shown).toBe(newer);
  });

  it('gives back the result passed in when dismissed, and ignores a tap outside', async () => {
    const { container } = render(<KivoOverlayHost />);
    const shown = showPaymentProcessingSheet(processing, vi.fn());
    await screen.findByRole('button', { name: 'Check again' });
    const barrier = container.ownerDocument.querySelector('[data-kivo-overlay]')!;
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    expect(screen.getByRole('button', { name: 'Check again' })).toBeTruthy();
    act(() => {
      KivoOverlay.closeTop();
    });
    expect(await shown).toBe(processing);
  });
});
