// Text that comes from the customer or the server (names, addresses, store names, e-mail) keeps
// its own direction inside the page's: "300 N State St" stays in that order in Arabic. Phone
// numbers and amounts always read left to right.
import { Fragment, type ReactNode } from 'react';

/** Isolates `children` for direction: their own (the first strong letter decides), or left to right. */
export function KivoIsolate({ children, ltr = false }: { children: ReactNode; ltr?: boolean }) {
  return <bdi dir={ltr ? 'ltr' : undefined}>{children}</bdi>;
}

const SLOT = '\u0000';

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
  const parts = text(SLOT).split(SLOT);
  return (
    <>
      {parts.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one sentence never move.
        <Fragment key={i}>
          {i > 0 && <KivoIsolate ltr={ltr}>{value}</KivoIsolate>}
          {part}
        </Fragment>
      ))}
    </>
  );
}

const FIRST = '\u0001';
const SECOND = '\u0002';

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
  return (
    <>
      {text(FIRST, SECOND)
        .split(new RegExp(`(${FIRST}|${SECOND})`))
        .map((part, i) =>
          part === FIRST ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one sentence never move.
            <KivoIsolate key={i}>{first}</KivoIsolate>
          ) : part === SECOND ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one sentence never move.
            <KivoIsolate key={i}>{second}</KivoIsolate>
          ) : (
            part
          ),
        )}
    </>
  );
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
