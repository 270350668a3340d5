// The page the app was opened at (a shared link or a reload). Start-up decides first where the
// app goes; the route waits until the main shell stands and then opens through `AppNav`, so the
// sign-in gate applies to it like to any other navigation.
import { seam } from '@app/core/utils/seam';

export interface LaunchRoute {
  readonly name: string;
  readonly args: unknown;
}

interface LaunchRouteSource {
  take(): LaunchRoute | undefined;
  peek(): LaunchRoute | undefined;
}

const source = seam<LaunchRouteSource>({ take: () => undefined, peek: () => undefined });

/** Where the launch route comes from (the history, at start). */
export const setLaunchRouteSource = source.set;

/** The launch route, handed out once. */
export function takeLaunchRoute(): LaunchRoute | undefined {
  return source.get().take();
}

/** The launch route while nobody has taken it. */
export function peekLaunchRoute(): LaunchRoute | undefined {
  return source.get().peek();
}
