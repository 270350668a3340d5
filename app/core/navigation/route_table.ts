// Resolving a route name against the table: the route that opens, its parameters and the
// canonical name. A name that matches no route opens the not-found page under its own name.
import { canonicalUnknown, NameMatcher } from '@app/core/routes/route_name';
import type { AppRoute } from '@app/core/routes/route_types';

export interface RouteTable {
  readonly matcher: NameMatcher<AppRoute>;
  readonly notFound: AppRoute;
}

export function routeTable(routes: readonly AppRoute[], notFound: AppRoute): RouteTable {
  return { matcher: new NameMatcher(routes, (r) => r.name), notFound };
}

export interface ResolvedRoute {
  readonly route: AppRoute;
  readonly params: Readonly<Record<string, string>>;
  readonly canonical: string;
  readonly found: boolean;
}

export function resolveRoute(table: RouteTable, name: string): ResolvedRoute {
  const m = table.matcher.match(name);
  if (m) return { route: m.route, params: m.params, canonical: m.canonical, found: true };
  return { route: table.notFound, params: {}, canonical: canonicalUnknown(name), found: false };
}
