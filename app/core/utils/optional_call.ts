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
