// The photo and lifted module cards: two big tiles over a grid of small ones and the extra tile.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap } from '../../../host/section_support';
import type { ModuleTileExtra, ModuleTileItem } from '../../../models/sections/header_sections';
import { useScreenContextX } from '../../common/screen_context';
import { moduleColor, moduleSoftColor } from '../../common/screen_icons';
import { ScreenImage } from '../../common/screen_image';
import { EqualGrid } from '../../common/screen_layout';
import { ScreenTappable } from '../../common/screen_tappable';
import { textStyle } from '../section_text';
import { moduleArt } from './module_tile_bits';
import { corner, keysOf, type LayoutProps, TileTap } from './module_tile_layouts';

const giftGlyph = kivoIcon('gift', 'bold');
const tagGlyph = kivoIcon('tag', 'bold');
interface CardProps extends LayoutProps {
  readonly extra: ModuleTileExtra | null;
}

const well = '#F3F4F6';

function chipOf(item: ModuleTileItem): { text: string; fill: string; ink: string } | null {
  if (item.badge) return { text: item.badge, fill: '#101828', ink: '#FFFFFF' };
  if (item.etaLabel) return { text: item.etaLabel, fill: '#ECFDF3', ink: '#067647' };
  return null;
}

function Chip({ text, fill, ink }: { text: string; fill: string; ink: string }) {
  const context = useScreenContextX();
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        background: fill,
        borderRadius: 6,
        paddingInline: 7,
        paddingBlock: 3,
      }}
    >
      <span style={textStyle(context, 'captionBold', { fontSize: 11, fontWeight: 800, color: ink }, 1)}>{text}</span>
    </span>
  );
}

/** A small tile under the big ones: the art in its box and the label below. */
function SmallTile({
  label,
  spoken,
  art,
  fill,
  box,
  minHeight,
  badge,
  onTap,
  lifted,
}: {
  label: string;
  spoken: string;
  art: ReactNode;
  fill: string;
  box: number;
  minHeight: number;
  badge: string | null;
  onTap: () => void;
  lifted: boolean;
}) {
  const context = useScreenContextX();
  const labelCss = textStyle(
    context,
    'captionBold',
    { fontSize: 12, fontWeight: lifted ? undefined : 700, lineHeight: 1.15, color: kivoVar('ink') },
    2,
  );
  return (
    <ScreenTappable
      label={spoken}
      onTap={onTap}
      style={lifted ? { background: fill, borderRadius: 14, minHeight, paddingInline: 4, paddingBlock: 8 } : {}}
    >
      <div
        data-small-tile=""
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: lifted ? 4 : 6 }}
      >
        {lifted ? (
          <span style={{ width: box, height: box }}>{art}</span>
        ) : (
          <span
            style={{
              position: 'relative',
              alignSelf: 'stretch',
              height: 64,
              borderRadius: 14,
              background: fill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ width: box, height: box }}>{art}</span>
            {badge ? (
              <span style={{ position: 'absolute', insetBlockStart: -6, insetInlineEnd: -2 }}>
                <Chip text={badge} fill="#101828" ink="#FFFFFF" />
              </span>
            ) : null}
          </span>
        )}
        <p style={{ textAlign: 'center', ...labelCss }}>{label}</p>
      </div>
    </ScreenTappable>
  );
}

function extraArt(host: ScreenHost, extra: ModuleTileExtra, glyph: typeof giftGlyph): ReactNode {
  return (
    <ScreenImage
      url={extra.imageUrl}
      host={host}
      fit="contain"
      placeholder={
        <span
          style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}
        >
          <KivoIcon icon={glyph} size={26} color={kivoVar('ink')} />
        </span>
      }
    />
  );
}

