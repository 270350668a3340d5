// A row of module pills to jump between module screens; the current one is filled in its colour.
import { kivoArgbCss } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import { handleSectionTap } from '../../../host/section_support';
import type { SectionViewProps } from '../../../registry/section_view_props';
import { useScreenContextX } from '../../common/screen_context';
import { moduleColor, moduleIcon } from '../../common/screen_icons';
import { HorizontalRail } from '../../common/screen_layout';
import { ScreenTappable } from '../../common/screen_tappable';
import { sectionData } from '../section_data_of';
import { textStyle, uniqueKeys } from '../section_text';

export function ModuleSwitcherSection({ section, host }: SectionViewProps) {
  const context = useScreenContextX();
  const data = sectionData(section, 'module_switcher');
  if (data === null || data.items.length < 2) return null;
  const keys = uniqueKeys(data.items.map((item) => item.module));
  return (
    <div data-section-view="module_switcher" style={{ paddingBlock: 6 }}>
      <HorizontalRail spacing={8} padding={{ start: 16, end: 16 }}>
        {data.items.map((item, i) => {
          const colour = kivoArgbCss(moduleColor(item.module));
          const ink = item.current ? '#FFFFFF' : kivoVar('ink');
          return (
            <div key={keys[i]} aria-current={item.current ? 'true' : undefined} style={{ flex: 'none' }}>
              <ScreenTappable
                label={item.label}
                isButton={!item.current}
                onTap={item.current ? null : () => handleSectionTap(host, section, item.action, item.module)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  minHeight: 38,
                  boxSizing: 'border-box',
                  borderRadius: 999,
                  paddingInlineStart: 10,
                  paddingInlineEnd: 14,
                  paddingBlock: 7,
                  background: item.current ? colour : kivoVar('canvas'),
                  opacity: item.available ? 1 : 0.5,
                }}
              >
                <span data-module-chip={item.module} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  <KivoIcon icon={moduleIcon(item.module)} size={17} color={item.current ? '#FFFFFF' : colour} />
                  <span
                    style={textStyle(context, 'captionBold', {
                      fontSize: 13.5,
                      lineHeight: 1.3,
                      color: ink,
                      whiteSpace: 'nowrap',
                    })}
                  >
                    {item.label}
                  </span>
                </span>
              </ScreenTappable>
            </div>
          );
        })}
      </HorizontalRail>
    </div>
  );
}
