// A row of tabs in the screen's head, each standing for an embedded screen; "all" is the screen
// itself. The screen view does the switching; the tabs draw the selection and forward taps.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import { handleSectionTap } from '../../../host/section_support';
import type { ResolvedSection } from '../../../models/resolved_section';
import { estimateBrightness, ScreenColor } from '../../../models/screen_color';
import { type HeaderTab, screenActionFor } from '../../../models/sections/header_sections';
import type { SectionViewProps } from '../../../registry/section_view_props';
import { useScreenContextX } from '../../common/screen_context';
import { HorizontalRail } from '../../common/screen_layout';
import { useHeaderTabsScope } from '../../common/screen_scopes';
import { ScreenTappable } from '../../common/screen_tappable';
import { TabIcon, TabLine, TabPhoto, TabSpinner } from './header_tab_parts';

const ease: CSSProperties = { transition: 'background-color 200ms, opacity 200ms' };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };

/** Light-on-dark tabs unless the section's own background is light and it does not ask for light. */
export function headerTabsLight(section: ResolvedSection): boolean {
  const a = section.appearance;
  if (!a.background) return true;
  return estimateBrightness(a.background.color) === 'dark' || a.foreground === 'light';
}

interface TabProps {
  tab: HeaderTab;
  host: ScreenHost;
  selected: boolean;
  loading: boolean;
  light: boolean;
  onTap: () => void;
}

function Selectable({
  tab,
  selected,
  onTap,
  style,
  children,
}: {
  tab: HeaderTab;
  selected: boolean;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div data-tab={tab.id} data-selected={selected ? '' : undefined} style={{ minWidth: 0, ...style }}>
      <ScreenTappable onTap={onTap} label={tab.label} selected={selected} style={{ height: '100%' }}>
        {children}
      </ScreenTappable>
    </div>
  );
}

/** The selected tab's card is white in either brightness; its text reads on white. */
const onWhite = () => kivoArgbCss(ScreenColor.foregroundOn(0xffffffff));

function Tab({ tab, host, selected, loading, light, onTap, pill }: TabProps & { pill: boolean }) {
  const { screenStyle } = useScreenContextX();
  const lightColor = light ? '#FFFFFF' : kivoVar('ink');
  const fill = selected ? '#FFFFFF' : kivoArgbCss(light ? 0x29ffffff : 0x140e1b15);
  if (pill)
    return (
      <Selectable tab={tab} selected={selected} onTap={onTap} style={{ flexShrink: 0 }}>
        <div
          style={{
            ...ease,
            display: 'flex',
            alignItems: 'center',
            minHeight: 38,
            boxSizing: 'border-box',
            borderRadius: 999,
            background: fill,
            padding: '5px 14px 5px 6px',
            paddingInlineStart: 6,
            paddingInlineEnd: 14,
          }}
        >
          <TabIcon tab={tab} host={host} size={26} color={selected ? onWhite() : '#FFFFFF'} />
          <span style={{ width: 6 }} />
          <span
            style={{
              whiteSpace: 'nowrap',
              ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
                fontSize: 13,
                color: selected ? onWhite() : lightColor,
              }),
            }}
          >
            {tab.label}
          </span>
        </div>
      </Selectable>
    );
  return (
    <Selectable tab={tab} selected={selected} onTap={onTap}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            ...ease,
            width: 50,
            height: 50,
            boxSizing: 'border-box',
            borderRadius: 16,
            padding: 7,
            background: fill,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {loading ? (
            <TabSpinner size={18} color={selected ? onWhite() : lightColor} />
          ) : (
            <TabIcon tab={tab} host={host} size={36} color={selected ? onWhite() : '#FFFFFF'} />
          )}
        </div>
        <span
          style={{
            marginBlockStart: 5,
            ...oneLine,
            ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontSize: 12, color: lightColor }),
          }}
        >
          {tab.label}
        </span>
        <span
          style={{
            ...ease,
            marginBlockStart: 4,
            width: 22,
            height: 3,
            borderRadius: 2,
            background: lightColor,
            opacity: selected ? 1 : 0,
          }}
        />
      </div>
    </Selectable>
  );
}

