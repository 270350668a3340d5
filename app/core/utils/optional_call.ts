// Calls into services that may not offer a method yet (another area's least form), so an
// account-wide step runs wherever the method exists and is skipped where it does not.

type Method = (...args: unknown[]) => unknown;

/** The named method of `target`, bound to it, when the target is there and has one. */
export function optionalMethod(target: unknown, name: string): Method | undefined {
  if (target === null || typeof target !== 'object') return undefined;
  const fn: unknown = (target as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (...args: unknown[]) => (fn as Method).apply(target, args) : undefined;
}

/** Calls and awaits the method when it exists; true when it ran. */
export async function callIfPresent(target: unknown, name: string, ...args: unknown[]): Promise<boolean> {
  const fn = optionalMethod(target, name);
  if (!fn) return false;
  await fn(...args);
  return true;
}

/** A nested member (`member(a, 'b', 'c')` is a.b.c), or undefined where the path stops. */
export function member(target: unknown, ...names: string[]): unknown {
  let at: unknown = target;
  for (const name of names) {
    if (at === null || typeof at !== 'object') return undefined;
    at = (at as Record<string, unknown>)[name];
  }
  return at;
}
