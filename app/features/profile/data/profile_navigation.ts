// How the profile pages move between pages: by route name (through the sign-in gate), back one
// page, or clearing the stack. The app's navigator by default; tests put a recording one here.
import { AppNav } from '@app/core/navigation/app_nav';

export interface ProfileNavigator {
  toNamed(name: string, args?: unknown): Promise<unknown>;
  back(): void;
  offAllNamed(name: string): Promise<unknown>;
}

const appNavigator: ProfileNavigator = {
  toNamed: (name, args) => AppNav.toNamed(name, args),
  back: () => AppNav.back(),
  offAllNamed: (name) => AppNav.offAllNamed(name),
};

let current: ProfileNavigator = appNavigator;

export function profileNav(): ProfileNavigator {
  return current;
}

/** Returns the function that restores the previous navigator. */
export function setProfileNavigator(navigator: ProfileNavigator): () => void {
  const previous = current;
  current = navigator;
  return () => {
    current = previous;
  };
}
