// The title line of a section, with the optional "see all" link at the end.
import { kivoArgbCss, kivoWithAlpha } from '@ui/tokens/kivo_color_text';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIsolate } from '@ui/widgets/kivo_bidi';
import { KivoIcon } from '@ui/widgets/kivo_icon';
import type { CSSProperties, ReactNode } from 'react';
import type { ScreenHost } from '../../host/screen_host';
import { handleSectionTap, sectionForeground } from '../../host/section_support';
import type { ResolvedSection } from '../../models/resolved_section';
import { useScreenContextX } from './screen_context';
import { paddingCss, type ScreenPadding } from './screen_layout';
import { useScreenLinkColor } from './screen_scopes';
import { ScreenTappable } from './screen_tappable';

export interface SectionHeaderProps {
  host: ScreenHost;
  section: ResolvedSection;
  title?: string | null;
  subtitle?: string | null;
  padding?: ScreenPadding;
  titleAccessory?: ReactNode;
  footer?: ReactNode;
}

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-line',
};

export const sectionHeaderPadding: ScreenPadding = { start: 16, top: 0, end: 6, bottom: 10 };

export function SectionHeader({ host, section, title, subtitle, padding, titleAccessory, footer }: SectionHeaderProps) {
  const { screenStyle, forwardCaret } = useScreenContextX();
  const link = useScreenLinkColor();
  const hasTitle = !!title;
  const hasSubtitle = !!subtitle;
  const seeAll = section.seeAllAction;
  if (!hasTitle && !hasSubtitle && !seeAll && footer == null && titleAccessory == null) return null;

  const foreground = sectionForeground(section);
  const titleColor = foreground !== null ? kivoArgbCss(foreground) : kivoVar('ink');
  const subtitleColor = foreground !== null ? kivoWithAlpha(kivoArgbCss(foreground), 72) : kivoVar('inkMuted');
  const linkColor = link !== null ? kivoArgbCss(link) : kivoVar('accentStrong');
  const seeAllText = host.strings.seeAll;

  return (
    <div style={{ display: 'flex', alignItems: 'center', ...paddingCss(padding) }}>
      <div
        style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {hasTitle || titleAccessory != null ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 }}>
            {hasTitle ? (
              <h2
                style={{
                  ...twoLines,
                  ...kivoTextCss(screenStyle(KivoTextStyles.sectionTitle()), { color: titleColor }),
                }}
              >
                <KivoIsolate>{title}</KivoIsolate>
              </h2>
            ) : null}
            {titleAccessory}
          </div>
        ) : null}
        {hasSubtitle ? (
          <p
            style={{
              ...twoLines,
              marginBlockStart: 2,
              ...kivoTextCss(screenStyle(KivoTextStyles.caption()), { fontSize: 12.5, color: subtitleColor }),
            }}
          >
            <KivoIsolate>{subtitle}</KivoIsolate>
          </p>
        ) : null}
        {footer != null ? <div style={{ marginBlockStart: hasTitle || hasSubtitle ? 6 : 0 }}>{footer}</div> : null}
      </div>
      {seeAll ? (
        <ScreenTappable
          label={hasTitle ? `${seeAllText}, ${title}` : seeAllText}
          onTap={() => handleSectionTap(host, section, seeAll, 'see_all')}
          style={{
            flex: 'none',
            minHeight: 40,
            display: 'flex',
            alignItems: 'center',
            paddingInline: 10,
            paddingBlock: 6,
            boxSizing: 'border-box',
          }}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, color: linkColor }}>
            <span style={kivoTextCss(screenStyle(KivoTextStyles.captionBold()), { fontWeight: 700, color: linkColor })}>
              {seeAllText}
            </span>
            <KivoIcon icon={forwardCaret} size={13} color={linkColor} />
          </span>
        </ScreenTappable>
      ) : null}
    </div>
  );
}
