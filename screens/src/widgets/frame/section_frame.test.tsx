import { act, cleanup, render, screen } from '@testing-library/react';
import { installFakeResizeObserver } from '@ui/widgets/size_watch_fake';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenHost } from '../../host/testing/fake_screen_host';
import { ResolvedSection } from '../../models/resolved_section';
import { ScreenColor } from '../../models/screen_color';
import { ScreenGradient, SectionAppearance } from '../../models/section_appearance';
import { HideButton } from '../testing/probes';
import { busyBandLeft } from './busy_shimmer';
import { horizontalAngle, linearGradientCss } from './gradient_css';
import { SectionBackground } from './section_background';
import { SectionFrame, type SectionFrameView, SectionFrameViewScope } from './section_frame';
import { texturePhase } from './texture_phase';

afterEach(cleanup);

const white = ScreenColor.ofValue(0xffffffff);
const black = ScreenColor.ofValue(0xff000000);

describe('gradients', () => {
  it.each<[number, { width: number; height: number } | null, string]>([
    [135, { width: 100, height: 100 }, 'linear-gradient(135deg, #FFFFFF 14.645%, #000000 85.355%)'],
    [90, { width: 300, height: 60 }, 'linear-gradient(90deg, #FFFFFF 0%, #000000 100%)'],
    [0, { width: 300, height: 60 }, 'linear-gradient(0deg, #FFFFFF 0%, #000000 100%)'],
    // A wide box: the line runs along the diagonal, from top left to bottom right.
    [135, { width: 400, height: 100 }, 'linear-gradient(104.036deg, #FFFFFF 14.645%, #000000 85.355%)'],
    [135, null, 'linear-gradient(135deg, #FFFFFF, #000000)'],
  ])('angle %i on %j', (angle, box, css) => {
    expect(linearGradientCss(new ScreenGradient(white, black, angle), box)).toBe(css);
  });

  it('keeps the ends at the alignment points, inside the line CSS draws', () => {
    // 45 on a 400 x 100 box: ends at (-0.707, 0.707) and (0.707, -0.707) of the box.
    expect(linearGradientCss(new ScreenGradient(white, black, 45), { width: 400, height: 100 })).toBe(
      'linear-gradient(75.964deg, #FFFFFF 14.645%, #000000 85.355%)',
    );
  });

  it.each([
    [135, 90],
    [0, 90],
    [180, 90],
    [200, 270],
    [-45, 270],
  ])('horizontal bars take %i as %i', (angle, horizontal) => {
    expect(horizontalAngle(angle)).toBe(horizontal);
  });
});

describe('texture phase and busy band', () => {
  it.each([
    [500, 0, 180],
    [180.3, 0, 180.3],
    [0, 0, 0],
    [-20, 0, 300],
    [100, 330, 110],
  ])('offset %d at scroll %d gives phase %d', (offset, scroll, phase) => {
    expect(texturePhase(offset, scroll)).toBeCloseTo(phase, 6);
  });

  it.each([
    [0, false, -1],
    [0.5, false, 0],
    [1, false, 1],
    [0, true, 1],
    [0.25, true, 0.5],
  ])('progress %d (rtl %s) puts the band at %d widths', (progress, rtl, left) => {
    expect(busyBandLeft(progress, rtl)).toBe(left);
  });
});

function view(overrides: Partial<SectionFrameView> = {}): SectionFrameView & { hidden: string[]; extents: number[] } {
  const hidden: string[] = [];
  const extents: number[] = [];
  return {
    host: new FakeScreenHost(),
    busySectionIds: new Set(),
    topInset: 24,
    firstSectionId: 'head',
    registerFrame: () => () => {},
    setHeaderExtent: (h) => extents.push(h),
    hideSection: (id) => hidden.push(id),
    hidden,
    extents,
    ...overrides,
  };
}

