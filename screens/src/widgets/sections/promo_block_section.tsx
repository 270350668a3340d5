// A coloured panel with a big headline, a tilted sticker, a badge, a round arrow and a few
// products that can be added in place.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoArgbToHsl, kivoHslToArgb } from '@ui/tokens/kivo_hsl';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import type { CSSProperties } from 'react';
import { handleSectionTap } from '../../host/section_support';
import { brandRoleColor, ScreenColor } from '../../models/screen_color';
import type { SectionViewProps } from '../../registry/section_view_props';
import { clampLines, joinSpoken, keysById } from '../cards/card_texts';
import { useScreenContextX } from '../common/screen_context';
import { HorizontalRail } from '../common/screen_layout';
import { ScreenArrowButton } from '../common/screen_pills';
import { ScreenTappable } from '../common/screen_tappable';
import { ScreenMiniProductTile } from './mini_product_tile';
import { sectionData } from './section_data_of';

/**
 * Also the arrow button's colour whenever light text is off.
 */
const darkInk = 0xff0e1b15;

/** White on request; else a dark shade of the background's own hue, or a dark ink on greys. */
export function promoForeground(background: number, light: boolean): number {
  if (light) return 0xffffffff;
  const { h, s } = kivoArgbToHsl(background);
  // Near grey the hue says little about the colour, and for a pure grey it has no meaning at all,
  // so a shade built from it could show an unrelated tint.
  if (s < 0.12) return darkInk;
  // Fixing lightness at 0.24 keeps the hue but makes the text dark: 0xffffe1d1 becomes 0xff742c06.
  // The background's alpha carries over to the text, and the unsigned shift matters because >>
  // would turn an alpha of 0xff into -1.
  return kivoHslToArgb({ h, s: Math.min(0.9, Math.max(0, s)), l: 0.24 }, background >>> 24);
}

export function PromoBlockSection({ section, host }: SectionViewProps) {
  const { screenStyle } = useScreenContextX();
  const data = sectionData(section, 'promo_block');
  // This return has to stay below the context hook, since React needs the same hooks on each
  // render even when nothing is drawn.
  if (data === null || data.isEmpty) return null;
  // The ?? falls back for a missing colour but keeps a colour whose value is 0.
  const background = data.background?.color ?? 0xffffe1d1;
  const text = promoForeground(background, data.lightText);
  const sticker = data.stickerColor?.color ?? brandRoleColor('primary');
  // Headline, sticker prefix and sticker share one face, so size and colour are the two things a
  // caller may vary: 28 for the first two, 24 on the sticker.
  const headlineAt = (fontSize: number, color: number): CSSProperties =>
    kivoTextCss(screenStyle(KivoTextStyles.displayLg()), {
      fontSize,
      lineHeight: 1.05,
      fontWeight: 800,
      letterSpacing: -0.5,
      color: kivoArgbCss(color),
    });
  const headline = headlineAt(28, text);
  // The prefix counts only together with a sticker, in speech as in the markup below, so "up to"
  // alone is dropped.
  const stickerSpoken = data.sticker
    ? data.stickerPrefix
      ? `${data.stickerPrefix} ${data.sticker}`
      : data.sticker
    : null;
  // The headline keeps its line breaks on screen through pre-line, but is spoken as one line.
  // "Big\nsale" with prefix "up to", sticker "50%" and badge "Today" is read as "Big sale, up to
  // 50%, Today".
  const spoken = joinSpoken([data.headline.replace(/\r?\n/gu, ' '), stickerSpoken, data.badge]);
  const open = () => handleSectionTap(host, section, data.action, 'promo');
  const rail = section.variant === 'rail';
  // Outside the rail the tiles share one row that does not scroll, so it takes the first three; of
  // 7 products the rail shows 7 and the row 3.
  const shown = rail ? data.items : data.items.slice(0, 3);
  // Keys come from the cut list, so keys[i] belongs to shown[i].
  const keys = keysById(shown, (p) => p.id);
  // Rail tiles hold 112 and must not shrink, or the row would squeeze them instead of scrolling.
  // In the plain row they split the width evenly, and minWidth 0 lets a tile get narrower than its
  // longest word.
  const tiles = shown.map((product, i) => (
    <div key={keys[i]} style={rail ? { width: 112, flex: 'none' } : { flex: '1 1 0', minWidth: 0 }}>
      <ScreenMiniProductTile product={product} host={host} section={section} carded />
    </div>
  ));
  // The text block and the arrow are two sibling tap targets running the same open, and the tiles
  // lie outside both, so a tap on a product does not also open the promo. Hidden overflow cuts the
  // content to the rounded corners. The sticker's tilt is a transform, which takes no extra room
  // in the layout.
  return (
    <div
      data-promo-block=""
      style={{
        marginInline: 16,
        borderRadius: 24,
        overflow: 'hidden',
        background: kivoArgbCss(background),
        paddingBlock: '18px 14px',
        paddingInlineStart: 16,
        paddingInlineEnd: 14,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <ScreenTappable onTap={open} label={spoken} style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span style={{ ...clampLines(3), whiteSpace: 'pre-line', ...headline }}>{data.headline}</span>
            {data.sticker ? (
              <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginBlockStart: 6 }}>
                {data.stickerPrefix ? <span style={headline}>{data.stickerPrefix}</span> : null}
                <span
                  data-sticker=""
                  style={{
                    display: 'inline-block',
                    background: kivoArgbCss(sticker),
                    borderRadius: 10,
                    padding: '3px 10px',
                    transform: 'rotate(-0.07rad)',
                    whiteSpace: 'nowrap',
                    ...headlineAt(24, ScreenColor.foregroundOn(sticker)),
                  }}
                >
                  {data.sticker}
                </span>
              </span>
            ) : null}
            {data.badge ? (
              <span
                style={{
                  marginBlockStart: 10,
                  maxWidth: '100%',
                  background: '#FFD43B',
                  borderRadius: 999,
                  padding: '5px 10px',
                  ...clampLines(2),
                  ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
                    fontSize: 12.5,
                    lineHeight: 1.25,
                    fontWeight: 800,
                    color: '#0E1B15',
                  }),
                }}
              >
                {data.badge}
              </span>
            ) : null}
          </div>
        </ScreenTappable>
        <ScreenTappable onTap={open} label={host.strings.seeAll} style={{ flex: 'none' }}>
          <ScreenArrowButton color={data.lightText ? background : darkInk} />
        </ScreenTappable>
      </div>
      <div style={{ marginBlockStart: 14 }}>
        {rail ? (
          <HorizontalRail spacing={8}>{tiles}</HorizontalRail>
        ) : (
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>{tiles}</div>
        )}
      </div>
    </div>
  );
}
