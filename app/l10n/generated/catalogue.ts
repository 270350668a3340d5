// Builds a language's catalogue class from its text groups. The texts sit on its prototypes, so an
// instance holds nothing but its locale name, and every text is a plain property read. The text
// functions never use `this`, so screens may pass them on detached.
import { KivoLanguages } from '@ui/i18n/kivo_languages';
import type { AppLocalizations, AppTexts } from './app_localizations';

export type AppLocalizationsClass = new (localeName?: string) => AppLocalizations;

type KeysOf<T> = T extends object ? keyof T : never;

/**
 * Text groups of a language that are fetched after the first screen: a catalogue reads them
 * once they are loaded. No page but the first reads them before (the pages wait for them).
 */
export class LaterTexts<L extends readonly object[]> {
  texts: Readonly<Record<PropertyKey, unknown>> | undefined;
  private _pending: Promise<void> | undefined;

  constructor(private readonly _loader: () => Promise<L>) {}

  get isLoaded(): boolean {
    return this.texts !== undefined;
  }

  /** Fetches the groups once; a failed fetch rejects and may be tried again. */
  load(): Promise<void> {
    if (this.texts) return Promise.resolve();
    this._pending ??= this._loader().then(
      (groups) => {
        this.texts = Object.freeze(Object.assign({}, ...groups));
      },
      (error: unknown) => {
        this._pending = undefined;
        throw error;
      },
    );
    return this._pending;
  }
}

/** The catalogue's last prototype: the later texts once loaded, then Object's own members. */
function laterLookup(later: LaterTexts<readonly object[]>): object {
  const base = Object.create(Object.prototype) as object;
  return new Proxy(base, {
    get(target, key, receiver) {
      const texts = later.texts;
      if (texts !== undefined && Object.hasOwn(texts, key)) return texts[key];
      return Reflect.get(target, key, receiver);
    },
    has(target, key) {
      const texts = later.texts;
      return (texts !== undefined && Object.hasOwn(texts, key)) || Reflect.has(target, key);
    },
  });
}
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
/** The marker a caller splits a sentence on to put a drawn value there; it isolates that itself. */
const SLOT = '\u0000';

/**
 * A right-to-left sentence's values (names, amounts, ranges, clocks) each read in their own
 * direction: "$8.56" after Arabic words would otherwise show its symbol on the wrong side, and
 * "25-35 min" would read "min 35-25". Numbers pass as they are; the sentence formats them.
 */
function isolatingValues(text: (...args: unknown[]) => unknown): (...args: unknown[]) => unknown {
  return (...args) =>
    text(
      ...args.map((a) =>
        typeof a === 'string' && a !== '' && a !== SLOT ? FIRST_STRONG_ISOLATE + a + POP_DIRECTIONAL_ISOLATE : a,
      ),
    );
}

function isolatingGroup(group: object): object {
  return Object.fromEntries(
    Object.entries(group).map(([key, text]) => [key, typeof text === 'function' ? isolatingValues(text) : text]),
  );
}

type MissingKeys<G extends readonly object[]> = Exclude<keyof AppTexts, KeysOf<G[number]>>;
/** Fails the type check, naming the keys, when the groups leave some key of `AppTexts` out. */
type Complete<G extends readonly object[]> = [MissingKeys<G>] extends [never]
  ? unknown
  : { readonly missingKeys: MissingKeys<G> };

export function defineCatalogue<const G extends readonly object[], const L extends readonly object[] = []>(
  className: string,
  localeName: string,
  groups: G & Complete<[...G, ...L]>,
  later?: LaterTexts<L>,
): AppLocalizationsClass {
  class Catalogue {
    readonly localeName: string;
    constructor(name: string = localeName) {
      this.localeName = name;
      Object.freeze(this);
    }
  }
  // The texts are joined on a plain object, then put under the class's prototype: copied onto a
  // prototype itself, each property costs start-up about a hundred times as much. Frozen, so every
  // text is read-only all the same.
  const isolate = KivoLanguages.isRtlCode(localeName);
  const texts: object = Object.assign({}, ...(isolate ? groups.map(isolatingGroup) : groups));
  if (later) Object.setPrototypeOf(texts, laterLookup(later));
  Object.setPrototypeOf(Catalogue.prototype, Object.freeze(texts));
  Object.freeze(Catalogue.prototype);
  Object.defineProperty(Catalogue, 'name', { value: className });
  return Catalogue as unknown as AppLocalizationsClass;
}
