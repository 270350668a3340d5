// The words of a person's or a store's name that stand for it: a title written before the name
// ("Dr. Aisha Khan", "Prof Lee") is no one's initial.
const TITLES = new Set(['dr', 'mr', 'mrs', 'ms', 'miss', 'mx', 'prof', 'sir', 'dame', 'rev', 'د']);

const isTitle = (word: string) => TITLES.has(word.replace(/\.$/u, '').toLocaleLowerCase('en'));

/** The name's words without the titles before it; a name made only of titles keeps them. */
export function nameWords(name: string): string[] {
  const words = name
    .trim()
    .split(/\s+/u)
    .filter((w) => w !== '');
  const first = words.findIndex((w) => !isTitle(w));
  return first <= 0 ? words : words.slice(first);
}
