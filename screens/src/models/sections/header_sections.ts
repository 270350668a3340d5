// The records of the sections at a screen's top: the search header, module tiles, the module
// switcher and the header tabs.
import { asBool, asMapOrNull, asString, asStringOrNull, type JsonObject } from '../json_readers';
import { ScreenAction } from '../screen_action';
import { ScreenColor } from '../screen_color';
import { listOf, type SectionRecord, sectionRecord, trimmedTexts } from './section_record';

export interface HeaderChip {
  readonly label: string;
  readonly action: ScreenAction;
}

export const HeaderChip = {
  fromJson(json: JsonObject): HeaderChip {
    return Object.freeze({ label: asString(json.label), action: ScreenAction.fromJson(json.action) });
  },
};

export interface ModuleSwitcherItem {
  readonly module: string;
  readonly label: string;
  readonly current: boolean;
  readonly available: boolean;
  readonly action: ScreenAction;
}

export const ModuleSwitcherItem = {
  // Absent flags read in opposite directions: available becomes true and current becomes false, so
  // an entry is open but not selected unless the JSON says otherwise.
  fromJson(json: JsonObject): ModuleSwitcherItem {
    return Object.freeze({
      module: asString(json.module),
      label: asString(json.label),
      current: asBool(json.current),
      available: asBool(json.available, true),
      action: ScreenAction.fromJson(json.action),
    });
  },
};

/**
 * One rule for the header's modules and the module switcher's items: module and label must both be
 * there. { module: 'food' } is dropped, because the label does not fall back to the module key the
 * way a module tile's label does.
 */
function switcherItems(value: unknown): readonly ModuleSwitcherItem[] {
  return listOf(value, ModuleSwitcherItem.fromJson, (item) => item.module !== '' && item.label !== '');
}

export interface HeaderSearchData extends SectionRecord<'header_search'> {
  readonly title: string | null;
  readonly showAddress: boolean;
  readonly searchPlaceholder: string | null;
  readonly sticky: boolean;
  readonly chips: readonly HeaderChip[];
  readonly searchHints: readonly string[];
  readonly etaLabel: string | null;
  readonly accent: ScreenColor | null;
  readonly modules: readonly ModuleSwitcherItem[];
}

export const HeaderSearchData = {
  // showAddress and sticky stay on unless the JSON turns them off, so an empty object gives true
  // for both, with a null title and empty lists.
  fromJson(json: JsonObject): HeaderSearchData {
    return sectionRecord('header_search', {
      title: asStringOrNull(json.title),
      showAddress: asBool(json.show_address, true),
      searchPlaceholder: asStringOrNull(json.search_placeholder),
      sticky: asBool(json.sticky, true),
      chips: listOf(json.chips, HeaderChip.fromJson, (chip) => chip.label !== ''),
      searchHints: trimmedTexts(json.search_hints),
      etaLabel: asStringOrNull(json.eta_label),
      accent: ScreenColor.parse(json.accent),
      modules: switcherItems(json.modules),
    });
  },
};

export interface ModuleSwitcherData extends SectionRecord<'module_switcher'> {
  readonly items: readonly ModuleSwitcherItem[];
}

export const ModuleSwitcherData = {
  fromJson(json: JsonObject): ModuleSwitcherData {
    return sectionRecord('module_switcher', { items: switcherItems(json.items) });
  },
};

export interface ModuleTileItem {
  /** The module key. */
  readonly module: string;
  /**
   * Falls back to the module key, so it is empty only when the tile has neither.
   */
  readonly label: string;
  readonly subtitle: string | null;
  readonly imageUrl: string | null;
  readonly badge: string | null;
  readonly etaLabel: string | null;
  readonly available: boolean;
  readonly action: ScreenAction;
}

