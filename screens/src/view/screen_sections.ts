// Pure rules over a screen's section list: what the registry can draw, the header tabs, what a
// tab shows, lazy results, the module's link colour and the floating basket bar.
import { ResolvedSection } from '../models/resolved_section';
import { SectionLogging } from '../models/screen_event';
import type { ScreenPayload } from '../models/screen_payload';
import { SectionAppearance } from '../models/section_appearance';
import type { HeaderTabsData } from '../models/sections/header_sections';
import { moduleColor } from '../widgets/common/screen_icons';

export interface SupportsTypes {
  supports(type: string): boolean;
}

/** The sections the registry can draw, and the distinct other types in order of first appearance. */
export function initialSections(
  payload: ScreenPayload,
  registry: SupportsTypes,
): { sections: readonly ResolvedSection[]; unknownTypes: readonly string[] } {
  const sections: ResolvedSection[] = [];
  const unknown = new Set<string>();
  for (const section of payload.sections) {
    if (registry.supports(section.type)) sections.push(section);
    else unknown.add(section.type);
  }
  return { sections: Object.freeze(sections), unknownTypes: [...unknown] };
}

/** Data present and not to be skipped. */
export function isShown(section: ResolvedSection): boolean {
  return section.data !== null && !section.data.isEmpty;
}

export function isWaiting(section: ResolvedSection): boolean {
  return section.data === null && section.lazy;
}

export function isHeaderPart(section: ResolvedSection): boolean {
  return section.type === 'header_search' || section.type === 'header_tabs';
}

/** The first header tabs section with at least two tabs. */
export function tabsSectionOf(sections: readonly ResolvedSection[]): ResolvedSection | null {
  return sections.find((s) => s.type === 'header_tabs' && isShown(s)) ?? null;
}

export function tabsDataOf(section: ResolvedSection | null): HeaderTabsData | null {
  return section?.data?.sectionType === 'header_tabs' ? section.data : null;
}

/** The page's own sections, or its head followed by the open tab's sections. */
export function visibleSections(
  sections: readonly ResolvedSection[],
  selectedTab: string,
  tabSections: ReadonlyMap<string, readonly ResolvedSection[]>,
): readonly ResolvedSection[] {
  if (selectedTab === 'all' || tabsSectionOf(sections) === null) return sections;
  const head = sections.findIndex((s) => s.type === 'header_tabs');
  return [...sections.slice(0, head + 1), ...(tabSections.get(selectedTab) ?? [])];
}

const droppedFromTabs = new Set(['header_search', 'header_tabs', 'module_switcher']);

/** What an embedded screen shows under the tabs: no head of its own, and room above its first section. */
export function tabSectionsFrom(payload: ScreenPayload, registry: SupportsTypes): readonly ResolvedSection[] {
  const kept = payload.sections.filter((s) => registry.supports(s.type) && !droppedFromTabs.has(s.type));
  const first = kept[0];
  if (first && first.appearance.paddingTop < 16)
    kept[0] = first.copyWith({ appearance: new SectionAppearance({ ...first.appearance, paddingTop: 16 }) });
  return Object.freeze(kept);
}

/** A loaded lazy section under its placeholder's id, variant and logging where the result has none. */
export function normalizeLoaded(result: ResolvedSection, placeholder: ResolvedSection): ResolvedSection {
  const screen = result.logging.screen !== '' ? result.logging.screen : placeholder.logging.screen;
  const version = result.logging.version !== 0 ? result.logging.version : placeholder.logging.version;
  return new ResolvedSection({
    id: placeholder.id,
    type: result.type,
    variant: result.variant !== '' ? result.variant : placeholder.variant,
    appearance: result.appearance,
    seeAllAction: result.seeAllAction,
    lazy: false,
    data: result.data,
    rawData: result.rawData,
    logging: new SectionLogging(screen, version, placeholder.id),
  });
}

const linkModules = new Set(['grocery', 'pharmacy', 'shops', 'parcel']);

/** The link colour of a module screen key, or null. */
export function linkColorFor(screenKey: string): number | null {
  if (!screenKey.startsWith('module.')) return null;
  const module = screenKey.slice(7);
  return linkModules.has(module) ? moduleColor(module) : null;
}

export type BasketBarPick = { bar: ResolvedSection | null; pendingLazy: ResolvedSection | null };

/** The floating basket bar, or the lazy one that must load first. */
export function basketBarOf(sections: readonly ResolvedSection[]): BasketBarPick {
  for (const section of sections) {
    if (section.type !== 'basket_bar') continue;
    if (isShown(section)) return { bar: section, pendingLazy: null };
    if (isWaiting(section)) return { bar: null, pendingLazy: section };
  }
  return { bar: null, pendingLazy: null };
}
