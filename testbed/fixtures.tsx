import type { ComponentType } from 'react';
import { NotificationsFixture } from './notifications_fixture';
import { RealtimeFixture } from './realtime_fixture';

/** Fixtures by name. Add one per layout a browser test must see. */
export const fixtures: Record<string, ComponentType> = {
  hello: () => <p>testbed ready</p>,
  realtime: RealtimeFixture,
  notifications: NotificationsFixture,
};
