// The tiles rail (coloured tiles in a row, or "need" cards in two columns) and the order-again
// rails of products or stores.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import type { ReactNode } from 'react';
import type { ScreenHost } from '../../host/screen_host';
import { handleSectionTap, itemTrackingId } from '../../host/section_support';
import { ScreenColor } from '../../models/screen_color';
import type { TileItem } from '../../models/sections/grid_sections';
import type { SectionViewProps } from '../../registry/section_view_props';
import { argbOr, clampLines, keysById } from '../cards/card_texts';
import { storeTrackingId } from '../cards/store_card_bits';
import { StoreCompactTile } from '../cards/store_row_cards';
import { useScreenContextX } from '../common/screen_context';
import { ScreenImage } from '../common/screen_image';
import { EqualGrid, HorizontalRail } from '../common/screen_layout';
import { ScreenTappable } from '../common/screen_tappable';
import { ScreenMiniProductTile } from './mini_product_tile';
import { HeaderedColumn, productRail } from './rail_sections';
import { sectionData } from './section_data_of';

const sides = { start: 16, end: 16, top: 0, bottom: 0 };

function tileLabel(tile: TileItem): string {
  return tile.subtitle ? `${tile.title}, ${tile.subtitle}` : tile.title;
}

function Tile({ tile, host, onTap }: { tile: TileItem; host: ScreenHost; onTap: () => void }) {
  const { screenStyle } = useScreenContextX();
  const bg = tile.background?.color;
  const fg = bg != null ? kivoArgbCss(ScreenColor.foregroundOn(bg)) : kivoVar('ink');
  return (
    <ScreenTappable
      onTap={onTap}
      label={tileLabel(tile)}
      style={{
        width: 156,
        minHeight: 112,
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 16,
        paddingBlock: '12px 10px',
        paddingInlineStart: 12,
        paddingInlineEnd: 10,
        background: argbOr(bg, kivoVar('canvas')),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div data-tile="" style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', color: fg }}>
        {tile.title !== '' ? (
          <span
            style={{
              ...clampLines(2),
              ...kivoTextCss(screenStyle(KivoTextStyles.bodyMedium()), {
                fontSize: 14,
                fontWeight: 800,
                lineHeight: 1.25,
                color: fg,
              }),
            }}
          >
            {tile.title}
          </span>
        ) : null}
        {tile.subtitle ? (
          <span
            style={{
              ...clampLines(2),
              marginBlockStart: 2,
              opacity: 0.75,
              ...kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: 12, lineHeight: 1.3, color: fg }),
            }}
          >
            {tile.subtitle}
          </span>
        ) : null}
        <span style={{ flex: '1 1 auto' }} />
        {tile.imageUrl ? <TileImage url={tile.imageUrl} host={host} /> : null}
      </div>
    </ScreenTappable>
  );
}

function TileImage({ url, host }: { url: string; host: ScreenHost }) {
  return (
    <span style={{ alignSelf: 'flex-end', marginBlockStart: 6, borderRadius: 8, overflow: 'hidden', display: 'flex' }}>
      <ScreenImage url={url} host={host} fit="contain" width={52} height={52} fallbackColor={0} />
    </span>
  );
}

function NeedCard({ tile, host, onTap }: { tile: TileItem; host: ScreenHost; onTap: () => void }) {
  const { screenStyle } = useScreenContextX();
  const bg = tile.background?.color;
  const fg = tile.lightText ? kivoVar('surface') : '#0E1B15';
  const frame = (style: object) => ({ position: 'absolute', bottom: 0, display: 'flex', ...style }) as const;
  return (
    <ScreenTappable
      onTap={onTap}
      label={tileLabel(tile)}
      style={{
        position: 'relative',
        height: 'clamp(150px, 9.375rem, 195px)',
        borderRadius: 20,
        overflow: 'hidden',
        background: argbOr(bg, kivoVar('canvas')),
      }}
    >
      <div data-need-card="">
        {tile.imageUrl ? (
          <span style={frame({ insetInlineStart: 12, bottom: 8, width: 66, height: 70 })}>
            <ScreenImage url={tile.imageUrl} host={host} fit="contain" fallbackColor={0} />
          </span>
        ) : null}
        {tile.image2Url ? (
          <span style={frame({ insetInlineEnd: 8, bottom: 4, width: 82, height: 86 })}>
            <ScreenImage url={tile.image2Url} host={host} fit="contain" fallbackColor={0} />
          </span>
        ) : null}
        <div style={{ position: 'absolute', inset: 14, display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              ...clampLines(2),
              ...kivoTextCss(screenStyle(KivoTextStyles.sectionTitle()), {
                fontSize: 16,
                lineHeight: 1.15,
                fontWeight: 800,
                color: fg,
              }),
            }}
          >
            {tile.title}
          </span>
          {tile.subtitle ? (
            <span
              style={{
                ...clampLines(1),
                marginBlockStart: 2,
                opacity: 0.85,
                ...kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: 12, fontWeight: 700, color: fg }),
              }}
            >
              {tile.subtitle}
            </span>
          ) : null}
        </div>
      </div>
    </ScreenTappable>
  );
}

export function TilesRailSection({ section, host }: SectionViewProps) {
  const data = sectionData(section, 'tiles_rail');
  if (data === null || data.items.length === 0) return null;
  const keys = keysById(data.items, (t) => t.id ?? t.title);
  const tap = (tile: TileItem, i: number) => () =>
    handleSectionTap(host, section, tile.action, itemTrackingId(tile.id, i));
  const needs = section.variant === 'need_grid';
  return (
    <HeaderedColumn host={host} section={section} title={data.title}>
      {needs ? (
        <EqualGrid columns={2} spacing={10} runSpacing={10} padding={sides}>
          {data.items.map((tile, i) => (
            <NeedCard key={keys[i]} tile={tile} host={host} onTap={tap(tile, i)} />
          ))}
        </EqualGrid>
      ) : (
        <HorizontalRail spacing={10} padding={sides} stretch>
          {data.items.map((tile, i) => (
            <Tile key={keys[i]} tile={tile} host={host} onTap={tap(tile, i)} />
          ))}
        </HorizontalRail>
      )}
    </HeaderedColumn>
  );
}

export function OrderAgainSection({ section, host }: SectionViewProps) {
  const data = sectionData(section, 'order_again');
  if (data === null || data.isEmpty) return null;
  let body: ReactNode;
  if (data.kind === 'stores') {
    const keys = keysById(data.stores, storeTrackingId);
    body = (
      <HorizontalRail spacing={8} padding={sides}>
        {data.stores.map((store, i) => (
          <StoreCompactTile key={keys[i]} card={store} host={host} section={section} />
        ))}
      </HorizontalRail>
    );
  } else if (section.variant === 'products_mini') {
    const keys = keysById(data.products, (p) => p.id);
    body = (
      <HorizontalRail spacing={12} padding={sides}>
        {data.products.map((product, i) => (
          <div key={keys[i]} style={{ width: 100, flex: 'none' }}>
            <ScreenMiniProductTile product={product} host={host} section={section} carded={false} />
          </div>
        ))}
      </HorizontalRail>
    );
  } else {
    body = productRail(data.products, host, section);
  }
  return (
    <HeaderedColumn host={host} section={section} title={data.title}>
      {body}
    </HeaderedColumn>
  );
}
