import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivoFavouriteHeart } from './kivo_favourite_heart';
import { kivoIcon } from './kivo_icon';
import { KivoPriceText } from './kivo_price_text';
import { KivoRatingPill, kivoRatingCountText, kivoRatingText } from './kivo_rating_pill';
import { KivoSectionCard } from './kivo_section_card';
import { kivoStarAt } from './kivo_star_row';
import { KivoSummaryFooter } from './kivo_summary_footer';

afterEach(cleanup);

describe('KivoPriceText', () => {
  it.each([
    ['$5.00', '', null, '$5.00'],
    ['$5.00', null, undefined, '$5.00'],
    ['$5.00', '$7.00', null, '$5.00  $7.00'],
    ['$5.00', '$7.00', 'Save $2.00', '$5.00  $7.00  Save $2.00'],
    ['$5.00', null, 'Save $2.00', '$5.00  Save $2.00'],
  ])('%s / %s / %s reads "%s"', (price, compare, discount, text) => {
    const { container } = render(<KivoPriceText priceLabel={price} compareLabel={compare} discountLabel={discount} />);
    expect(container.textContent).toBe(text);
  });

  it('strikes the former price and colours the saving green unless told otherwise', () => {
    const { rerender } = render(<KivoPriceText priceLabel="$5" compareLabel="$7" discountLabel="-29%" size="sm" />);
    expect(screen.getByText('$7').className).toMatch(/compare/);
    expect(getComputedStyle(screen.getByText('$5')).fontSize).toBe('14px');
    expect(screen.getByText('-29%').parentElement!.style.color).toBe('var(--kivo-merch-savings)');
    rerender(<KivoPriceText priceLabel="$5" discountLabel="-29%" discountColor="#D92D20" size="xl" />);
    expect(screen.getByText('-29%').parentElement!.style.color).toBe('#D92D20');
    expect(getComputedStyle(screen.getByText('-29%').parentElement!).fontSize).toBe('17px');
    rerender(<KivoPriceText priceLabel="$5" discountLabel="-29%" discountColor="red; background: url(x)" />);
    expect(screen.getByText('-29%').parentElement!.style.color).toBe('var(--kivo-merch-savings)');
  });
});

describe('KivoRatingPill', () => {
  it.each([
    [4.26, '4.3'],
    [4, '4.0'],
    [0, '0.0'],
    [Number.NaN, '0.0'],
  ])('rating %d reads %s', (rating, text) => {
    expect(kivoRatingText(rating)).toBe(text);
  });

  it.each([
    [0, null, null],
    [1530, null, '1.5K'],
    [7, null, '7'],
    [null, '2k+', '2k+'],
    [1530, 'many', 'many'],
  ])('count %s with label %s shows %s', (count, label, text) => {
    expect(kivoRatingCountText(count, label)).toBe(text);
  });

  it('shows the rating and the compact count, and no parentheses without a count', () => {
    const star = String.fromCodePoint(kivoIcon('star', 'fill').codePoint);
    const { container, rerender } = render(<KivoRatingPill rating={4.26} count={0} />);
    expect(container.textContent).toBe(`${star}4.3`);
    rerender(<KivoRatingPill rating={4.26} count={1530} />);
    expect(container.textContent).toBe(`${star}4.3(1.5K)`);
  });

  it('is a button only with an action, and reads its own label when given one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<KivoRatingPill rating={4.5} count={12} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<KivoRatingPill rating={4.5} count={12} onTap={onTap} semanticLabel="Rated 4.5 by 12 people" />);
    fireEvent.click(screen.getByRole('button', { name: 'Rated 4.5 by 12 people' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('kivoStarAt', () => {
  it.each([
    [4.5, 'full full full full half'],
    [4.26, 'full full full full half'],
    [4.74, 'full full full full half'],
    [4.75, 'full full full full full'],
    [3.7, 'full full full half empty'],
    [0.2, 'empty empty empty empty empty'],
    [Number.NaN, 'empty empty empty empty empty'],
  ])('draws %d as %s', (rating, stars) => {
    expect([0, 1, 2, 3, 4].map((i) => kivoStarAt(rating, i)).join(' ')).toBe(stars);
  });
});

describe('footer, section card and heart', () => {
  it('reads the footer total as one text and keeps the caller action', () => {
    render(
      <KivoSummaryFooter
        label="Subtotal"
        total="$24.10"
        action={<button type="button">Checkout</button>}
        caption="3 items"
      />,
    );
    expect(screen.getByText('Subtotal $24.10')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeTruthy();
    expect(screen.getByText('3 items')).toBeTruthy();
  });

  it('puts no title (and no gap) above the child of an untitled section card', () => {
    const { container, rerender } = render(<KivoSectionCard>body</KivoSectionCard>);
    expect(container.querySelector('h3')).toBeNull();
    rerender(<KivoSectionCard title="Details">body</KivoSectionCard>);
    expect(container.querySelector('h3')!.textContent).toBe('Details');
    expect((container.firstChild as HTMLElement).style.marginInlineStart).toBe('12px');
  });

  it.each([
    [true, 'true', 'fill'],
    [false, 'false', 'regular'],
    [null, 'false', 'regular'],
  ])('a heart with favourite %s is pressed %s and drawn %s', (favourite, pressed, style) => {
    const { container } = render(<KivoFavouriteHeart favourite={favourite} semanticLabel="Favourite" />);
    expect(screen.getByRole('button', { name: 'Favourite' }).getAttribute('aria-pressed')).toBe(pressed);
    const glyph = container.querySelector('[data-glyph="e2a8"]') as HTMLElement;
    expect(glyph.style.fontFamily).toBe(style === 'fill' ? 'Phosphor-Fill' : 'Phosphor');
  });
});
