// How the session moves the app to the signed-out page: the navigator plugs itself in here
// (its current route name and clearing the stack for a route, without the sign-in gate).

export interface SessionNavigator {
  readonly currentRoute: string | undefined;
  offAllNamed(route: string): Promise<void> | void;
}

let navigator: SessionNavigator | undefined;

export const SessionNavigation = {
  get navigator(): SessionNavigator | undefined {
    return navigator;
  },
  use(next: SessionNavigator | undefined): void {
    navigator = next;
  },
  get currentRoute(): string | undefined {
    return navigator?.currentRoute;
  },
  async offAllNamed(route: string): Promise<void> {
    await navigator?.offAllNamed(route);
  },
};
