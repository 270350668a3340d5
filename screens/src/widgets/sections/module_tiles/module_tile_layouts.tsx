import { kivoVar } from '@ui/tokens/kivo_css_vars';
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap } from '../../../host/section_support';
import type { ResolvedSection } from '../../../models/resolved_section';
import type { ModuleTileItem } from '../../../models/sections/header_sections';
import { useScreenContextX } from '../../common/screen_context';
import { moduleColor } from '../../common/screen_icons';
import { EqualGrid } from '../../common/screen_layout';
import { ScreenTappable } from '../../common/screen_tappable';
import { SectionBackground } from '../../frame/section_background';
import { joinPresent, startColumn, textStyle, uniqueKeys } from '../section_text';
import { dimmed, moduleArt } from './module_tile_bits';

export interface LayoutProps {
  readonly items: readonly ModuleTileItem[];
  readonly section: ResolvedSection;
  readonly host: ScreenHost;
}

/** The big tiles' tap: the module key as it is, even when empty. */
export function TileTap({
  item,
  section,
  host,
  style,
  children,
}: Omit<LayoutProps, 'items'> & {
  item: ModuleTileItem;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <ScreenTappable
      label={joinPresent([item.label, item.subtitle])}
      onTap={() => handleSectionTap(host, section, item.action, item.module)}
      style={{ ...style, ...dimmed(item.available) }}
    >
      {children}
    </ScreenTappable>
  );
}

export function keysOf(items: readonly ModuleTileItem[]): string[] {
  return uniqueKeys(items.map((item, i) => item.module || String(i)));
}

export const corner = (end: number, bottom: number, child: ReactNode) => (
  <span style={{ position: 'absolute', insetInlineEnd: end, insetBlockEnd: bottom }}>{child}</span>
);

function BentoTile({
  item,
  minHeight,
  tall,
  section,
  host,
}: Omit<LayoutProps, 'items'> & {
  item: ModuleTileItem;
  minHeight: number;
  tall: boolean;
}) {
  const context = useScreenContextX();
  const pill = item.badge ?? item.etaLabel;
  return (
    <TileTap
      item={item}
      section={section}
      host={host}
      style={{ borderRadius: 18, overflow: 'hidden', minHeight, height: '100%' }}
    >
      <SectionBackground
        color={moduleColor(item.module)}
        relief
        textureOpacity={0.35}
        style={{ minHeight, height: '100%' }}
      >
        <div data-bento-tile={tall ? 'tall' : ''} style={{ position: 'relative', padding: 14, ...startColumn }}>
          <p
            style={textStyle(context, 'bodyMedium', { fontWeight: 800, fontSize: tall ? 20 : 17, color: '#FFFFFF' }, 1)}
          >
            {item.label}
          </p>
          {item.subtitle ? (
            <p
              style={{
                paddingInlineEnd: tall ? 0 : 48,
                ...textStyle(
                  context,
                  'caption',
                  { fontSize: 12.5, lineHeight: 1.25, color: 'rgba(255,255,255,0.9)' },
                  tall ? 1 : 3,
                ),
              }}
            >
              {item.subtitle}
            </p>
          ) : null}
          {pill ? (
            <span
              style={{
                marginBlockStart: 8,
                background: '#FFD43B',
                borderRadius: 999,
                paddingInline: 8,
                paddingBlock: 2,
              }}
            >
              <span style={textStyle(context, 'captionBold', { fontSize: 11.5, color: kivoVar('ink') }, 1)}>
                {pill}
              </span>
            </span>
          ) : null}
        </div>
        {corner(6, 4, moduleArt(host, item, tall ? 116 : 52))}
      </SectionBackground>
    </TileTap>
  );
}

export function BentoTiles({ items, section, host }: LayoutProps) {
  const [lead, ...others] = items;
  const side = others.slice(0, 2);
  const rest = others.slice(2);
  const keys = keysOf(items);
  const tile = (i: number, minHeight: number, tall: boolean) => (
    <BentoTile key={keys[i]} item={items[i]!} minHeight={minHeight} tall={tall} section={section} host={host} />
  );
  const tallLead = side.length === 2;
  return (
    <div style={{ paddingInline: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {lead ? (
        <div style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{tile(0, tallLead ? 208 : 100, tallLead)}</div>
          {side.length > 0 ? (
            <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
              {side.map((_, j) => (
                <div key={keys[j + 1]} style={{ flex: '1 1 0' }}>
                  {tile(j + 1, 100, false)}
                </div>
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
      {rest.length > 0 ? (
        <EqualGrid columns={2} spacing={8} runSpacing={8} stretch>
          {rest.map((_, j) => tile(j + 3, 100, false))}
        </EqualGrid>
      ) : null}
    </div>
  );
}
