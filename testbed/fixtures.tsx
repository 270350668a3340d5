import type { ComponentType } from 'react';
import { merchFixtures } from './fixtures_merch';

/** Fixtures by name. Add one per layout a browser test must see. */
export const fixtures: Record<string, ComponentType> = {
  hello: () => <p>testbed ready</p>,
  ...merchFixtures,
};