function FolderTab({ tab, host, selected, loading, light, onTap }: TabProps) {
  const { screenStyle } = useScreenContextX();
  const lightColor = light ? '#FFFFFF' : kivoVar('ink');
  const label = (
    <span
      style={{
        ...oneLine,
        textAlign: 'center',
        ...kivoTextCss(screenStyle(KivoTextStyles.captionBold()), {
          fontSize: 12,
          fontWeight: selected ? 800 : 700,
          color: selected ? onWhite() : lightColor,
        }),
      }}
    >
      {tab.label}
    </span>
  );
  return (
    <Selectable tab={tab} selected={selected} onTap={onTap}>
      {selected ? (
        <div
          style={{
            ...ease,
            marginInline: 4,
            marginBlockStart: 8,
            background: '#FFFFFF',
            borderRadius: '14px 14px 0 0',
            padding: '8px 4px 10px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: 34, display: 'grid', placeItems: 'center' }}>
            {loading ? <TabSpinner size={18} color={onWhite()} /> : <TabPhoto tab={tab} host={host} />}
          </div>
          <span style={{ height: 4 }} />
          {label}
        </div>
      ) : (
        <div
          style={{ ...ease, padding: '8px 4px 12px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div style={{ height: 30, display: 'grid', placeItems: 'center' }}>
            {loading ? <TabSpinner size={16} color={lightColor} /> : <TabLine tab={tab} size={24} color={lightColor} />}
          </div>
          <span style={{ height: 4 }} />
          {label}
        </div>
      )}
    </Selectable>
  );
}

// The tabs are toggle buttons (pressed when chosen), so their row is a group, not a tab list.
function TabRow({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset's own box and minimum width would break the rows.
    <div role="group" style={style}>
      {children}
    </div>
  );
}

export function HeaderTabsSection({ section, host }: SectionViewProps) {
  const scope = useHeaderTabsScope();
  const data = section.data?.sectionType === 'header_tabs' ? section.data : null;
  if (!data || data.tabs.length < 2) return <div style={{ width: 0, height: 0 }} />;
  const selectedId = scope?.selectedId ?? 'all';
  const light = headerTabsLight(section);
  const select = (tab: HeaderTab) => {
    if (tab.id === selectedId) return;
    if (scope) void scope.select(section, tab);
    else if (tab.id !== 'all') handleSectionTap(host, section, screenActionFor(tab), tab.id);
  };
  const props = (tab: HeaderTab): TabProps => ({
    tab,
    host,
    selected: tab.id === selectedId,
    loading: scope?.loadingId === tab.id,
    light,
    onTap: () => select(tab),
  });
  const many = data.tabs.length > 5;
  const variant = section.variant;
  if (variant === 'pills')
    return (
      <TabRow style={{ paddingBlock: 4 }}>
        <HorizontalRail spacing={8} padding={{ start: 16, end: 16 }}>
          {data.tabs.map((tab) => (
            <Tab key={tab.id} {...props(tab)} pill />
          ))}
        </HorizontalRail>
      </TabRow>
    );
  if (variant === 'folder') {
    const row: CSSProperties = many
      ? { display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', alignItems: 'flex-end', paddingInline: 10 }
      : {
          display: 'grid',
          gridTemplateColumns: `repeat(${data.tabs.length}, minmax(0, 1fr))`,
          alignItems: 'end',
          paddingInline: 10,
        };
    return (
      <TabRow style={row}>
        {data.tabs.map((tab) => (
          <div key={tab.id} style={many ? { width: 74, flexShrink: 0 } : { minWidth: 0 }}>
            <FolderTab {...props(tab)} />
          </div>
        ))}
      </TabRow>
    );
  }
  if (many)
    return (
      <TabRow>
        <HorizontalRail spacing={4} padding={{ start: 16, end: 16 }}>
          {data.tabs.map((tab) => (
            <div key={tab.id} style={{ width: 72, flexShrink: 0 }}>
              <Tab {...props(tab)} pill={false} />
            </div>
          ))}
        </HorizontalRail>
      </TabRow>
    );
  return (
    <TabRow
      style={{ display: 'grid', gridTemplateColumns: `repeat(${data.tabs.length}, minmax(0, 1fr))`, paddingInline: 12 }}
    >
      {data.tabs.map((tab) => (
        <Tab key={tab.id} {...props(tab)} pill={false} />
      ))}
    </TabRow>
  );
}