export const ModuleTileItem = {
  // Fills gaps from the module key: { module: 'grocery' } gets the label 'grocery' and an action
  // of type 'module' with the ref 'grocery'. An actionable action from the JSON is kept. Without a
  // module there is nothing to build from, so { label: 'Soon' } keeps the action as read, whose
  // type is 'none'.
  fromJson(json: JsonObject): ModuleTileItem {
    const module = asString(json.module);
    const read = ScreenAction.fromJson(json.action);
    return Object.freeze({
      module,
      label: asString(json.label, module),
      subtitle: asStringOrNull(json.subtitle),
      imageUrl: asStringOrNull(json.image_url),
      badge: asStringOrNull(json.badge),
      etaLabel: asStringOrNull(json.eta_label),
      available: asBool(json.available, true),
      action: read.isActionable || module === '' ? read : ScreenAction.of('module', module),
    });
  },
};

/** One further tile after the module tiles. */
export interface ModuleTileExtra {
  readonly label: string;
  readonly imageUrl: string | null;
  readonly badge: string | null;
  readonly action: ScreenAction;
}

/**
 * Gives null unless the value is an object with a label that is not blank. { label: ' ', badge:
 * 'New' } gives null, so a badge or a picture alone does not make a tile.
 */
function moduleTileExtra(value: unknown): ModuleTileExtra | null {
  const json = asMapOrNull(value);
  if (json === null || asStringOrNull(json.label) === null) return null;
  return Object.freeze({
    label: asString(json.label),
    imageUrl: asStringOrNull(json.image_url),
    badge: asStringOrNull(json.badge),
    action: ScreenAction.fromJson(json.action),
  });
}

export interface ModuleTilesData extends SectionRecord<'module_tiles'> {
  readonly title: string | null;
  readonly items: readonly ModuleTileItem[];
  readonly extra: ModuleTileExtra | null;
}

export const ModuleTilesData = {
  fromJson(json: JsonObject): ModuleTilesData {
    // No emptiness flag is passed, and the section counts as shown even without tiles: an empty
    // object has isEmpty false. A tile needs a module or a label, so { subtitle: 'x' } is dropped.
    return sectionRecord('module_tiles', {
      title: asStringOrNull(json.title),
      items: listOf(json.items, ModuleTileItem.fromJson, (item) => item.module !== '' || item.label !== ''),
      extra: moduleTileExtra(json.extra),
    });
  },
};

export interface HeaderTab {
  readonly id: string;
  readonly label: string;
  /** The key of the screen the tab shows. */
  readonly screen: string;
  readonly iconUrl: string | null;
  readonly color: ScreenColor | null;
  readonly photoUrl: string | null;
}

export const HeaderTab = {
  fromJson(json: JsonObject): HeaderTab {
    return Object.freeze({
      id: asString(json.id),
      label: asString(json.label),
      screen: asString(json.screen),
      iconUrl: asStringOrNull(json.icon_url),
      color: ScreenColor.parse(json.color),
      photoUrl: asStringOrNull(json.photo_url),
    });
  },

  // Compares the id exactly, so 'All' does not match; the label plays no part.
  isAll(tab: HeaderTab): boolean {
    return tab.id === 'all';
  },
};

/** The action that opens a tab's screen. */
export function screenActionFor(tab: HeaderTab): ScreenAction {
  // The tab filter looks at id and label only, so a tab can get here without a screen; the ref
  // handed over is then an empty text.
  return ScreenAction.of('screen', tab.screen);
}

export interface HeaderTabsData extends SectionRecord<'header_tabs'> {
  readonly tabs: readonly HeaderTab[];
  readonly texture: boolean;
}

export const HeaderTabsData = {
  fromJson(json: JsonObject): HeaderTabsData {
    const tabs = listOf(json.tabs, HeaderTab.fromJson, (tab) => tab.id !== '' && tab.label !== '');
    // Fewer than two usable tabs count as empty: 'All' beside a tab labelled ' ' leaves one. The
    // tabs that passed the filter stay in the record even then, so a reader has to go by isEmpty
    // and not by the length.
    return sectionRecord('header_tabs', { tabs, texture: asBool(json.texture, true) }, tabs.length < 2);
  },
};
