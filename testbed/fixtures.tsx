import type { ComponentType } from 'react';
import { feedbackFixtures } from './fixtures_feedback';
import { merchFixtures } from './fixtures_merch';
import { L10nFixture } from './l10n_fixture';
import { NotificationsFixture } from './notifications_fixture';
import { RealtimeFixture } from './realtime_fixture';

/** Fixtures by name. Add one per layout a browser test must see. */
export const fixtures: Record<string, ComponentType> = {
  hello: () => <p>testbed ready</p>,
  ...feedbackFixtures,
  l10n: L10nFixture,
  ...merchFixtures,
  realtime: RealtimeFixture,
  notifications: NotificationsFixture,
};