const section = (appearance: Record<string, unknown>, type = 'spacer', id = 'sec') =>
  new ResolvedSection({ id, type, appearance: SectionAppearance.fromJson(appearance) });

const frameOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-section-frame]')!;

describe('SectionFrame', () => {
  it('draws plain content without any box behind it', () => {
    const { container } = render(<SectionFrame section={section({})}>x</SectionFrame>);
    expect(container.querySelector('[data-section-background]')).toBeNull();
    const padded = frameOf(container).querySelector<HTMLElement>('div[style*="padding"]')!;
    expect([
      padded.style.paddingBlockStart,
      padded.style.paddingBlockEnd,
      padded.parentElement?.style.background,
    ]).toEqual(['8px', '8px', '']);
  });

  it('takes the solid colour over the appearance and drops its gradient, yet keeps its picture', () => {
    const s = section({ background: '#112233', gradient: { from: '#fff', to: '#000' }, image_url: '/bg.png' });
    const { container } = render(
      <SectionFrameViewScope value={view()}>
        <SectionFrame section={s} solidColor={0xff445566}>
          x
        </SectionFrame>
      </SectionFrameViewScope>,
    );
    const background = container.querySelector<HTMLElement>('[data-section-background]')!;
    expect(background.style.backgroundImage).toBe('url("/bg.png")');
    expect(background.style.backgroundColor).toBe('#445566');
  });

  it('paints the header band only with a band colour', () => {
    const s = section({ header_band: 40 });
    const withColour = render(<SectionFrame section={s} bandColor={0xff0e7a4f} />);
    expect(withColour.container.querySelector<HTMLElement>('[data-header-band]')?.style.height).toBe('40px');
    cleanup();
    const without = render(<SectionFrame section={s} />);
    expect(without.container.querySelector('[data-header-band]')).toBeNull();
  });

  it('extends the first search header upward by the top inset, and reports its height', () => {
    const v = view();
    const head = section({ gradient: { from: '#fff', to: '#000' } }, 'header_search', 'head');
    const sizes = installFakeResizeObserver();
    const { container } = render(
      <SectionFrameViewScope value={v}>
        <SectionFrame section={head} isHeader>
          x
        </SectionFrame>
      </SectionFrameViewScope>,
    );
    expect(container.querySelector<HTMLElement>('[data-background-extension]')?.dataset.backgroundExtension).toBe(
      '24 0',
    );
    act(() => sizes.deliver());
    sizes.restore();
    expect(v.extents).toEqual([0]);
  });

  it('sends hide requests to the view with its own id for an empty one, and veils a busy section', () => {
    const v = view({ busySectionIds: new Set(['deals']) });
    const { container } = render(
      <SectionFrameViewScope value={v}>
        <SectionFrame section={section({}, 'deals_countdown', 'deals')}>
          <HideButton />
          <HideButton id="other" />
        </SectionFrame>
      </SectionFrameViewScope>,
    );
    for (const button of screen.getAllByRole('button')) button.click();
    expect(v.hidden).toEqual(['deals', 'other']);
    expect(container.querySelector<HTMLElement>('[data-busy-veil]')?.dataset.busyVeil).toBe('on');
  });
});

describe('SectionBackground', () => {
  it('never extends a colour alone, and draws the texture at half size', () => {
    const { container } = render(<SectionBackground color={0xff112233} extendTop={24} relief textureOpacity={0.35} />);
    expect(container.querySelector('[data-background-extension]')).toBeNull();
    const texture = container.querySelector<HTMLElement>('[data-texture-phase]')!;
    expect([texture.style.backgroundSize, texture.style.opacity, texture.dataset.texturePhase]).toEqual([
      '64px 320px',
      '0.35',
      '0',
    ]);
  });

  it('refuses a picture address it may not show', () => {
    const { container } = render(<SectionBackground image="javascript:alert(1)" />);
    expect(container.querySelector<HTMLElement>('[data-section-background]')?.style.backgroundImage).toBe('');
  });
});
