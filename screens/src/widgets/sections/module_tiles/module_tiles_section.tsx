// Tiles that open the marketplace's modules, in one of six layouts chosen by the variant.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import type { SectionViewProps } from '../../../registry/section_view_props';
import { useScreenContextX } from '../../common/screen_context';
import { moduleColor, moduleSoftColor } from '../../common/screen_icons';
import { EqualGrid, HorizontalRail } from '../../common/screen_layout';
import { ScreenPill } from '../../common/screen_pills';
import { useScreenTheme } from '../../common/screen_scopes';
import { ScreenTappable } from '../../common/screen_tappable';
import { SectionHeader } from '../../common/section_header';
import { sectionData } from '../section_data_of';
import { startColumn, textStyle, uniqueKeys } from '../section_text';
import { LiftedTiles, PhotoCard } from './module_card_tiles';
import {
  badgeColors,
  dimmed,
  openTile,
  type TileProps,
  tileBadge,
  tileEta,
  tileMedia,
  tileSemantics,
} from './module_tile_bits';
import { BentoTiles } from './module_tile_layouts';

/**
 * Given to the rail and the equal grids as their own padding. The default layout passes none of it
 * and pads its outer column by the same 16 px instead, because its wide tiles sit outside the grid
 * and need that inset too.
 */
const sides = { start: 16, end: 16 };

/**
 * Text size and padding come from the caller because the compact tile has less room: it asks for 9
 * and [5, 2], the two larger tiles for 10 and [8, 3].
 */
function Badge({ props, fontSize, padding }: { props: TileProps; fontSize: number; padding: [number, number] }) {
  const badge = tileBadge(props);
  // Callers test tileBadge themselves before they draw the span that places the badge, since that
  // span would otherwise leave its margin behind with nothing in it. The test here narrows the
  // text to a non-null value for the pill.
  if (badge === null) return null;
  const { background, foreground } = badgeColors(props.theme);
  return (
    <ScreenPill
      text={badge}
      background={background}
      foreground={foreground}
      fontSize={fontSize}
      padding={padding}
      radius={999}
    />
  );
}

/**
 * The media is taken out of the flow and pinned to the bottom end corner, 4 px past both edges,
 * where overflow hidden trims it. The text block comes later and is positioned as well, so it
 * paints over the media. Dropping its position: relative would put the media on top of the words.
 */
function ModuleTile(props: TileProps) {
  const context = useScreenContextX();
  const { item } = props;
  // Null means no pill. When there is one it shares a row with the label, which has the flexible
  // width and so gives way to it. Neither the wide nor the compact tile draws this pill.
  const eta = tileEta(props);
  // The subtitle stays clear of the media by giving up 54 px, which with the 14 px padding makes
  // 68, the same as 72 less the 4 px overhang. In a text block 150 px wide it gets 96 px, and in
  // one of 90 px the floor of 48 px applies. The empty 42 px span at the end holds room under the
  // text. Change these numbers together with the media size.
  return (
    <ScreenTappable
      label={tileSemantics(props)}
      onTap={() => openTile(props)}
      style={{
        position: 'relative',
        minHeight: 118,
        borderRadius: 24,
        overflow: 'hidden',
        background: kivoArgbCss(moduleSoftColor(item.module)),
        ...dimmed(item.available),
      }}
    >
      <span data-module-tile={item.module} style={{ position: 'absolute', insetInlineEnd: -4, insetBlockEnd: -4 }}>
        {tileMedia(props, 72)}
      </span>
      <div style={{ position: 'relative', padding: 14, ...startColumn }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, width: '100%' }}>
          <p
            style={{
              flex: '1 1 auto',
              ...textStyle(
                context,
                'bodyMedium',
                { fontSize: 16, fontWeight: 800, letterSpacing: -0.16, lineHeight: 1.25 },
                2,
              ),
            }}
          >
            {item.label}
          </p>{' '}
          {eta !== null ? (
            <ScreenPill
              text={eta}
              background={moduleColor(item.module)}
              foreground={0xffffffff}
              fontSize={10.5}
              padding={[8, 3]}
              radius={999}
            />
          ) : null}
        </div>{' '}
        {tileBadge(props) !== null ? (
          <span style={{ marginBlockStart: 6 }}>
            <Badge props={props} fontSize={10} padding={[8, 3]} />
          </span>
        ) : null}{' '}
        {item.subtitle ? (
          <p
            style={{
              marginBlockStart: 6,
              width: 'max(48px, calc(100% - 54px))',
              ...textStyle(context, 'caption', { fontSize: 11.5, lineHeight: 1.3 }, 3),
            }}
          >
            {item.subtitle}
          </p>
        ) : null}
        <span style={{ height: 42 }} />
      </div>
    </ScreenTappable>
  );
}

