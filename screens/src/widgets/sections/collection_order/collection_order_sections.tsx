// Picture cards that lead to a collection, and the card of the order on its way.

import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap, itemTrackingId } from '../../../host/section_support';
import type { ResolvedSection } from '../../../models/resolved_section';
import { brandRoleColor } from '../../../models/screen_color';
import type { CollectionCardItem } from '../../../models/sections/banner_sections';
import { ActiveOrder } from '../../../models/sections/offer_sections';
import type { SectionViewProps } from '../../../registry/section_view_props';
import { StoreLogo } from '../../cards/store_card_parts';
import { useScreenContextX } from '../../common/screen_context';
import { ScreenImage } from '../../common/screen_image';
import { EqualGrid } from '../../common/screen_layout';
import { useScreenAccent } from '../../common/screen_scopes';
import { ScreenTappable } from '../../common/screen_tappable';
import { SectionHeader, sectionHeaderPadding } from '../../common/section_header';
import { sectionData } from '../section_data_of';
import { joinPresent, startColumn, textStyle, uniqueKeys } from '../section_text';

/** How far along an order is, 1 to 4; a status it does not know (or cased otherwise) is 1. */
export function orderStep(status: string): number {
  switch (status) {
    case 'accepted':
    case 'preparing':
      return 2;
    case 'ready':
    case 'picked_up':
    case 'on_the_way':
      return 3;
    case 'delivered':
      return 4;
    default:
      return 1;
  }
}

function CollectionTile({
  item,
  index,
  host,
  section,
  isPair,
}: {
  item: CollectionCardItem;
  index: number;
  host: ScreenHost;
  section: ResolvedSection;
  isPair: boolean;
}) {
  const context = useScreenContextX();
  const label = joinPresent([item.title, item.subtitle]);
  const tap = () => handleSectionTap(host, section, item.action, itemTrackingId(item.id, index));
  const picture = <ScreenImage url={item.imageUrl} host={host} fit="cover" />;
  if (isPair) {
    return (
      <ScreenTappable label={label || undefined} onTap={tap}>
        <div data-collection="pair" aria-hidden={label ? undefined : 'true'} style={startColumn}>
          <div style={{ width: '100%', aspectRatio: '1.2', borderRadius: 16, overflow: 'hidden' }}>{picture}</div>
          {item.title ? (
            <p
              style={{
                marginBlockStart: 8,
                ...textStyle(
                  context,
                  'bodyMedium',
                  { fontSize: 14, fontWeight: 800, lineHeight: 1.25, color: kivoVar('ink') },
                  2,
                ),
              }}
            >
              <KivoIsolate>{item.title}</KivoIsolate>
            </p>
          ) : null}
          {item.subtitle ? (
            <p style={{ marginBlockStart: 2, ...textStyle(context, 'caption', { fontSize: 12, lineHeight: 1.3 }, 2) }}>
              <KivoIsolate>{item.subtitle}</KivoIsolate>
            </p>
          ) : null}
        </div>
      </ScreenTappable>
    );
  }
  const texts = item.title || item.subtitle;
  return (
    <ScreenTappable
      label={label || undefined}
      onTap={tap}
      style={{ position: 'relative', aspectRatio: '2.4', borderRadius: 18, overflow: 'hidden' }}
    >
      <div data-collection="wide" aria-hidden={label ? undefined : 'true'} style={{ position: 'absolute', inset: 0 }}>
        {picture}
        {texts ? (
          <>
            <div
              data-shade=""
              style={{
                position: 'absolute',
                inset: 0,
                // Eased in from nothing, so the shade shows no edge across the picture; as dark
                // as ever under the texts.
                background:
                  'linear-gradient(to bottom, transparent 30%, #0000000A 45%, #00000024 57%, #0000004D 67%, #0000006B 77%, #0000008A 88%, #000000A6 100%)',
              }}
            />
            <div style={{ position: 'absolute', insetInlineStart: 14, insetInlineEnd: 44, bottom: 12 }}>
              {item.title ? (
                <p
                  style={textStyle(
                    context,
                    'heading',
                    { fontSize: 17, fontWeight: 800, lineHeight: 1.2, color: '#FFFFFF' },
                    2,
                  )}
                >
                  <KivoIsolate>{item.title}</KivoIsolate>
                </p>
              ) : null}
              {item.subtitle ? (
                <p style={textStyle(context, 'caption', { fontSize: 12.5, lineHeight: 1.3, color: '#FFFFFFE6' }, 1)}>
                  <KivoIsolate>{item.subtitle}</KivoIsolate>
                </p>
              ) : null}
            </div>
            <span
              style={{
                position: 'absolute',
                insetInlineEnd: 12,
                bottom: 12,
                width: 28,
                height: 28,
                borderRadius: '50%',
                background: '#FFFFFFE6',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KivoIcon icon={context.forwardArrow} size={15} color="#0E1B15" />
            </span>
          </>
        ) : null}
      </div>
    </ScreenTappable>
  );
}

export function CollectionCardSection({ section, host }: SectionViewProps) {
  const data = sectionData(section, 'collection_card');
  if (data === null || data.items.length === 0) return null;
  const keys = uniqueKeys(data.items.map((item, i) => itemTrackingId(item.id, i)));
  const isPair = section.variant === 'pair';
  const tiles = data.items.map((item, i) => (
    <CollectionTile key={keys[i]} item={item} index={i} host={host} section={section} isPair={isPair} />
  ));
  return (
    <div data-section-view="collection_card">
      {isPair ? (
        <EqualGrid columns={2} spacing={12} runSpacing={14} padding={{ start: 16, end: 16 }}>
          {tiles}
        </EqualGrid>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingInline: 16 }}>{tiles}</div>
      )}
    </div>
  );
}

