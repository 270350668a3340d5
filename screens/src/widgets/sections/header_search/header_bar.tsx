// The search header's bar: the tappable search field with its rotating hint, the ETA and address
// row of the switcher, quick chips and the closing line.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap } from '../../../host/section_support';
import type { ResolvedSection } from '../../../models/resolved_section';
import { brandRoleColor, ScreenColor } from '../../../models/screen_color';
import { ScreenEvent } from '../../../models/screen_event';
import type { HeaderSearchData } from '../../../models/sections/header_sections';
import { useScreenContextX } from '../../common/screen_context';
import { HorizontalRail } from '../../common/screen_layout';
import { useScreenTheme } from '../../common/screen_scopes';
import { ScreenTappable } from '../../common/screen_tappable';
import { EtaAddressRow } from './header_address';
import { headerPalette } from './header_palette';
import { RotatingHint } from './rotating_hint';

const searchGlyph = kivoIcon('magnifying-glass');

function fieldTop(variant: string): number {
  if (variant === 'hero') return 12;
  return variant === 'simple' || variant === 'module' ? 14 : 8;
}

export function HeaderBar({
  section,
  host,
  data,
  filled = false,
}: {
  section: ResolvedSection;
  host: ScreenHost;
  data: HeaderSearchData;
  filled?: boolean;
}) {
  const theme = useScreenTheme();
  const { screenStyle } = useScreenContextX();
  const palette = headerPalette(section, theme);
  const s = host.strings;
  const variant = section.variant;
  const hero = variant === 'hero';
  const simplePlain = variant === 'simple' && !palette.onColor;
  const solid = simplePlain || (filled && !palette.onColor);
  const accent = simplePlain ? (data.accent?.color ?? null) : null;
  const placeholder = data.searchPlaceholder ?? s.search;
  const hints = data.searchHints.map((h) => s.searchFor(h));
  const border = palette.onColor || solid ? 'none' : `1px solid ${kivoVar('border')}`;
  const search = () => {
    host.track(ScreenEvent.forSection(section, 'tap', { item: 'search' }));
    host.onSearchTap();
  };
  return (
    <div data-header-bar="" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ paddingInline: 16, paddingBlockStart: fieldTop(variant), paddingBlockEnd: 8 }}>
        <ScreenTappable
          onTap={search}
          label={placeholder}
          style={{
            minHeight: hero ? 48 : 46,
            boxSizing: 'border-box',
            paddingInline: 14,
            paddingBlock: 11,
            borderRadius: hero ? 24 : 14,
            background: solid ? kivoVar('canvas') : kivoArgbCss(palette.field),
            border,
            display: 'grid',
            alignContent: 'center',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%' }}>
            <KivoIcon icon={searchGlyph} size={18} color={kivoVar('inkMuted')} />
            <RotatingHint
              hints={hints}
              fallback={placeholder}
              style={kivoTextCss(screenStyle(KivoTextStyles.body()), {
                fontSize: 14.5,
                lineHeight: 1.3,
                color: kivoVar('inkMuted'),
              })}
            />
          </div>
        </ScreenTappable>
      </div>
      {variant === 'switcher' && (data.etaLabel !== null || data.showAddress) ? (
        <EtaAddressRow host={host} palette={palette} eta={data.etaLabel} />
      ) : null}
      {data.chips.length > 0 ? (
        <div style={{ paddingBlockEnd: hero ? 14 : 8 }}>
          <HorizontalRail spacing={8} padding={{ start: 16, end: 16 }}>
            {data.chips.map((chip, i) => {
              const onAccent = i === 0 && accent !== null;
              const fill = onAccent ? accent : simplePlain ? brandRoleColor('surface') : palette.chip;
              const line = onAccent ? accent : simplePlain ? brandRoleColor('border') : palette.chipBorder;
              const text = onAccent ? ScreenColor.foregroundOn(accent) : palette.foreground;
              return (
                <ScreenTappable
                  // biome-ignore lint/suspicious/noArrayIndexKey: chips are known by their place, as their tracking ids are
                  key={`chip_${i}`}
                  onTap={() => handleSectionTap(host, section, chip.action, `chip_${i}`)}
                  label={chip.label}
                  style={{
                    flexShrink: 0,
                    minHeight: 34,
                    boxSizing: 'border-box',
                    borderRadius: 999,
                    paddingInline: 14,
                    paddingBlock: 7,
                    background: kivoArgbCss(fill),
                    border: `1px solid ${kivoArgbCss(line)}`,
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  <span
                    style={{
                      whiteSpace: 'nowrap',
                      ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
                        fontSize: 13,
                        lineHeight: 1.3,
                        color: kivoArgbCss(text),
                      }),
                    }}
                  >
                    {chip.label}
                  </span>
                </ScreenTappable>
              );
            })}
          </HorizontalRail>
        </div>
      ) : null}
      {simplePlain ? <div style={{ height: 1, background: kivoVar('border'), opacity: 0.6 }} /> : null}
    </div>
  );
}
