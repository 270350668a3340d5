// Small helpers every section uses: the tap rule, item tracking ids and the appearance's text colour.
import type { ResolvedSection } from '../models/resolved_section';
import type { ScreenAction } from '../models/screen_action';
import { brandRoleColor } from '../models/screen_color';
import { ScreenEvent } from '../models/screen_event';
import type { ScreenHost } from './screen_host';

/** Records the tap first, then performs the action when it is actionable. */
export function handleSectionTap(
  host: ScreenHost,
  section: ResolvedSection,
  action: ScreenAction | null,
  item: string | null,
): void {
  host.track(ScreenEvent.forSection(section, 'tap', { item }));
  if (action?.isActionable) host.onAction(action, section);
}

/** The item's own id when it has one, else its index. */
export function itemTrackingId(id: string | null, index: number): string {
  return id !== null && id !== '' ? id : String(index);
}

/** The text colour the appearance asks for, as ARGB: white for "light", the brand ink for "dark". */
export function sectionForeground(section: ResolvedSection): number | null {
  switch (section.appearance.foreground) {
    case 'light':
      return 0xffffffff;
    case 'dark':
      return brandRoleColor('ink');
    default:
      return null;
  }
}
