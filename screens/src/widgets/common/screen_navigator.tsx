// The page stack the screen lies in, as far as the engine needs it: whether the page can go back,
// and going back. The app provides it; without it no back button is drawn.
import { createContext, useContext } from 'react';

export interface ScreenNavigator {
  readonly canPop: boolean;
  /** Goes back if the page allows it. */
  pop(): void;
}

const NavigatorContext = createContext<ScreenNavigator | null>(null);

export const ScreenNavigatorScope = NavigatorContext.Provider;

export function useScreenNavigator(): ScreenNavigator | null {
  return useContext(NavigatorContext);
}
