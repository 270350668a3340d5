// The page stack the app runs on (one per root view). Navigation before it exists does nothing.
import type { PageStack } from './page_stack';

let active: PageStack | undefined;
const resets = new Set<() => void>();

export function activeStack(): PageStack | undefined {
  return active;
}

/** Makes the stack the app's navigator; state tied to the previous one is dropped. */
export function setActiveStack(stack: PageStack | undefined): void {
  active = stack;
  for (const reset of resets) reset();
}

/** Registers state to drop whenever the navigator changes (a pending sign-in, for example). */
export function onNavigatorChange(reset: () => void): void {
  resets.add(reset);
}
