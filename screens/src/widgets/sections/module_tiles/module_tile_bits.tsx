// What every module tile shares: its badge and ETA, spoken label, pictures and tap.
import { kivoArgbCss, kivoWithAlpha } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap } from '../../../host/section_support';
import type { ResolvedSection } from '../../../models/resolved_section';
import { ScreenColor } from '../../../models/screen_color';
import type { ScreenTheme } from '../../../models/screen_theme';
import type { ModuleTileItem } from '../../../models/sections/header_sections';
import { moduleColor, moduleIcon } from '../../common/screen_icons';
import { ScreenImage } from '../../common/screen_image';
import { joinPresent } from '../section_text';

export interface TileProps {
  readonly item: ModuleTileItem;
  readonly index: number;
  readonly section: ResolvedSection;
  readonly host: ScreenHost;
  readonly theme: ScreenTheme | null;
}

/** The item's badge; a module that is not offered says "soon". */
export function tileBadge({ item, host }: TileProps): string | null {
  return item.badge ?? (item.available ? null : host.strings.soon);
}

export function tileEta(props: TileProps): string | null {
  return tileBadge(props) !== null ? null : props.item.etaLabel;
}

export function tileSemantics(props: TileProps): string {
  const { item } = props;
  return joinPresent([item.label, item.subtitle, tileBadge(props) ?? item.etaLabel]);
}

/** The theme's accent for badges and the text colour on it, or nulls for the pill's defaults. */
export function badgeColors(theme: ScreenTheme | null): { background: number | null; foreground: number | null } {
  const accent = theme?.accent?.color ?? null;
  return { background: accent, foreground: accent === null ? null : ScreenColor.foregroundOn(accent) };
}

export function openTile({ item, index, section, host }: TileProps): void {
  handleSectionTap(host, section, item.action, item.module !== '' ? item.module : String(index));
}

/** The module's glyph on a light square, when the host has no picture of it. */
function IconBox({ module, size }: { module: string; size: number }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        background: kivoWithAlpha(kivoVar('surface'), 60),
      }}
    >
      <KivoIcon icon={moduleIcon(module)} size={0.42 * size} color={kivoVar('ink')} />
    </span>
  );
}

/** The host's picture of the module, else the icon box. */
export function bundledArt(host: ScreenHost, module: string, size: number): ReactNode {
  const own = host.moduleImage(module, size);
  return (
    <span style={{ display: 'block', width: size, height: size, flex: 'none' }}>
      {own ?? <IconBox module={module} size={size} />}
    </span>
  );
}

/** The grid, wide and compact tiles' picture: the theme's tile image first, then the item's own. */
export function tileMedia(props: TileProps, size: number, radius = 14): ReactNode {
  const { item, host, theme } = props;
  const url = theme?.moduleTileImage(item.module) ?? item.imageUrl;
  const bundled = bundledArt(host, item.module, size);
  return (
    <span
      style={{ display: 'block', width: size, height: size, borderRadius: radius, overflow: 'hidden', flex: 'none' }}
    >
      {url ? (
        <ScreenImage
          key={`tile-image-${item.module}`}
          url={url}
          host={host}
          fit="cover"
          width={size}
          height={size}
          placeholder={bundled}
        />
      ) : (
        bundled
      )}
    </span>
  );
}

/** The art of bento, photo and lifted tiles: the host's picture when the item has none. */
export function moduleArt(host: ScreenHost, item: ModuleTileItem, size: number): ReactNode {
  if (!item.imageUrl) {
    const own = host.moduleImage(item.module, size);
    if (own != null) return <span style={{ display: 'block', width: size, height: size }}>{own}</span>;
  }
  return (
    <ScreenImage
      url={item.imageUrl}
      host={host}
      fit="contain"
      width={size}
      height={size}
      placeholder={
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size }}>
          <KivoIcon icon={moduleIcon(item.module)} size={0.6 * size} color={kivoArgbCss(moduleColor(item.module))} />
        </span>
      }
    />
  );
}

export function dimmed(available: boolean): { opacity?: number } {
  return available ? {} : { opacity: 0.5 };
}
