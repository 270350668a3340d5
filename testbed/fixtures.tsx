import type { ComponentType } from 'react';

/** Fixtures by name. Add one per layout a browser test must see. */
export const fixtures: Record<string, ComponentType> = {
  hello: () => <p>testbed ready</p>,
};
