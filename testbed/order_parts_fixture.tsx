// The small order pieces drawn together ("?lang=ar&dir=rtl" for right to left): payment chips,
// status dots, progress bars, and the cancel sheet, opened by its button ("?theme=dark" in dark).
import '../ui/src/theme/kivo_theme.css';
import '../ui/src/tokens/kivo_font_faces';
import { catalogueFor } from '@app/core/i18n/l10n';
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { showCancelReasonSheet } from '@app/features/orders/widgets/cancel_reason_sheet';
import { OrderModuleStyle } from '@app/features/orders/widgets/order_module_style';
import { OrderPaymentChip, OrderProgressBar, PulsingStatusDot } from '@app/features/orders/widgets/order_status_parts';
import { type PinBitmap, TrackingMarkers } from '@app/features/orders/widgets/tracking_markers';
import { loadAppLocalizations } from '@app/l10n/generated/app_localizations';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { useEffect, useState } from 'react';

const params = new URLSearchParams(location.search);
const language = params.get('lang') ?? 'en';
const rtl = params.get('dir') === 'rtl';
const payments = [
  { status: 'paid' },
  { status: 'pending', method: 'card' },
  { status: 'pending', method: 'cash' },
  { status: 'paid', refunded_amount: 5 },
];
const modules = ['grocery', 'food', 'pharmacy', 'parcel', undefined];

function Pins() {
  const [pins, setPins] = useState<[string, PinBitmap][]>([]);
  useEffect(() => {
    const ratio = devicePixelRatio;
    void Promise.all([
      TrackingMarkers.store(ratio),
      TrackingMarkers.home(ratio),
      TrackingMarkers.rider('', ratio),
      TrackingMarkers.rider('Ana · 1.4 km', ratio),
      TrackingMarkers.rider('Alexandrina Konstantinopoulou · 12.4 km', ratio),
    ]).then((drawn) =>
      setPins(drawn.map((pin, i) => [['store', 'home', 'rider', 'rider-tag', 'rider-long'][i]!, pin])),
    );
  }, []);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'end', background: 'var(--kivo-canvas)' }}>
      {pins.map(([name, pin]) => (
        <img
          key={name}
          data-pin={name}
          alt=""
          width={pin.width}
          height={pin.height}
          src={URL.createObjectURL(new Blob([pin.bytes as BlobPart], { type: 'image/png' }))}
        />
      ))}
    </div>
  );
}

export function OrderPartsFixture() {
  const [ready, setReady] = useState(false);
  const [choice, setChoice] = useState('');
  useEffect(() => {
    if (params.get('theme') === 'dark') KivoBrand.setBrightness('dark');
    const stop = followKivoBrand(document.documentElement);
    void loadAppLocalizations(language).then(() => setReady(true));
    return stop;
  }, []);
  if (!ready) return null;
  return (
    <StaticL10nProvider catalogue={catalogueFor(language)}>
      <main dir={rtl ? 'rtl' : 'ltr'} lang={language} style={{ padding: 16, display: 'grid', gap: 16 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {payments.map((payment, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            <OrderPaymentChip key={i} order={CustomerOrder.fromJson({ id: i + 1, totals: { total: 20 }, payment })} />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          {modules.map((m) => {
            const style = OrderModuleStyle.of(m);
            return (
              <span key={m ?? 'other'} style={{ display: 'inline-flex', gap: 6, alignItems: 'center' }}>
                <span style={{ background: style.tint.soft, borderRadius: 12, padding: 8, display: 'inline-flex' }}>
                  <KivoIcon icon={style.icon} size={22} color={style.tint.main} />
                </span>
                <PulsingStatusDot color={style.tint.main} pulsing={m !== undefined} />
              </span>
            );
          })}
        </div>
        <OrderProgressBar value={0.6} color="#16A34A" trackColor="#E7F6EC" />
        <Pins />
        <KivoButton
          label="Cancel"
          onPressed={() =>
            void showCancelReasonSheet().then((c) => setChoice(c ? `${c.reason.code}|${c.note ?? ''}` : 'kept'))
          }
        />
        <p data-testid="choice">{choice}</p>
        <KivoOverlayHost />
      </main>
    </StaticL10nProvider>
  );
}
