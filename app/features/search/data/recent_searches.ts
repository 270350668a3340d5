// The recent searches' one rule, shared by the device's list and the server's.
export const MAX_RECENT = 8;

/** Both lists in order, trimmed, without empty entries and case-insensitive repeats; at most 8. */
export function mergeRecent(first: readonly string[], second: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of [...first, ...second]) {
    const entry = raw.trim();
    if (entry === '') continue;
    const key = entry.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
    if (out.length >= MAX_RECENT) break;
  }
  return out;
}
