import type { ComponentType } from 'react';
import { L10nFixture } from './l10n_fixture';

/** Fixtures by name. Add one per layout a browser test must see. */
export const fixtures: Record<string, ComponentType> = {
  hello: () => <p>testbed ready</p>,
  l10n: L10nFixture,
};
