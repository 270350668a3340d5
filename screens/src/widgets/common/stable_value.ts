import { useRef } from 'react';

/** The previous value while `same` says the new one equals it, so a context value keeps its identity. */
export function useStableValue<T>(value: T, same: (a: T, b: T) => boolean): T {
  const ref = useRef(value);
  if (ref.current !== value && !same(ref.current, value)) ref.current = value;
  return ref.current;
}
