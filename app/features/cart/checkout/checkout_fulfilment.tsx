// The top of the checkout: delivery or pickup, the delivery address (with the far-from-address
// hint) or the store to collect from.
import { addressLabelDisplay } from '@app/core/i18n/address_text';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { PickupInfo } from '@app/core/orders/order_quote';
import { LoadErrorInline } from '@app/core/widgets/load_error_inline';
import { urlLauncher } from '@platform/url_launcher/url_launcher';
import { useTracked } from '@ui/state/use_tracked';
import { useWatch } from '@ui/state/use_watch';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, type KivoIconData } from '@ui/widgets/kivo_icon';
import type { CheckoutController } from '../controllers/checkout_controller';
import styles from './checkout_fulfilment.module.css';
import { boxClass, CheckoutIcons, LinkButton } from './checkout_parts';

const MAPS_DIRECTIONS = 'https://www.google.com/maps/dir/';

/** The directions link to a pickup point; none without both coordinates as finite numbers. */
export function directionsUrl(info: PickupInfo | undefined): string | undefined {
  const lat = info?.lat;
  const lng = info?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined;
  }
  const url = new URL(MAPS_DIRECTIONS);
  url.searchParams.set('api', '1');
  url.searchParams.set('destination', `${String(lat)},${String(lng)}`);
  return url.toString();
}

export function addressIcon(label: string | undefined): KivoIconData {
  switch (label?.trim().toLowerCase()) {
    case 'home':
      return CheckoutIcons.home;
    case 'work':
      return CheckoutIcons.work;
    default:
      return CheckoutIcons.pin;
  }
}

export function FulfilmentBlock({ controller, onChange }: { controller: CheckoutController; onChange: () => void }) {
  const pickup = useWatch(controller.pickup);
  const quote = useWatch(controller.quote);
  const offered = useTracked(() => controller.pickupAvailable, [controller]);
  return (
    <div className={styles.block}>
      {(offered || pickup) && <FulfillmentToggle controller={controller} />}
      {pickup ? <PickupBox info={quote?.pickup} /> : <AddressBox controller={controller} onChange={onChange} />}
    </div>
  );
}

function FulfillmentToggle({ controller }: { controller: CheckoutController }) {
  const t = useL10n();
  const pickup = useWatch(controller.pickup);
  const half = (value: boolean, label: string, icon: KivoIconData) => (
    <button
      type="button"
      className={styles.half}
      aria-pressed={pickup === value}
      data-selected={pickup === value ? '' : undefined}
      onClick={() => controller.setPickup(value)}
    >
      <KivoIcon icon={icon} size={16} />
      <span>{label}</span>
    </button>
  );
  return (
    <div className={styles.toggle}>
      {half(false, t.orderRatingDelivery, CheckoutIcons.delivery)}
      {half(true, t.checkoutPickup, CheckoutIcons.store)}
    </div>
  );
}

function AddressBox({ controller, onChange }: { controller: CheckoutController; onChange: () => void }) {
  const t = useL10n();
  const error = useWatch(controller.addressError);
  const address = useWatch(controller.address);
  const loading = useWatch(controller.loading);
  const far = useWatch(controller.farFromAddress);
  const deliveryLabel = useTracked(() => controller.deliveryLabel, [controller]);
  if (error !== '') {
    return <LoadErrorInline title={t.checkoutAddressLoadError} onRetry={() => controller.refreshAddress()} />;
  }
  const label = address?.label;
  const named = label !== undefined && label !== '';
  return (
    // The whole box takes taps; keyboards and screen readers use its Change button.
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer shortcut to the Change button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the Change button inside is the keyboard path
    <div className={`${boxClass} ${styles.box}`} data-testid="checkout-address" onClick={onChange}>
      <div className={styles.row}>
        <KivoIcon icon={addressIcon(label)} size={20} color="var(--kivo-primary)" />
        <div className={styles.texts}>
          <span className={styles.title}>
            {named ? addressLabelDisplay(t, label) : <KivoIsolate>{deliveryLabel}</KivoIsolate>}
          </span>
          {!address && !loading ? (
            <span className={styles.missing}>{t.checkoutNoAddress}</span>
          ) : named ? (
            <span className={styles.subtitle}>
              <KivoIsolate>{deliveryLabel}</KivoIsolate>
            </span>
          ) : null}
        </div>
        <LinkButton label={t.checkoutChange} onTap={onChange} />
      </div>
      {far && (
        <FarFromAddressChip
          text={t.checkoutFarFromAddress}
          closeLabel={t.commonClose}
          onClose={() => controller.dismissFarFromAddress()}
        />
      )}
    </div>
  );
}

function FarFromAddressChip({ text, closeLabel, onClose }: { text: string; closeLabel: string; onClose: () => void }) {
  return (
    <div className={styles.farChip} role="status">
      <KivoIcon icon={CheckoutIcons.pinFill} size={15} />
      <span>{text}</span>
      <button
        type="button"
        className={styles.farClose}
        aria-label={closeLabel}
        title={closeLabel}
        onClick={(e) => {
          e.stopPropagation();
          onClose();
        }}
      >
        <KivoIcon icon={CheckoutIcons.close} size={14} />
      </button>
    </div>
  );
}

function PickupBox({ info }: { info: PickupInfo | undefined }) {
  const t = useL10n();
  const directions = directionsUrl(info);
  return (
    <div className={`${boxClass} ${styles.box}`} data-testid="checkout-pickup">
      <div className={styles.row} data-top>
        <KivoIcon icon={CheckoutIcons.storeFill} size={20} color="var(--kivo-primary)" />
        <div className={styles.texts}>
          <span className={styles.title}>{t.checkoutPickupFrom}</span>
          {info?.address ? (
            <span className={styles.pickupLine}>
              <KivoIsolate>{info.address}</KivoIsolate>
            </span>
          ) : null}
          {info?.instructions ? <span className={styles.pickupInk}>{info.instructions}</span> : null}
          <span className={styles.noFee}>{t.checkoutPickupNoFee}</span>
        </div>
        {directions !== undefined && (
          <LinkButton
            label={t.checkoutPickupDirections}
            onTap={() => {
              // A link that cannot open shows nothing.
              urlLauncher()
                .open(directions)
                .catch(() => false);
            }}
          />
        )}
      </div>
    </div>
  );
}
