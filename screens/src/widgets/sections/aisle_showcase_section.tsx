// One aisle with its sub-aisles as tabs: a three-column grid with a see-all button, or pill
// tabs over a rail of product cards. Every tab's products are in the record.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { useState } from 'react';
import type { ScreenHost } from '../../host/screen_host';
import { handleSectionTap } from '../../host/section_support';
import type { ResolvedSection } from '../../models/resolved_section';
import { ScreenColor } from '../../models/screen_color';
import { ScreenEvent } from '../../models/screen_event';
import type { AisleShowcaseData, AisleTab } from '../../models/sections/product_sections';
import type { SectionViewProps } from '../../registry/section_view_props';
import { oneLine } from '../cards/card_texts';
import { useScreenContextX } from '../common/screen_context';
import { ScreenImage } from '../common/screen_image';
import { useScreenLinkColor } from '../common/screen_scopes';
import { ScreenTappable } from '../common/screen_tappable';
import { CrossFade } from './cross_fade';
import { productGrid, productRail } from './rail_sections';
import { sectionData } from './section_data_of';

/** The link colour of the screen's module, else the brand primary. */
export function useSectionAccent(): string {
  const link = useScreenLinkColor();
  return link !== null ? kivoArgbCss(link) : kivoVar('primary');
}

const softGreyArgb = 0xfff3f4f6;
const softGrey = kivoArgbCss(softGreyArgb);
/** Text on the soft grey, which stays light in either brightness. */
const onSoftGrey = () => kivoArgbCss(ScreenColor.foregroundOn(softGreyArgb));

function Header({
  data,
  host,
  section,
  pills,
}: {
  data: AisleShowcaseData;
  host: ScreenHost;
  section: ResolvedSection;
  pills: boolean;
}) {
  const { screenStyle } = useScreenContextX();
  const accent = useSectionAccent();
  const title = data.title ?? '';
  const open = data.action.isActionable && data.openLabel ? data.openLabel : null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingInline: 16 }}>
      {pills && data.imageUrl ? (
        <span
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            boxSizing: 'border-box',
            padding: 4,
            borderRadius: 12,
            background: softGrey,
            marginInlineEnd: 10,
          }}
        >
          <ScreenImage url={data.imageUrl} host={host} fit="contain" />
        </span>
      ) : null}
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <h2
          style={{
            ...oneLine,
            ...kivoTextCss(screenStyle(KivoTextStyles.title()), {
              fontSize: 16,
              fontWeight: 800,
              color: kivoVar('ink'),
            }),
          }}
        >
          <bdi>{title}</bdi>
        </h2>
        {pills && data.showCount && data.countLabel ? (
          <span style={kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: 12 })}>{data.countLabel}</span>
        ) : null}
      </div>
      {open ? (
        <ScreenTappable
          label={`${open}, ${title}`}
          onTap={() => handleSectionTap(host, section, data.action, 'open')}
          style={{ paddingInlineStart: 8, paddingBlock: 6, flex: 'none' }}
        >
          <span
            style={kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
              fontSize: 12.5,
              fontWeight: 800,
              color: accent,
            })}
          >
            {open}
          </span>
        </ScreenTappable>
      ) : null}
    </div>
  );
}

function Tabs({
  tabs,
  selected,
  pills,
  onSelect,
}: {
  tabs: readonly AisleTab[];
  selected: number;
  pills: boolean;
  onSelect: (index: number) => void;
}) {
  const { screenStyle } = useScreenContextX();
  const accent = useSectionAccent();
  return (
    <div style={{ position: 'relative', marginBlockStart: pills ? 12 : 8 }}>
      {pills ? null : (
        <div style={{ position: 'absolute', insetInline: 16, bottom: 0, height: 1, background: '#F2F4F7' }} />
      )}
      <div
        data-aisle-tabs={pills ? 'pills' : 'underline'}
        style={{ display: 'flex', gap: pills ? 8 : 18, overflowX: 'auto', scrollbarWidth: 'none', paddingInline: 16 }}
      >
        {tabs.map((tab, i) => {
          const on = i === selected;
          const color = pills ? (on ? '#FFFFFF' : onSoftGrey()) : on ? kivoVar('ink') : kivoVar('inkMuted');
          return (
            <button
              key={tab.slug}
              type="button"
              aria-pressed={on}
              onClick={() => onSelect(i)}
              style={{
                position: 'relative',
                flex: 'none',
                height: pills ? 32 : 34,
                paddingInline: pills ? 12 : 0,
                borderRadius: pills ? 16 : 0,
                border: 'none',
                borderBottom: pills ? 'none' : `2px solid ${on ? accent : 'transparent'}`,
                background: pills ? (on ? accent : softGrey) : 'transparent',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
                ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
                  fontSize: pills ? 12.5 : 13,
                  fontWeight: on ? 800 : 700,
                  color,
                }),
              }}
            >
              {tab.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function AisleShowcaseSection({ section, host }: SectionViewProps) {
  const { screenStyle, forwardCaret } = useScreenContextX();
  const accent = useSectionAccent();
  const [index, setIndex] = useState(0);
  const data = sectionData(section, 'aisle_showcase');
  const count = data?.tabs.length ?? 0;
  // A new record with fewer tabs goes back to the first.
  if (index !== 0 && index >= count) setIndex(0);
  if (data === null || count === 0) return null;
  const pills = section.variant === 'pills_rail';
  const tab = data.tabs[Math.min(Math.max(index, 0), count - 1)] as AisleTab;
  const select = (i: number) => {
    host.track(ScreenEvent.forSection(section, 'tap', { item: `tab:${data.tabs[i]?.slug ?? ''}` }));
    setIndex(i);
  };
  const seeAll = tab.seeAllLabel ?? host.strings.seeAll;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Header data={data} host={host} section={section} pills={pills} />
      {count >= 2 ? <Tabs tabs={data.tabs} selected={index} pills={pills} onSelect={select} /> : null}
      <div style={{ height: 12 }} />
      <CrossFade contentKey={tab.slug}>
        {pills
          ? productRail(tab.items, host, section)
          : productGrid(tab.items, host, section, { columns: 3, spacing: 8, showStore: false })}
      </CrossFade>
      {!pills && data.showSeeAll && tab.action.isActionable ? (
        <ScreenTappable
          label={seeAll}
          onTap={() => handleSectionTap(host, section, tab.action, `see_all:${tab.slug}`)}
          style={{
            marginInline: 16,
            marginBlockStart: 14,
            height: 40,
            borderRadius: 12,
            background: softGrey,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <span
              style={{
                ...oneLine,
                ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
                  fontSize: 13,
                  fontWeight: 800,
                  color: onSoftGrey(),
                }),
              }}
            >
              {seeAll}
            </span>
            <KivoIcon icon={forwardCaret} size={14} color={accent} />
          </span>
        </ScreenTappable>
      ) : null}
    </div>
  );
}
