// Re-renders a view when any signal its reading looks at changes.
import { computed } from '@preact/signals-core';
import { type DependencyList, useMemo } from 'react';
import { useWatch } from './use_watch';

export function useTracked<T>(read: () => T, deps: DependencyList): T {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what `read` closes over
  const source = useMemo(() => computed(read), deps);
  return useWatch(source);
}
