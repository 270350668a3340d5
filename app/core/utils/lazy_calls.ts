// A registered service whose calls live in a module loaded with the first of them: each call of
// the light front waits for that module once, then goes to its instance.
import { loadOnce } from './load_once';

export type LazyCall<T, K extends keyof T> = T[K] extends (...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never;

/** The function that makes a front's call named `name`, forwarded to the loaded instance. */
export function lazyCalls<T extends object>(load: () => Promise<T>) {
  const loaded = loadOnce(load);
  return <K extends keyof T>(name: K): LazyCall<T, K> =>
    (async (...args: unknown[]) => {
      const target = await loaded();
      return (target[name] as (...a: unknown[]) => unknown).apply(target, args);
    }) as LazyCall<T, K>;
}
