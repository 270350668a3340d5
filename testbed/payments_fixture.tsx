// The payment road in a real browser against the stand-in: one button per collector kind
// pays the order named in the address ("order=") through the payment service and the processing sheet; the result is shown.
import '../ui/src/theme/kivo_theme.css';
import '../ui/src/tokens/kivo_font_faces';
import { AuthUser } from '@app/core/auth/auth_user';
import { SessionStore } from '@app/core/auth/session_store';
import { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import { PaymentService } from '@app/core/payments/payment_service';
import { settleOrWaitForPayment } from '@app/core/payments/settle_or_wait';
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { KivoButton } from '@ui/widgets/kivo_button';
import { useEffect, useState } from 'react';
import { fixtureToken } from './fixture_token';

async function start(): Promise<PaymentService> {
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  await session.saveSession(fixtureToken(), new AuthUser({ id: 1 }));
  Get.put(SessionStore, session);
  const repository = Get.put(PaymentRepository, new PaymentRepository());
  return new PaymentService(repository);
}

const GATEWAYS = [
  ['card', 'stripe'],
  ['PayPal', 'paypal'],
  ['Razorpay', 'razorpay'],
] as const;

export function PaymentsFixture() {
  const [service, setService] = useState<PaymentService>();
  const [result, setResult] = useState('');
  useEffect(() => {
    const stop = followKivoBrand(document.documentElement);
    void start().then(setService);
    return stop;
  }, []);
  const pay = async (type: string) => {
    setResult('paying');
    const option = PaymentGatewayOption.fromJson({ type, label: type === 'paypal' ? 'PayPal' : type });
    const order = Number(new URLSearchParams(location.search).get('order'));
    const settled = await settleOrWaitForPayment(await service!.payForOrder(option, order));
    setResult(`${settled.status}|${settled.reference ?? ''}|${settled.failureReason ?? ''}`);
  };
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      {service &&
        GATEWAYS.map(([label, type]) => (
          <KivoButton key={type} label={`Pay with ${label}`} onPressed={() => void pay(type)} />
        ))}
      <p data-testid="result">{result}</p>
      <KivoOverlayHost />
    </main>
  );
}
