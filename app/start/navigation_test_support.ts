// Test helpers: a navigator over the real route table, a hand-driven frame queue and a gate
// whose signed-in state the test sets.

import { AppNav, configureAppNav } from '@app/core/navigation/app_nav';
import { configureAuthGate } from '@app/core/navigation/auth_gate';
import { PageStack } from '@app/core/navigation/page_stack';
import { routeTable } from '@app/core/navigation/route_table';
import { AppPages } from '@app/start/app_pages';
import { onTestFinished } from 'vitest';

export interface NavHarness {
  readonly stack: PageStack;
  /** The names on the stack, bottom first. */
  names(): string[];
  /** Runs the callbacks waiting for the next frame. */
  frame(): void;
  signIn(): void;
  signOut(): void;
}

export function navHarness(options: { signedIn?: boolean; start?: string[] } = {}): NavHarness {
  const stack = new PageStack(routeTable(AppPages.routes, AppPages.notFound));
  const frames: Array<() => void> = [];
  let signedIn = options.signedIn ?? false;
  onTestFinished(AppNav.attach(stack));
  onTestFinished(configureAppNav({ afterFrame: (fn) => frames.push(fn) }));
  onTestFinished(configureAuthGate({ signedIn: () => signedIn }));
  for (const name of options.start ?? []) void stack.push(name);
  return {
    stack,
    names: () => stack.pages.peek().map((v) => v.name),
    frame: () => {
      for (const fn of frames.splice(0)) fn();
    },
    signIn: () => {
      signedIn = true;
    },
    signOut: () => {
      signedIn = false;
    },
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
