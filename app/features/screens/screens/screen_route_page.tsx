// The screen page of a route: the key from the route's name and parameters, the title and module
// from its `ScreenPageArgs`.
import { screenKeyOf, screenPageArgs } from '@app/core/routes/route_readers';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { ScreenPage } from './screen_page';

export default function ScreenRoutePage({ visit }: RoutePageProps) {
  const args = screenPageArgs(visit);
  return <ScreenPage screenKey={screenKeyOf(visit, visit.route.name)} title={args?.title} module={args?.module} />;
}

/** The home tab of the main shell. */
export function HomeScreenPage() {
  return <ScreenPage screenKey="home" embedded />;
}