/**
 * Used from the fifth tile on in the default layout. The soft module colour lies only behind the
 * media here, while the card takes the surface colour and a border.
 */
function WideModuleTile(props: TileProps) {
  const context = useScreenContextX();
  const { item } = props;
  // The text column has minWidth 0 so that a long label wraps or is cut inside it; without that a
  // flex child refuses to shrink below its content and would push the arrow disc out. dimmed is
  // spread last, so whatever it sets wins over the styles above it. An unavailable tile keeps its
  // tap handler, and openTile gets the item either way.
  return (
    <ScreenTappable
      label={tileSemantics(props)}
      onTap={() => openTile(props)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: 14,
        borderRadius: 24,
        background: kivoVar('surface'),
        border: `1px solid ${kivoVar('border')}`,
        ...dimmed(item.available),
      }}
    >
      <div data-module-tile={item.module} style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <span style={{ borderRadius: 12, background: kivoArgbCss(moduleSoftColor(item.module)), flex: 'none' }}>
          {tileMedia(props, 60, 12)}
        </span>
        <div
          style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <p
            style={textStyle(
              context,
              'bodyMedium',
              { fontSize: 17, fontWeight: 800, letterSpacing: -0.16, lineHeight: 1.25 },
              2,
            )}
          >
            {item.label}
          </p>{' '}
          {item.subtitle ? (
            <p
              style={{ marginBlockStart: 2, ...textStyle(context, 'caption', { fontSize: 12.5, lineHeight: 1.3 }, 2) }}
            >
              {item.subtitle}
            </p>
          ) : null}{' '}
          {tileBadge(props) !== null ? (
            <span style={{ marginBlockStart: 4 }}>
              <Badge props={props} fontSize={10} padding={[8, 3]} />
            </span>
          ) : null}
        </div>
        <span
          style={{
            marginInlineStart: 8,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: kivoVar('canvas'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <KivoIcon icon={context.forwardArrow} size={17} color={kivoVar('ink')} />
        </span>
      </div>
    </ScreenTappable>
  );
}

/**
 * boxed is taken out first, so that what remains is a plain TileProps for tileSemantics, openTile,
 * tileMedia and Badge. The subtitle is not drawn in this tile.
 */
function CompactModuleTile({ boxed, ...props }: TileProps & { boxed: boolean }) {
  const context = useScreenContextX();
  const { item } = props;
  // Only grid3 asks for the box. Without it the object is empty and the tile's style comes from
  // dimmed alone, which leaves the row variant with bare pictures and labels.
  const card = boxed
    ? {
        background: kivoVar('surface'),
        border: `1px solid ${kivoVar('border')}`,
        borderRadius: 16,
        paddingInline: 6,
        paddingBlock: '12px 10px',
      }
    : {};
  // The badge hangs 6 px above and 10 px past the end of the picture. This tile must therefore not
  // get the overflow: hidden that ModuleTile has, or the badge would be cut. The picture drops
  // from 60 to 56 inside the box, where the side padding takes up width.
  return (
    <ScreenTappable
      label={tileSemantics(props)}
      onTap={() => openTile(props)}
      style={{ ...card, ...dimmed(item.available) }}
    >
      <div data-module-tile={item.module} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ position: 'relative', borderRadius: 18, background: kivoArgbCss(moduleSoftColor(item.module)) }}>
          {tileMedia(props, boxed ? 56 : 60, 18)}
          {tileBadge(props) !== null ? (
            <span style={{ position: 'absolute', insetBlockStart: -6, insetInlineEnd: -10 }}>
              <Badge props={props} fontSize={9} padding={[5, 2]} />
            </span>
          ) : null}
        </span>
        <p
          style={{
            marginBlockStart: 6,
            textAlign: 'center',
            ...textStyle(context, 'captionBold', { fontSize: 12.5, lineHeight: 1.25 }, 2),
          }}
        >
          {item.label}
        </p>
      </div>
    </ScreenTappable>
  );
}

