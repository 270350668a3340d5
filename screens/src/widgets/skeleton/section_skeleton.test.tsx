import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResolvedSection } from '../../models/resolved_section';
import { SectionAppearance } from '../../models/section_appearance';
import { SectionSkeleton } from './section_skeleton';
import { skeletonShape } from './skeleton_shapes';

afterEach(cleanup);

/** A shape written short: t title, r<n>x<w>x<h>[r<radius>], w<h>r<radius>, q<ratio>r<radius>, ... */
function describeShape(type: string): string {
  return skeletonShape(type)
    .map((p) => {
      switch (p.kind) {
        case 'title':
          return 't';
        case 'rail':
          return `r${p.count}x${p.width}x${p.height}r${p.radius}`;
        case 'wide':
          return `w${p.height}r${p.radius}${p.gapAfter ? `+${p.gapAfter}` : ''}`;
        case 'ratio':
          return `q${p.ratio}r${p.radius}`;
        case 'start':
          return `s${p.width}x${p.height}r${p.radius}`;
        case 'tiles':
          return 'tiles';
        case 'space':
          return `gap${p.height}`;
        default:
          return '?';
      }
    })
    .join(' ');
}

describe('skeleton shapes', () => {
  it.each([
    ['module_tiles', 'tiles'],
    ['hero_carousel', 'q2.28r16'],
    ['banner_grid', 'q2.28r16'],
    ['strip_banner', 'w56r14'],
    ['announcement', 'w56r14'],
    ['free_delivery_progress', 'w56r14'],
    ['category_grid', 't r5x72x88r16'],
    ['shortcut_grid', 't r5x72x88r16'],
    ['store_rail', 't r2x236x168r18'],
    ['order_again', 't r2x236x168r18'],
    ['store_list', 't w200r18+14 w200r18+14'],
    ['product_rail', 't r3x132x196r16'],
    ['tiles_rail', 't r3x156x112r16'],
    ['spacer', 'gap16'],
    ['deals_countdown', 't s120x22r8 r3x140x220r16'],
    ['coupon_strip', 't r2x272x118r16'],
    ['collection_card', 'q2.4r18'],
    ['active_order', 'w76r18'],
    ['promo_block', 'w260r24'],
    ['price_tiles', 't r4x80x84r18'],
    ['basket_bar', ''],
    ['header_search', 'w120r16'],
    ['header_tabs', 'w120r16'],
    ['module_switcher', 'w120r16'],
    ['aisle_showcase', 'w120r16'],
    ['product_list', 'w120r16'],
    ['carousel_3d', 'w120r16'],
  ])('%s: %s', (type, shape) => {
    expect(describeShape(type)).toBe(shape);
  });
});

describe('SectionSkeleton', () => {
  it('is read as its label alone, with rails that do not scroll', () => {
    render(<SectionSkeleton section={{ type: 'store_rail' }} label="Loading…" />);
    const skeleton = screen.getByRole('img', { name: 'Loading…' });
    expect(skeleton.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    const rail = skeleton.querySelector<HTMLElement>('[data-skeleton-rail]')!;
    expect([rail.style.overflow, rail.style.height, rail.children.length]).toEqual(['hidden', '168px', 2]);
  });

  it('draws nothing for a basket bar, and the same shape whatever the variant and look', () => {
    const { container } = render(<SectionSkeleton section={{ type: 'basket_bar' }} label="Loading…" />);
    expect(container.innerHTML).toBe('');
    const a = render(<SectionSkeleton section={new ResolvedSection({ id: 'a', type: 'hero_carousel' })} label="L" />);
    const b = render(
      <SectionSkeleton
        section={
          new ResolvedSection({
            id: 'b',
            type: 'hero_carousel',
            variant: 'wide',
            appearance: SectionAppearance.fromJson({ padding_top: 40 }),
          })
        }
        label="L"
      />,
    );
    expect(a.container.innerHTML).toBe(b.container.innerHTML);
  });
});
