// The head of a server-driven screen: an optional top (title, address, delivery time, back or
// module pills) over the search bar. The screen view may draw top and bar apart, so the bar can
// stay pinned while the top scrolls away.
import type { ReactNode } from 'react';
import type { ScreenHost } from '../../../host/screen_host';
import type { ResolvedSection } from '../../../models/resolved_section';
import type { SectionViewProps } from '../../../registry/section_view_props';
import { HeaderBar } from './header_bar';
import { headerSearchData, headerSearchTitle } from './header_search_data';
import { HeaderTop } from './header_top';

export { headerSearchData, headerSearchTitle };

/** Whether the section has a top above its bar. */
export function headerSearchHasTop(section: ResolvedSection, host: ScreenHost): boolean {
  const data = headerSearchData(section);
  switch (section.variant) {
    case 'minimal':
      return false;
    case 'hero':
    case 'simple':
      return true;
    case 'switcher':
      return data.modules.length >= 2;
    default: {
      const title = headerSearchTitle(section, data) ?? host.strings.headerGreeting;
      if (!data.showAddress && title === '') return section.variant === 'module';
      return true;
    }
  }
}

function HeaderSearchView({ section, host }: SectionViewProps) {
  const data = headerSearchData(section);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {headerSearchHasTop(section, host) ? <HeaderTop section={section} host={host} data={data} /> : null}
      <HeaderBar section={section} host={host} data={data} />
    </div>
  );
}

export const HeaderSearchSection = Object.assign(HeaderSearchView, {
  hasTop: headerSearchHasTop,
  top(section: ResolvedSection, host: ScreenHost): ReactNode | null {
    return headerSearchHasTop(section, host) ? (
      <HeaderTop section={section} host={host} data={headerSearchData(section)} />
    ) : null;
  },
  bar(section: ResolvedSection, host: ScreenHost, options: { filled?: boolean } = {}): ReactNode {
    return <HeaderBar section={section} host={host} data={headerSearchData(section)} filled={options.filled} />;
  },
});