/**
 * The theme hook runs before the early return because React needs the same hooks in the same order
 * on each render, whether or not there is data.
 */
export function ModuleTilesSection({ section, host }: SectionViewProps) {
  const theme = useScreenTheme();
  const data = sectionData(section, 'module_tiles');
  // An empty list draws nothing, so no header is left standing alone. It also means the row
  // variant below has at least one column.
  if (data === null || data.items.length === 0) return null;
  // A tile is keyed by its module, or by its position when the module is empty. Modules 'a', ''
  // and 'a' give 'a', '1' and 'a', and the repeat is why the list goes through uniqueKeys before
  // React sees it.
  const keys = uniqueKeys(data.items.map((item, i) => item.module || String(i)));
  // The index is the position in the whole list, also for tiles drawn from a slice: the first wide
  // tile has index 4, not 0. The non-null assertion holds because i comes only from the list of
  // positions below.
  const tile = (i: number): TileProps => ({ item: data.items[i]!, index: i, section, host, theme });
  const all = data.items.map((_, i) => i);
  let body: ReactNode;
  // The first three variants hand the whole list to a component that lays it out itself, so the
  // keys and the tile helper serve only the cases after them. A variant with no case of its own
  // gets the default layout.
  switch (section.variant) {
    case 'lifted':
      body = <LiftedTiles items={data.items} extra={data.extra} section={section} host={host} />;
      break;
    case 'photo':
      body = <PhotoCard items={data.items} extra={data.extra} section={section} host={host} />;
      break;
    case 'bento':
      body = <BentoTiles items={data.items} section={section} host={host} />;
      break;
    // Up to four tiles share the width in a single line, one column each. From five on they would
    // become too narrow, so each gets a fixed 76 px in a rail. The key is repeated on the rail's
    // wrapper because React looks for it on the outermost element of a list.
    case 'row': {
      const tiles = all.map((i) => <CompactModuleTile key={keys[i]} {...tile(i)} boxed={false} />);
      body =
        tiles.length > 4 ? (
          <HorizontalRail spacing={8} padding={sides}>
            {tiles.map((t, i) => (
              <div key={keys[i]} style={{ width: 76, flex: 'none' }}>
                {t}
              </div>
            ))}
          </HorizontalRail>
        ) : (
          <EqualGrid columns={tiles.length} spacing={8} runSpacing={12} padding={sides}>
            {tiles}
          </EqualGrid>
        );
      break;
    }
    case 'grid3':
      body = (
        <EqualGrid columns={3} spacing={10} runSpacing={10} padding={sides}>
          {all.map((i) => (
            <CompactModuleTile key={keys[i]} {...tile(i)} boxed />
          ))}
        </EqualGrid>
      );
      break;
    default: {
      // With six items, positions 0 to 3 fill two rows of two and positions 4 and 5 become wide
      // tiles below. With four or fewer the rest is empty and only the grid is drawn.
      const first = all.slice(0, 4);
      const rest = all.slice(4);
      body = (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingInline: 16 }}>
          <EqualGrid columns={2} spacing={12} runSpacing={12}>
            {first.map((i) => (
              <ModuleTile key={keys[i]} {...tile(i)} />
            ))}
          </EqualGrid>
          {rest.map((i) => (
            <WideModuleTile key={keys[i]} {...tile(i)} />
          ))}
        </div>
      );
    }
  }
  // The header and its top padding appear only with a title.
  return (
    <div data-section-view="module_tiles" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {data.title ? (
        <div style={{ paddingBlockStart: 10 }}>
          <SectionHeader host={host} section={section} title={data.title} padding={{ start: 16, end: 6, bottom: 10 }} />
        </div>
      ) : null}
      {body}
    </div>
  );
}
