// Test helper: one section view drawn from its JSON record with a fake host.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeScreenHost } from '../../../host/testing/fake_screen_host';
import { ResolvedSection } from '../../../models/resolved_section';
import type { ScreenTheme } from '../../../models/screen_theme';
import type { SectionTypeKey } from '../../../models/sections/section_data';
import { parseAs } from '../../../models/testing/parse_section';
import type { SectionBuilder } from '../../../registry/section_view_props';
import { ScreenLocaleScope } from '../../common/screen_locale';
import { ScreenThemeScope } from '../../common/screen_scopes';

export interface SectionTestOptions {
  variant?: string;
  host?: FakeScreenHost;
  theme?: ScreenTheme | null;
  rtl?: boolean;
  wrap?: (view: ReactNode) => ReactNode;
}

export function sectionOf(type: SectionTypeKey, data: unknown, variant = ''): ResolvedSection {
  return new ResolvedSection({ id: `${type}-1`, type, variant, data: parseAs(type, data, variant) });
}

export function renderSection(
  View: SectionBuilder,
  type: SectionTypeKey,
  data: unknown,
  options: SectionTestOptions = {},
) {
  const host = options.host ?? new FakeScreenHost();
  const section = sectionOf(type, data, options.variant);
  const draw = (s: ResolvedSection) => {
    const view = (
      <ScreenLocaleScope language={options.rtl ? 'ar' : 'en'} isRtl={options.rtl ?? false}>
        <ScreenThemeScope theme={options.theme ?? null}>
          <View section={s} host={host} />
        </ScreenThemeScope>
      </ScreenLocaleScope>
    );
    return options.wrap ? options.wrap(view) : view;
  };
  const result = render(draw(section));
  return {
    ...result,
    host,
    section,
    redraw: (next: unknown, variant = options.variant) => result.rerender(draw(sectionOf(type, next, variant))),
  };
}

/** The items of the tap events the host recorded, in order. */
export function tappedItems(host: FakeScreenHost): (string | null)[] {
  return host.events.filter((e) => e.type === 'tap').map((e) => e.item);
}
