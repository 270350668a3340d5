// The colours of the screen's head: the header behind the search bar and tabs, the colour
// reported to the owner, and the tint that header parts take while tabs exist.
import type { ResolvedSection } from '../models/resolved_section';
import { brandRoleColor, type ScreenColor } from '../models/screen_color';
import type { ScreenTheme } from '../models/screen_theme';
import { SectionAppearance } from '../models/section_appearance';
import { isHeaderPart, tabsDataOf, tabsSectionOf } from './screen_sections';

export interface HeadState {
  readonly sections: readonly ResolvedSection[];
  readonly selectedTab: string;
  readonly theme: ScreenTheme | null;
}

export function otherTabOpen(head: HeadState): boolean {
  return head.selectedTab !== 'all' && tabsSectionOf(head.sections) !== null;
}

/** The selected tab's colour, else the first tab's, else the section's background. */
export function activeHeaderColor(head: HeadState, section: ResolvedSection): ScreenColor | null {
  const tabs = tabsDataOf(tabsSectionOf(head.sections))?.tabs ?? [];
  const selected = tabs.find((t) => t.id === head.selectedTab)?.color;
  if (selected) return selected;
  if (tabs.length > 0 && tabs[0]!.color) return tabs[0]!.color;
  return section.appearance.background;
}

function headerColorOf(head: HeadState, search: ResolvedSection | undefined): number | null {
  if (!search) return null;
  if (!otherTabOpen(head) && head.theme?.headerBackground) return head.theme.headerBackground.color;
  return activeHeaderColor(head, search)?.color ?? null;
}

/** The colour of the first search header (ARGB), or null. */
export function headerColor(head: HeadState): number | null {
  return headerColorOf(
    head,
    head.sections.find((s) => s.type === 'header_search'),
  );
}

/** The colour at the very top: the search header's when it comes first, else the brand surface. */
export function topHeaderColor(head: HeadState): number {
  const first = head.sections[0];
  const color = first?.type === 'header_search' ? headerColorOf(head, first) : null;
  return color ?? brandRoleColor('surface');
}

/** True when the theme paints the header in one colour. */
export function themeHeader(head: HeadState): boolean {
  return !otherTabOpen(head) && head.theme?.headerBackground != null;
}

/** Header parts take the active header colour and texture while tabs exist. */
export function tinted(head: HeadState, section: ResolvedSection): ResolvedSection {
  const tabs = tabsDataOf(tabsSectionOf(head.sections));
  if (!tabs || !isHeaderPart(section)) return section;
  const last = head.sections.findLast((s) => s.type === 'header_search');
  const a = section.appearance;
  const background = (last && activeHeaderColor(head, last)) ?? a.background;
  const texture = tabs.texture || (last?.appearance.texture ?? false);
  const paddingBottom =
    section.type === 'header_tabs' && otherTabOpen(head) && a.paddingBottom > 12 ? 12 : a.paddingBottom;
  return section.copyWith({ appearance: new SectionAppearance({ ...a, background, texture, paddingBottom }) });
}
