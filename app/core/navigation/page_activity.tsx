// Whether the page (and, inside the shell, the tab) a component sits in is the one shown.
// Hidden pages and tabs stay mounted; components that drive animations or timers from the frame
// clock read this and run only while shown.
import type { RouteVisit } from '@app/core/routes/route_types';
import { KivoTickerMode } from '@ui/widgets/kivo_ticker';
import { createContext, type ReactNode, useContext } from 'react';

const ShownContext = createContext(true);
const VisitContext = createContext<RouteVisit | undefined>(undefined);

/** True while every enclosing page and tab is the shown one. */
export function useIsShown(): boolean {
  return useContext(ShownContext);
}

/** Marks a subtree as shown or hidden; hidden wins over an enclosing shown. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const parent = useContext(ShownContext);
  const visible = parent && shown;
  // Drawn animations hold still on hidden pages and tabs.
  return (
    <ShownContext.Provider value={visible}>
      <KivoTickerMode enabled={visible}>{children}</KivoTickerMode>
    </ShownContext.Provider>
  );
}

/** The visit of the page a component sits in. */
export function useRouteVisit(): RouteVisit | undefined {
  return useContext(VisitContext);
}

export function VisitScope({ visit, children }: { visit: RouteVisit; children: ReactNode }) {
  return <VisitContext.Provider value={visit}>{children}</VisitContext.Provider>;
}