const riderGlyph = kivoIcon('moped', 'fill');

export function ActiveOrderSection({ section, host }: SectionViewProps) {
  const context = useScreenContextX();
  const accent = kivoArgbCss(useScreenAccent(brandRoleColor('primary')));
  const data = sectionData(section, 'active_order');
  const order = data?.order ?? null;
  if (data === null || order === null) return null;
  const meta = joinPresent(
    [order.storeName, order.itemsCount > 0 ? host.strings.itemCount(order.itemsCount) : null],
    ' · ',
  );
  const step = orderStep(order.status);
  return (
    <div data-section-view="active_order" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <SectionHeader host={host} section={section} title={data.title} padding={sectionHeaderPadding} />
      <div style={{ paddingInline: 16 }}>
        <ScreenTappable
          label={joinPresent([order.statusLabel, meta, order.etaLabel, host.strings.viewOrder])}
          onTap={() => handleSectionTap(host, section, order.action, ActiveOrder.trackingId(order))}
          style={{
            background: kivoVar('surface'),
            border: `1px solid ${kivoVar('border')}`,
            borderRadius: 16,
            paddingInlineStart: 12,
            paddingInlineEnd: 8,
            paddingBlock: 12,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ position: 'relative', width: 48, height: 48, flex: 'none' }}>
              <StoreLogo name={order.storeName} url={order.storeLogoUrl} host={host} size={44} ringWidth={0} square />
              <span
                style={{
                  position: 'absolute',
                  insetInlineEnd: 0,
                  bottom: 0,
                  width: 20,
                  height: 20,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  background: accent,
                  border: `2px solid ${kivoVar('surface')}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <KivoIcon icon={riderGlyph} size={10} color={kivoVar('onPrimary')} />
              </span>
            </span>
            <div style={{ flex: '1 1 auto', minWidth: 0, marginInline: '12px 4px' }}>
              <p
                style={textStyle(
                  context,
                  'bodyMedium',
                  { fontWeight: 800, fontSize: 14, lineHeight: 1.25, color: kivoVar('ink') },
                  1,
                )}
              >
                {order.statusLabel || '\u00a0'}
              </p>
              <div data-order-steps={step} style={{ display: 'flex', gap: 4, marginBlock: 7 }}>
                {[1, 2, 3, 4].map((i) => (
                  <span
                    key={i}
                    data-filled={i <= step ? '' : undefined}
                    style={{
                      flex: '1 1 0',
                      height: 4,
                      borderRadius: 2,
                      background: i <= step ? accent : kivoVar('canvas'),
                    }}
                  />
                ))}
              </div>
              <div style={{ display: 'flex', gap: 8 }}>
                <span
                  data-order-meta=""
                  style={{
                    flex: order.etaLabel ? '1 1 0' : '1 1 auto',
                    ...textStyle(context, 'caption', { fontSize: 12, lineHeight: 1.25 }, 1),
                  }}
                >
                  {meta}
                </span>
                {order.etaLabel ? (
                  <span
                    style={{
                      flex: '0 1 auto',
                      maxWidth: 'calc(50% - 4px)',
                      ...textStyle(
                        context,
                        'captionBold',
                        { fontWeight: 800, fontSize: 12, lineHeight: 1.25, color: accent },
                        1,
                      ),
                    }}
                  >
                    {order.etaLabel}
                  </span>
                ) : null}
              </div>
            </div>
            <KivoIcon icon={context.forwardCaret} size={16} color={kivoVar('inkMuted')} />
          </div>
        </ScreenTappable>
      </div>
    </div>
  );
}
