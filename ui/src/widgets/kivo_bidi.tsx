// Text that comes from the customer or the server (names, addresses, store names, e-mail) keeps
// its own direction inside the page's: "300 N State St" stays in that order in Arabic. Phone
// numbers and amounts always read left to right.
import { Fragment, type ReactNode } from 'react';

/** Isolates `children` for direction: their own (the first strong letter decides), or left to right. */
export function KivoIsolate({
  children,
  ltr = false,
  className,
}: {
  children: ReactNode;
  ltr?: boolean;
  className?: string;
}) {
  return (
    <bdi dir={ltr ? 'ltr' : undefined} className={className}>
      {children}
    </bdi>
  );
}

const SLOTS = ['\u0000', '\u0001'];
// The catalogue isolates a right-to-left sentence's values with marks; here each value is an
// element of its own, so the marks around a slot go.
const AT_SLOTS = new RegExp(`\u2068?(${SLOTS.join('|')})\u2069?`);
// A plus or minus written against a value belongs to it: "+$3.00" keeps its sign in front.
const SIGN = /[+\-\u2212]$/;

/** The parts of `sentence` around its slots: texts, and the index of the value at each slot. */
function sentenceParts(sentence: string, values: readonly string[]): Array<string | { value: string }> {
  const out: Array<string | { value: string }> = [];
  for (const part of sentence.split(AT_SLOTS)) {
    const slot = SLOTS.indexOf(part);
    if (slot < 0) {
      if (part !== '') out.push(part);
      continue;
    }
    const before = out.at(-1);
    const sign = typeof before === 'string' ? (SIGN.exec(before)?.[0] ?? '') : '';
    if (sign !== '') out[out.length - 1] = (before as string).slice(0, -sign.length);
    out.push({ value: sign + values[slot] });
  }
  return out;
}

function IsolatedSentence({ sentence, values, ltr }: { sentence: string; values: readonly string[]; ltr: boolean }) {
  return (
    <>
      {sentenceParts(sentence, values).map((part, i) =>
        typeof part === 'string' ? (
          part
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one sentence never move.
          <KivoIsolate key={i} ltr={ltr}>
            {part.value}
          </KivoIsolate>
        ),
      )}
    </>
  );
}

/** A sentence of the catalogue built around one value, with that value isolated. */
export function KivoTextWith({
  text,
  value,
  ltr = false,
}: {
  text: (value: string) => string;
  value: string;
  ltr?: boolean;
}) {
  return <IsolatedSentence sentence={text(SLOTS[0]!)} values={[value]} ltr={ltr} />;
}

/** A sentence of the catalogue built around two values (two rewards, say), each isolated. */
export function KivoTextWithTwo({
  text,
  first,
  second,
}: {
  text: (first: string, second: string) => string;
  first: string;
  second: string;
}) {
  return <IsolatedSentence sentence={text(SLOTS[0]!, SLOTS[1]!)} values={[first, second]} ltr={false} />;
}

/**
 * Texts shown in one line with a separator ("15-25 min · $1.99 delivery"): each is its own
 * isolated run, so a range or a number with its unit keeps its order in a right-to-left line.
 */
export function KivoJoined({ parts, separator = ' · ' }: { parts: readonly string[]; separator?: string }) {
  const shown = parts.filter((p) => p !== '');
  return (
    <>
      {shown.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one line never move.
        <Fragment key={i}>
          {i > 0 && separator}
          <bdi>{part}</bdi>
        </Fragment>
      ))}
    </>
  );
}
