// Re-renders a view when any signal its reading looks at changes (carts, lines, issues, the
// store statuses, favourites).
import { computed } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { type DependencyList, useMemo } from 'react';

export function useTracked<T>(read: () => T, deps: DependencyList): T {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what `read` closes over
  const source = useMemo(() => computed(read), deps);
  return useWatch(source);
}