function CardTiles({ items, extra, section, host, lifted }: CardProps & { lifted: boolean }) {
  const context = useScreenContextX();
  const keys = keysOf(items);
  const big = items.slice(0, 2);
  const smalls: ReactNode[] = items
    .slice(2)
    .map((item, j) => (
      <SmallTile
        key={keys[j + 2]}
        label={item.label}
        spoken={!lifted && item.badge ? `${item.label}, ${item.badge}` : item.label}
        art={moduleArt(host, item, lifted ? 38 : 48)}
        fill={lifted ? kivoArgbCss(moduleSoftColor(item.module)) : well}
        box={lifted ? 38 : 48}
        minHeight={78}
        badge={lifted ? null : item.badge}
        lifted={lifted}
        onTap={() => handleSectionTap(host, section, item.action, item.module)}
      />
    ));
  if (extra) {
    smalls.push(
      <SmallTile
        key="extra"
        label={extra.label}
        spoken={!lifted && extra.badge ? `${extra.label}, ${extra.badge}` : extra.label}
        art={extraArt(host, extra, lifted ? tagGlyph : giftGlyph)}
        fill={lifted ? '#FFF4CC' : well}
        box={lifted ? 38 : 48}
        minHeight={78}
        badge={lifted ? null : extra.badge}
        lifted={lifted}
        onTap={() => handleSectionTap(host, section, extra.action, 'extra')}
      />,
    );
  }
  const bigTile = (item: ModuleTileItem, i: number) => {
    const chip = lifted ? null : chipOf(item);
    const pill = item.badge ?? item.etaLabel;
    return (
      <div key={keys[i]} style={{ flex: '1 1 0', minWidth: 0 }}>
        <TileTap
          item={item}
          section={section}
          host={host}
          style={{
            position: 'relative',
            height: lifted ? undefined : '100%',
            boxSizing: 'border-box',
            borderRadius: 16,
            minHeight: lifted ? 114 : 96,
            background: lifted ? kivoArgbCss(moduleSoftColor(item.module)) : well,
            paddingInlineStart: 12,
            paddingBlockStart: 12,
            paddingInlineEnd: lifted ? 8 : 6,
            paddingBlockEnd: 8,
          }}
        >
          <div
            data-big-tile={item.module}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
          >
            <p
              style={textStyle(
                context,
                'bodyMedium',
                { fontSize: lifted ? 16 : 15, fontWeight: 800, color: kivoVar('ink') },
                1,
              )}
            >
              {item.label}
            </p>
            {item.subtitle ? (
              <p
                style={{
                  paddingInlineEnd: lifted ? 0 : 50,
                  ...textStyle(
                    context,
                    'caption',
                    { fontSize: lifted ? 12 : 11.5, color: kivoVar('inkMuted') },
                    lifted ? 1 : 2,
                  ),
                }}
              >
                {item.subtitle}
              </p>
            ) : null}
            <span style={{ height: 10 }} />
            {chip ? (
              <span style={{ paddingInlineEnd: 62, maxWidth: '100%' }}>
                <Chip {...chip} />
              </span>
            ) : null}
            {lifted && pill ? (
              <span
                style={{
                  background: kivoArgbCss(moduleColor(item.module)),
                  borderRadius: 999,
                  paddingInline: 8,
                  paddingBlock: 2,
                }}
              >
                <span style={textStyle(context, 'captionBold', { fontSize: 11.5, color: '#FFFFFF' }, 1)}>{pill}</span>
              </span>
            ) : null}
          </div>
          {corner(0, 0, moduleArt(host, item, lifted ? 50 : 62))}
        </TileTap>
      </div>
    );
  };
  const card: CSSProperties = lifted
    ? { background: kivoVar('surface'), border: `1px solid ${kivoVar('border')}`, borderRadius: 20, padding: 10 }
    : {
        background: kivoVar('surface'),
        borderRadius: 20,
        boxShadow: '0 6px 18px #10182814',
        padding: '10px 10px 12px',
      };
  return (
    <div style={{ paddingInline: 16 }}>
      <div
        data-module-card={lifted ? 'lifted' : 'photo'}
        style={{ ...card, display: 'flex', flexDirection: 'column', gap: lifted ? 8 : 10 }}
      >
        <div style={{ display: 'flex', gap: 8, alignItems: lifted ? 'flex-start' : 'stretch' }}>{big.map(bigTile)}</div>
        {smalls.length > 0 ? (
          <EqualGrid columns={Math.min(smalls.length, 4)} spacing={8} runSpacing={lifted ? 8 : 10} stretch>
            {smalls}
          </EqualGrid>
        ) : null}
      </div>
    </div>
  );
}

export function PhotoCard(props: CardProps) {
  return <CardTiles {...props} lifted={false} />;
}

export function LiftedTiles(props: CardProps) {
  return <CardTiles {...props} lifted />;
}
