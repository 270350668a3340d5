import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles } from '../tokens/kivo_text_styles';
import { KivoAdTag } from './kivo_ad_tag';
import { KivoBadge } from './kivo_badge';
import { KivoButton } from './kivo_button';
import { KivoCopyText } from './kivo_copy_text';
import { KivoDialog } from './kivo_dialog';
import { KivoFulfilmentBadge } from './kivo_fulfilment_badge';
import { kivoIcon } from './kivo_icon';
import { KivoIconStepper } from './kivo_icon_stepper';
import { KivoOfferChip } from './kivo_offer_chip';
import { KivoPayMark } from './kivo_pay_mark';
import { KivoPriceText } from './kivo_price_text';
import { KivoProductCard } from './kivo_product_card';
import { KivoProductCardClassic } from './kivo_product_card_classic';
import { KivoRatingPill } from './kivo_rating_pill';
import { KivoRibbon } from './kivo_ribbon';
import { KivoSectionCard } from './kivo_section_card';
import { KivoSignalLine } from './kivo_signal_line';
import { KivoSummaryFooter } from './kivo_summary_footer';
import { KivoVoucherTicket } from './kivo_voucher_ticket';

const GLYPH = kivoIcon('camera');

afterEach(cleanup);

describe('kivoTextCss', () => {
  it.each([
    ['a style', KivoTextStyles.display(), {}, { fontSize: '2.5rem', letterSpacing: '-0.075rem', lineHeight: 1.15 }],
    ['a change of size', KivoTextStyles.caption(), { fontSize: 11 }, { fontSize: '0.6875rem' }],
    ['a size given as CSS text', { fontSize: '1.5em' }, {}, { fontSize: '1.5em' }],
    ['a size that is not a number', { fontSize: Number.NaN }, {}, { fontSize: undefined }],
  ])('turns pixel sizes of %s into rem', (_name, style, changes, expected) => {
    expect(kivoTextCss(style, changes)).toMatchObject(expected);
  });

  it('drops the bare family name, which is no CSS, and takes no style at all', () => {
    expect(kivoTextCss(KivoTextStyles.body())).not.toHaveProperty('--kivo-family');
    expect(kivoTextCss(undefined)).toEqual({});
  });
});

// Every control sets its texts in rem, so a text scale of 2.0 (root font size 32 px) doubles
// them. (The size is read from the element itself: the test DOM resolves rem against 16 px once
// an ancestor's computed style has been read, as the ticket's measuring does.)
describe('control texts follow the text scale', () => {
  const card = { title: 'Bananas', priceLabel: '$2', outOfStockLabel: 'Sold out', inStock: false };
  it.each<[string, ReactElement, string, number]>([
    ['button label', <KivoButton key="b" label="Pay" onPressed={() => {}} />, 'Pay', 15],
    ['badge', <KivoBadge key="b" label="New" />, 'New', 11],
    ['offer chip', <KivoOfferChip key="o" label="20% off" tone="offer" />, '20% off', 12],
    ['signal line', <KivoSignalLine key="s" label="Only 2 left" icon={GLYPH} tone="priceDrop" />, 'Only 2 left', 12],
    ['ribbon', <KivoRibbon key="r" label="Best seller" />, 'Best seller', 11.5],
    ['ad tag', <KivoAdTag key="a" label="Ad" />, 'Ad', 11],
    ['fulfilment badge', <KivoFulfilmentBadge key="f" kind="official" label="Official" />, 'Official', 11],
    ['card price', <KivoPriceText key="p" priceLabel="$5" compareLabel="$7" size="sm" />, '$5', 14],
    ['former price', <KivoPriceText key="p" priceLabel="$5" compareLabel="$7" size="sm" />, '$7', 11.5],
    ['rating', <KivoRatingPill key="r" rating={4.5} count={12} size={12.5} />, '4.5', 12.5],
    [
      'section title',
      <KivoSectionCard key="s" title="Details">
        x
      </KivoSectionCard>,
      'Details',
      18,
    ],
    [
      'footer total',
      <KivoSummaryFooter key="f" label="Subtotal" total="$12.00" action={null} caption="3 items" />,
      '$12.00',
      20,
    ],
    ['voucher title', <KivoVoucherTicket key="v" code="SAVE" title="Save 10%" />, 'Save 10%', 13.5],
    ['cash mark', <KivoPayMark key="c" kind="cash" />, 'CASH', 10],
    ['product title', <KivoProductCard key="p" {...card} />, 'Bananas', 13.5],
    ['out-of-stock pill', <KivoProductCardClassic key="p" {...card} />, 'Sold out', 10.5],
    ['copy text', <KivoCopyText key="c" text="TV-1" label="Copy" style={{ fontSize: 15 }} />, 'TV-1', 15],
    [
      'stepper label',
      <KivoIconStepper key="s" steps={[{ label: 'Placed', glyph: GLYPH }]} currentIndex={0} />,
      'Placed',
      12.5,
    ],
    [
      'dialog title',
      <KivoDialog
        key="d"
        title="Delete?"
        icon={GLYPH}
        tone="danger"
        body="Gone for good"
        actions={[]}
        actionLayout="row"
      />,
      'Delete?',
      18,
    ],
  ])('%s', (_name, element, text, px) => {
    render(element);
    // A server text sits in its own <bdi>; the styled element is the one around it.
    const found = screen.getByText(text);
    const size = (found.tagName === 'BDI' ? found.parentElement! : found).style.fontSize;
    expect(size).toMatch(/rem$/);
    expect(Number.parseFloat(size) * 32).toBe(2 * px);
  });
});
