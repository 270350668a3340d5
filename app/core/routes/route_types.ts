// The shapes shared by the route table, the bindings, the page stack and the pages.
import type { ComponentType } from 'react';

/** One visit of a route: a page on the stack, from its push until it leaves. */
export interface RouteVisit {
  /** Unique per visit; the registry scope of what the route's binding registered. */
  readonly id: string;
  /** The canonical name the visit was opened with (path, parameters filled in, query). */
  readonly name: string;
  /** The route that opened (the not-found route when the name matched none). */
  readonly route: AppRoute;
  /** Path and query parameters as one text map. */
  readonly params: Readonly<Record<string, string>>;
  /** The arguments object given with the push, untouched. */
  readonly arguments: unknown;
  /** The tag the route's binding gave this visit's controller, when it tags per visit. */
  readonly tag: string | undefined;
}

/** What a route registers when it opens; registrations are scoped to the visit. */
export interface RouteBinding {
  readonly name: string;
  /** Runs inside the visit's registry scope, before the page is built; returns the visit's tag. */
  dependencies(visit: BindingVisit): string | undefined;
  /** While the registration's own code is still loading: its load, which the page waits for. */
  readonly pending?: Promise<unknown> | undefined;
  /** Once it has loaded: registers a visit that opened before (inside the visit's scope). */
  catchUp?(visit: BindingVisit): void;
}

/** The part of a visit a binding sees (the tag does not exist yet). */
export type BindingVisit = Omit<RouteVisit, 'tag'>;

export interface RoutePageProps {
  readonly visit: RouteVisit;
}

/** A page; a lazily loaded one can be asked to fetch its code ahead of its first draw. */
export type RoutePage = ComponentType<RoutePageProps> & { readonly preload?: () => Promise<unknown> };

export interface AppRoute {
  /** The name pattern, e.g. "/product/:id". */
  readonly name: string;
  /** The page component's name (what a placeholder names until the page exists). */
  readonly pageName: string;
  readonly page: RoutePage;
  readonly binding: RouteBinding | undefined;
  /** Whether pushing or replacing by name sends a signed-out customer through sign-in first. */
  readonly gated: boolean;
}
