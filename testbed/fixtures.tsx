import type { ComponentType } from 'react';
import { feedbackFixtures } from './fixtures_feedback';
import { sessionFixtures } from './fixtures_session';

/** Fixtures by name. Add one per layout a browser test must see. */
export const fixtures: Record<string, ComponentType> = {
  hello: () => <p>testbed ready</p>,
  ...feedbackFixtures,
  ...sessionFixtures,
};
