// The built-in copies of six screens, for a start without network: application assets whose
// "@@name" texts are filled from the current language's texts.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';

/** The screens that have a built-in copy. */
export const bundledScreenKeys: ReadonlySet<string> = new Set([
  'home',
  'module.food',
  'module.grocery',
  'module.pharmacy',
  'module.shops',
  'page.offers',
]);

/** Reads the text of an asset under "assets/screens/"; rejects when there is none. */
export type ScreenAssetLoader = (key: string) => Promise<string>;

const assets = import.meta.glob<string>('../assets/screens/*.json', { query: '?raw', import: 'default' });

export const loadScreenAsset: ScreenAssetLoader = async (key) => {
  const load = assets[`../assets/screens/${key}.json`];
  if (!load) throw new Error(`no asset assets/screens/${key}.json`);
  return load();
};

/**
 * A copy of decoded JSON where every text that starts with "@@" is replaced by the text of that
 * name (null when the table has none). Keys are never replaced.
 */
export function localizeBundled(value: unknown, texts: Readonly<Record<string, string>>): unknown {
  if (typeof value === 'string') {
    if (!value.startsWith('@@')) return value;
    const name = value.slice(2);
    return Object.hasOwn(texts, name) ? texts[name] : null;
  }
  if (Array.isArray(value)) return value.map((element) => localizeBundled(element, texts));
  if (typeof value === 'object' && value !== null) {
    // fromEntries defines own members, so a "__proto__" key stays a plain key.
    return Object.fromEntries(Object.entries(value).map(([key, element]) => [key, localizeBundled(element, texts)]));
  }
  return value;
}

const bundledTextNames = [
  'homeModuleFood',
  'homeModuleFoodSubtitle',
  'homeModuleGrocery',
  'homeModuleGrocerySubtitle',
  'homeModulePharmacy',
  'homeModulePharmacySubtitle',
  'homeModuleShops',
  'homeModuleShopsSubtitle',
  'homeModuleParcel',
  'homeModuleParcelSubtitle',
  'homeWhatDoYouNeed',
  'homeSearchEverything',
  'homeSearchServices',
  'foodSearchHint',
  'grocerySearchHint',
  'pharmacySearchHint',
  'shopsSearchHint',
  'offersSearchHint',
] as const satisfies readonly (keyof AppLocalizations)[];

/** The texts the built-in screens name, in the given language. */
export function bundledScreenTexts(t: AppLocalizations): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const name of bundledTextNames) texts[name] = t[name];
  // The offers chip's word doubles as the offers page's name.
  texts.navOffers = t.screenChipOffers;
  return texts;
}
