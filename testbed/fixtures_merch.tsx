// Fixtures of the merchandising controls: cards, tickets, footer, marks and the animated logo.
// "?dir=rtl" lays a fixture out right to left.
import '../ui/src/theme/kivo_theme.css';
import '../ui/src/tokens/kivo_font_faces';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { KivoAnimatedLogo } from '@ui/widgets/kivo_animated_logo';
import { KivoApplePayButton } from '@ui/widgets/kivo_apple_pay_button';
import { KivoBrandLogo } from '@ui/widgets/kivo_brand_logo';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoOfferChip } from '@ui/widgets/kivo_offer_chip';
import { KivoPayMark } from '@ui/widgets/kivo_pay_mark';
import { KivoProductCard } from '@ui/widgets/kivo_product_card';
import { KivoProductCardClassic } from '@ui/widgets/kivo_product_card_classic';
import { KivoProductGrid } from '@ui/widgets/kivo_product_grid';
import { KivoSignalLine } from '@ui/widgets/kivo_signal_line';
import { KivoSuccessCheck } from '@ui/widgets/kivo_success_check';
import { KivoSummaryFooter } from '@ui/widgets/kivo_summary_footer';
import { KivoVoucherTicket } from '@ui/widgets/kivo_voucher_ticket';
import { type ComponentType, type ReactNode, useState } from 'react';

if (typeof document !== 'undefined') followKivoBrand(document.documentElement);

const dir =
  new URLSearchParams(typeof location !== 'undefined' ? location.search : '').get('dir') === 'rtl' ? 'rtl' : 'ltr';

function Frame({ children, padding = 16 }: { children: ReactNode; padding?: number }) {
  return (
    <div dir={dir} style={{ padding, maxWidth: 420 }}>
      {children}
    </div>
  );
}

// Pictures drawn here, never fetched.
function picture(hue: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" rx="40" fill="hsl(${hue} 70% 70%)"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const ARROW = kivoIcon('arrow-right', 'regular', true);
const FIRE = kivoIcon('fire', 'fill');
const TICKET = kivoIcon('ticket', 'regular');

function Cards() {
  const [qty, setQty] = useState(0);
  return (
    <Frame>
      <KivoProductGrid>
        <div data-testid="card-ribbon-heart">
          <KivoProductCard
            title="Organic bananas, bunch of six"
            priceLabel="$2.40"
            compareLabel="$3.00"
            discountLabel="Save $0.60"
            imageUrls={Array.from({ length: 7 }, (_, i) => picture(i * 45))}
            swipeImages
            outOfStockLabel="Out of stock"
            favourite={false}
            favouriteLabel="Add to favourites"
            ribbon="Bestseller of the whole neighbourhood this week"
            rating={4.6}
            reviewCount={1530}
            qty={qty}
            onAdd={() => setQty(1)}
            onIncrement={() => setQty((q) => q + 1)}
            onDecrement={() => setQty((q) => Math.max(0, q - 1))}
            addLabel="Add"
            incrementLabel="More"
            decrementLabel="Less"
            signal={{ label: 'Selling fast near you', icon: ARROW, tone: 'priceDrop' }}
          />
        </div>
        <div data-testid="card-ribbon">
          <KivoProductCard
            title="Sourdough loaf"
            priceLabel="$4.10"
            imageUrls={['/fixtures/no-such-picture.png']}
            outOfStockLabel="Out of stock"
            ribbon="Baked this morning in our own kitchen"
            inStock={false}
          />
        </div>
        <KivoProductCardClassic
          title="Sparkling water 6 × 330 ml"
          priceLabel="$3.20"
          outOfStockLabel="Out of stock"
          adLabel="Ad"
          fulfilment="official"
          fulfilmentLabel="Official"
          favourite
          favouriteLabel="Remove from favourites"
          qty={2}
          image={<img alt="" src={picture(200)} />}
        />
      </KivoProductGrid>
      <div style={{ marginTop: 16, display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <KivoOfferChip label="20% off over $30" icon={FIRE} tone="offer" />
        <KivoOfferChip label="Free delivery" tone="express" />
      </div>
      <div data-testid="signal" style={{ marginTop: 8, width: 220 }}>
        <KivoSignalLine label="See the weekly deals" icon={ARROW} tone="neutral" />
      </div>
    </Frame>
  );
}

function Tickets() {
  return (
    <Frame>
      <div data-testid="ticket" style={{ width: 340 }}>
        <KivoVoucherTicket
          code="SAVE10"
          title="10% off your next grocery order"
          subtitle="On orders over $25, once per customer"
          leading={<span style={{ fontSize: 22 }}>🎟️</span>}
          facts={[
            { label: 'Min spend', value: '$25' },
            { label: 'Valid until', value: '30 Jun' },
          ]}
          tag={{ label: 'Used', color: '#E4E7EC', textColor: '#667085' }}
          accentColor="#12B76A"
          onTap={() => {}}
          trailing={<button type="button">Copy</button>}
        />
      </div>
      <div style={{ height: 12 }} />
      <KivoVoucherTicket code="WELCOMEBACKFRIEND" title="Free delivery for a month" leading={<b>★</b>} width={300} />
    </Frame>
  );
}

function Footer() {
  return (
    <div dir={dir} style={{ width: 360 }} data-testid="footer">
      <KivoSummaryFooter
        label="Subtotal"
        total="$1,234,567,890.99"
        caption="3 items"
        action={
          <button type="button" style={{ height: 48 }}>
            Checkout
          </button>
        }
      />
    </div>
  );
}

function Marks() {
  return (
    <Frame>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' }}>
        <KivoPayMark kind="applePay" />
        <KivoPayMark kind="googlePay" />
        <KivoPayMark kind="card" />
        <KivoPayMark kind="cash" />
        <KivoPayMark kind="wallet" />
        <KivoPayMark kind="icon" icon={TICKET} imageUrl="/fixtures/no-such-logo.png" />
        <KivoBrandLogo apple={false} size={48} />
        <KivoBrandLogo apple size={48} />
      </div>
      <div style={{ marginTop: 16, display: 'grid', gap: 8 }}>
        <KivoApplePayButton label="Pay with Apple Pay" onPressed={() => {}} />
        <KivoApplePayButton label="Pay with Google Pay" google onPressed={() => {}} />
        <KivoApplePayButton label="Pay with Apple Pay" busy onPressed={() => {}} />
      </div>
      <div style={{ marginTop: 16 }}>
        <KivoSuccessCheck size={88} />
      </div>
    </Frame>
  );
}

function Logo() {
  return (
    <div
      dir={dir}
      style={{
        minHeight: '100dvh',
        background: 'var(--kivo-primary)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <KivoAnimatedLogo tagline="Everything you need, delivered fast." markWidth={150} wordmarkSize={36} />
    </div>
  );
}

export const merchFixtures: Record<string, ComponentType> = {
  merch_cards: Cards,
  merch_tickets: Tickets,
  merch_footer: Footer,
  merch_marks: Marks,
  merch_logo: Logo,
};
