// Which gateway pays for something that already exists (an order awaiting payment, a parcel
// request): none to choose from warns, one is taken at once, several open a sheet.
import { Get } from '@platform/locator/registry';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { l10n } from '../../i18n/l10n';
import { useL10n } from '../../i18n/l10n_provider';
import type { PaymentGatewayOption } from '../payment_gateway';
import { PaymentRepository } from '../payment_repository';
import styles from './pick_order_gateway.module.css';

const LEADING = kivoIcon('credit-card', 'fill');
const CHEVRON = kivoIcon('caret-right', 'regular', true);

function GatewaySheet({
  gateways,
  close,
}: {
  gateways: readonly PaymentGatewayOption[];
  close: (gateway: PaymentGatewayOption) => void;
}) {
  const t = useL10n();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{t.trackingChooseMethod}</h2>
      {gateways.map((gateway, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
        <button key={i} type="button" className={styles.row} onClick={() => close(gateway)}>
          <KivoIcon icon={LEADING} size={22} color="var(--kivo-primary)" />
          <span className={styles.label}>{gateway.label}</span>
          <KivoIcon icon={CHEVRON} size={18} color="var(--kivo-ink-muted)" />
        </button>
      ))}
    </div>
  );
}

export interface GatewayPickDeps {
  /** False once the screen that asked has gone: nothing is shown then. */
  mounted: () => boolean;
  repository?: Pick<PaymentRepository, 'fetchMethods'>;
}

/** The gateway to pay with, or none: nothing to choose, dismissed, failed or the screen gone. */
export async function pickOrderGateway(
  currency: string,
  { mounted, repository = Get.find(PaymentRepository) }: GatewayPickDeps,
): Promise<PaymentGatewayOption | undefined> {
  const t = l10n();
  let gateways: PaymentGatewayOption[];
  try {
    const methods = await repository.fetchMethods(currency);
    gateways = methods.gateways.filter((g) => g.supports(currency));
  } catch {
    if (mounted()) KivoToast.error(t.common2NetworkError);
    return undefined;
  }
  if (!mounted()) return undefined;
  if (gateways.length === 0) {
    KivoToast.warning(t.paymentNoMethods);
    return undefined;
  }
  if (gateways.length === 1) return gateways[0];
  return KivoSheet.show<PaymentGatewayOption>((close) => <GatewaySheet gateways={gateways} close={close} />, {
    label: t.trackingChooseMethod,
  });
}
