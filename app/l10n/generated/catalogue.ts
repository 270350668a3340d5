// Builds a language's catalogue class from its text groups. The texts sit on the prototype, so an
// instance holds nothing but its locale name, and every text is a plain property read. The text
// functions never use `this`, so screens may pass them on detached.
import type { AppLocalizations, AppTexts } from './app_localizations';

export type AppLocalizationsClass = new (localeName?: string) => AppLocalizations;

type KeysOf<T> = T extends object ? keyof T : never;
type MissingKeys<G extends readonly object[]> = Exclude<keyof AppTexts, KeysOf<G[number]>>;
/** Fails the type check, naming the keys, when the groups leave some key of `AppTexts` out. */
type Complete<G extends readonly object[]> = [MissingKeys<G>] extends [never]
  ? unknown
  : { readonly missingKeys: MissingKeys<G> };

export function defineCatalogue<const G extends readonly object[]>(
  className: string,
  localeName: string,
  groups: G & Complete<G>,
): AppLocalizationsClass {
  class Catalogue {
    readonly localeName: string;
    constructor(name: string = localeName) {
      this.localeName = name;
      Object.freeze(this);
    }
  }
  for (const group of groups) {
    for (const [key, value] of Object.entries(group)) {
      Object.defineProperty(Catalogue.prototype, key, { value, enumerable: true });
    }
  }
  Object.freeze(Catalogue.prototype);
  Object.defineProperty(Catalogue, 'name', { value: className });
  return Catalogue as unknown as AppLocalizationsClass;
}
