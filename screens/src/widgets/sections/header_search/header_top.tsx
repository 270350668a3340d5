// The part of the search header above the bar: greeting or title, address, delivery time, back
// button or module pills, by variant, with the theme's header art.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import type { ReactNode } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap } from '../../../host/section_support';
import type { ResolvedSection } from '../../../models/resolved_section';
import { brandRoleColor } from '../../../models/screen_color';
import type { HeaderSearchData } from '../../../models/sections/header_sections';
import { useScreenContextX } from '../../common/screen_context';
import { ScreenImage } from '../../common/screen_image';
import { HorizontalRail } from '../../common/screen_layout';
import { EtaPill } from '../../common/screen_pills';
import { useScreenTheme } from '../../common/screen_scopes';
import { ScreenTappable } from '../../common/screen_tappable';
import { AddressLine, BackCircle, oneLine, useCanPop } from './header_address';
import { type HeaderPalette, headerPalette } from './header_palette';
import { headerSearchTitle } from './header_search_data';

function Title({
  text,
  palette,
  size,
  spacing,
  lines,
  height,
  style,
}: {
  text: string;
  palette: HeaderPalette;
  size: number;
  spacing: number;
  lines: 1 | 2;
  height: number;
  style: 'heading' | 'displayLg';
}) {
  const { screenStyle } = useScreenContextX();
  const clamp =
    lines === 2
      ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' }
      : oneLine;
  return (
    <h1
      style={{
        margin: 0,
        ...clamp,
        ...kivoTextCss(screenStyle({ ...KivoTextStyles[style](), letterSpacing: spacing }), {
          fontSize: size,
          fontWeight: 800,
          lineHeight: height,
          color: kivoArgbCss(palette.foreground),
        }),
      }}
    >
      {text}
    </h1>
  );
}

function ModulePills({
  section,
  host,
  palette,
  data,
}: {
  section: ResolvedSection;
  host: ScreenHost;
  palette: HeaderPalette;
  data: HeaderSearchData;
}) {
  const { screenStyle } = useScreenContextX();
  const surface = brandRoleColor('surface');
  return (
    <div style={{ paddingBlock: '12px 2px' }}>
      <HorizontalRail spacing={8} padding={{ start: 16, end: 16 }}>
        {data.modules.map((item) => {
          const fill = item.current ? (palette.onColor ? surface : palette.foreground) : palette.chip;
          const color = item.current ? (palette.onColor ? palette.background : surface) : palette.foreground;
          const tap =
            item.current || !item.available
              ? null
              : () => handleSectionTap(host, section, item.action, `module_${item.module}`);
          return (
            <ScreenTappable
              key={item.module}
              onTap={tap}
              label={item.label}
              enabled={item.available}
              style={{
                flexShrink: 0,
                opacity: item.available ? 1 : 0.5,
                minHeight: 38,
                boxSizing: 'border-box',
                borderRadius: 12,
                paddingInline: 14,
                paddingBlock: 9,
                background: kivoArgbCss(fill),
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <span
                style={{
                  whiteSpace: 'nowrap',
                  ...kivoTextCss(screenStyle(KivoTextStyles.sectionTitle()), {
                    fontSize: 13,
                    lineHeight: 1.3,
                    fontWeight: item.current ? 800 : 700,
                    color: kivoArgbCss(color),
                  }),
                }}
              >
                {item.label}
              </span>
            </ScreenTappable>
          );
        })}
      </HorizontalRail>
    </div>
  );
}

function HeaderArt({ url, host, children }: { url: string | null; host: ScreenHost; children: ReactNode }) {
  if (!url) return <>{children}</>;
  const width = 'clamp(88px, 36vw, 168px)';
  return (
    <div style={{ position: 'relative' }}>
      <div
        key="header-art"
        aria-hidden="true"
        style={{ position: 'absolute', insetBlock: 0, insetInlineEnd: 0, width }}
      >
        <ScreenImage host={host} url={url} fit="contain" alignment={{ x: 'end', y: 'bottom' }} placeholder={null} />
      </div>
      <div style={{ paddingInlineEnd: `calc(${width} * 0.6)` }}>{children}</div>
    </div>
  );
}

export function HeaderTop({
  section,
  host,
  data,
}: {
  section: ResolvedSection;
  host: ScreenHost;
  data: HeaderSearchData;
}) {
  const theme = useScreenTheme();
  const palette = headerPalette(section, theme);
  const canPop = useCanPop();
  const s = host.strings;
  const variant = section.variant;
  const moduleOrSimple = variant === 'module' || variant === 'simple';
  const title = headerSearchTitle(section, data) ?? (moduleOrSimple ? null : s.headerGreeting);
  const compact = moduleOrSimple && !!title;
  const address = (full = false) => <AddressLine host={host} palette={palette} compact={full ? false : compact} />;
  const back = canPop ? (
    <>
      <BackCircle palette={palette} label={s.back} />
      <span style={{ width: 8, flexShrink: 0 }} />
    </>
  ) : null;
  const etaPill = (tint: number | null) =>
    data.etaLabel ? (
      <>
        <span style={{ width: 10, flexShrink: 0 }} />
        <EtaPill text={data.etaLabel} tint={tint} semanticLabel={s.deliveryIn(data.etaLabel)} />
      </>
    ) : null;

  let content: ReactNode;
  switch (variant) {
    case 'switcher':
      return <ModulePills section={section} host={host} palette={palette} data={data} />;
    case 'hero':
      content = (
        <div style={{ padding: '10px 16px 0', display: 'flex', flexDirection: 'column' }}>
          {canPop || data.showAddress ? (
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {back}
              {data.showAddress ? <div style={{ flex: 1, minWidth: 0 }}>{address(true)}</div> : null}
            </div>
          ) : null}
          {data.title || data.etaLabel ? (
            <div style={{ display: 'flex', alignItems: 'center', marginBlockStart: 12 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                {data.title ? (
                  <Title
                    text={data.title}
                    palette={palette}
                    size={28}
                    spacing={0}
                    lines={1}
                    height={1.15}
                    style="displayLg"
                  />
                ) : null}
              </div>
              {etaPill(null)}
            </div>
          ) : null}
        </div>
      );
      break;
    case 'simple':
    case 'module': {
      const accent = variant === 'simple' && !palette.onColor ? (data.accent?.color ?? null) : null;
      const shownTitle = variant === 'simple' ? data.title : title;
      content = (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            paddingBlock: '10px 2px',
            paddingInlineStart: canPop ? 14 : 16,
            paddingInlineEnd: 16,
          }}
        >
          {back}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {shownTitle ? (
              <Title
                text={shownTitle}
                palette={palette}
                size={20}
                spacing={-0.2}
                lines={1}
                height={1.2}
                style="heading"
              />
            ) : null}
            {data.showAddress ? address() : null}
          </div>
          {variant === 'simple' ? etaPill(accent) : null}
        </div>
      );
      break;
    }
    default:
      content = (
        <div style={{ padding: '10px 16px 2px', display: 'flex', flexDirection: 'column' }}>
          {data.showAddress ? address() : null}
          {title ? (
            <div style={{ marginBlockStart: data.showAddress ? 10 : 0 }}>
              <Title text={title} palette={palette} size={22} spacing={-0.3} lines={2} height={1.2} style="heading" />
            </div>
          ) : null}
        </div>
      );
  }
  return (
    <HeaderArt url={theme?.headerImageUrl ?? null} host={host}>
      {content}
    </HeaderArt>
  );
}
