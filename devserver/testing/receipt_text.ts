// A receipt page read as its customer reads it: its table rows as [label, amount] and its text.

const textOf = (html: string) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#(\d+);/g, (_, c) => String.fromCharCode(Number(c)))
    .replace(/\s+/g, ' ')
    .trim();

/** Each row of the receipt's table: its leading cells joined, and its last cell. */
export function receiptRows(html: string): string[][] {
  return [...html.matchAll(/<tr[^>]*>([\s\S]*?)<\/tr>/g)].map((m) => {
    const cells = [...m[1]!.matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g)].map((c) => textOf(c[1]!));
    return [cells.slice(0, -1).join(' '), cells.at(-1)!];
  });
}

/** The text the page shows (its style and title left out). */
export function receiptText(html: string): string {
  return textOf(html.replace(/<style>[\s\S]*?<\/style>|<title>[\s\S]*?<\/title>/g, ''));
}
