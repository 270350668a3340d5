// Draws the page stack: every visit stays mounted, only the top one is shown; the others are
// hidden, inert and out of the accessibility tree, keeping their state and scroll position.
import { AppRoutes } from '@app/core/routes/app_routes';
import { dismissBootSplash } from '@platform/page_hints/page_hints';
import { KivoTickerMode } from '@ui/widgets/kivo_ticker';
import {
  type ComponentType,
  Fragment,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import hidden from './hidden_layer.module.css';
import { ShownScope, VisitScope } from './page_activity';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageStack, PageVisit, StackViewHandle } from './page_stack';
import styles from './page_stack_view.module.css';

export type ContentWrapper = ComponentType<{ children: ReactNode }>;

export interface PageStackViewProps {
  stack: PageStack;
  /** Wraps every page's content (the keyboard assist). */
  wrapper?: ContentWrapper;
}

// A push is drawn as a transition: the tap that asked for it gets its next frame at once, and
// the new page's first render yields to the browser instead of holding that frame. The splash's
// hand-over is one too: the splash stays up, holding its animations still (each of their frames
// would start the render over), until the page that comes is drawn; that page's code, fetched
// during the splash, is then waited for inside the render rather than shown as a loading
// boundary first. Any other change (another replacement, whose leaving page's controllers are
// let go at once; a pop back to a page that is already drawn) is drawn at once.
function usePagesInTransition(stack: PageStack): {
  pages: readonly PageVisit[];
  leaving: string | null;
  handedOver: string | null;
} {
  const [pages, setPages] = useState(() => stack.pages.peek());
  const [leaving, setLeaving] = useState<string | null>(null);
  const [handedOver, setHandedOver] = useState<string | null>(null);
  useLayoutEffect(() => {
    let shown = stack.pages.peek();
    setPages(shown);
    return stack.pages.subscribe((next) => {
      const top = shown.at(-1);
      const comes = next.at(-1);
      const pushed = next.length > shown.length && shown.every((visit, i) => next[i] === visit);
      const handOver =
        top?.route.name === AppRoutes.splash && comes !== undefined && !next.includes(top) && !shown.includes(comes);
      shown = next;
      if (pushed) startTransition(() => setPages(next));
      else if (handOver) {
        setLeaving(top.id);
        startTransition(() => {
          setPages(next);
          setLeaving(null);
          setHandedOver(comes.id);
        });
      } else setPages(next);
    });
  }, [stack]);
  return { pages, leaving, handedOver };
}

export function PageStackView({ stack, wrapper = Fragment }: PageStackViewProps) {
  const { pages, leaving, handedOver } = usePagesInTransition(stack);
  const handle = useRef<StackViewHandle | undefined>(undefined);
  useLayoutEffect(() => {
    const h = stack.attachView();
    handle.current = h;
    return () => {
      handle.current = undefined;
      h.detach();
    };
  }, [stack]);
  useLayoutEffect(() => {
    handle.current?.committed(new Set(pages.map((p) => p.id)));
  });
  useLayoutEffect(() => {
    // The splash page takes index.html's splash away when it is drawn; when its code came later
    // than the page that replaced it, that page must, or the splash would cover it for good.
    const top = pages[pages.length - 1];
    if (top && top.route.name !== AppRoutes.splash) dismissBootSplash();
  }, [pages]);
  return (
    <div className={styles.stack}>
      {pages.map((visit, i) => (
        <PageLayer
          key={visit.id}
          stack={stack}
          visit={visit}
          shown={i === pages.length - 1}
          still={visit.id === leaving}
          enters={visit.id !== handedOver}
          wrapper={wrapper}
        />
      ))}
    </div>
  );
}

const enterClass: Record<PageVisit['transition'], string | undefined> = {
  push: styles.push,
  fade: styles.fade,
  none: undefined,
};

interface PageLayerProps {
  stack: PageStack;
  visit: PageVisit;
  shown: boolean;
  /** Shown, but on its way out: its animations hold still. */
  still?: boolean;
  /** False for the page the splash hands over to: it takes the splash's place as it stands. */
  enters?: boolean;
  wrapper: ContentWrapper;
}

// Memoised, so a push or a pop redraws only the layers whose shown state changes, and those
// only down to their content: a page under a pushed one does not redraw with it (what reads
// whether it is shown still does).
const PageLayer = memo(function PageLayer({
  stack,
  visit,
  shown,
  still = false,
  enters = true,
  wrapper,
}: PageLayerProps) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!shown || !el) return;
    // The page that comes to the top takes the focus, unless the focus is already inside it.
    // With the next frame: focusing lays the page out, which that frame does anyway.
    const take = () => {
      if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    };
    if (typeof requestAnimationFrame !== 'function') {
      take();
      return;
    }
    const id = requestAnimationFrame(take);
    return () => cancelAnimationFrame(id);
  }, [shown]);
  return (
    <section
      ref={ref}
      className={[styles.layer, enters ? enterClass[visit.transition] : undefined, shown ? undefined : hidden.hidden]
        .filter(Boolean)
        .join(' ')}
      data-route={visit.route.name}
      data-shown={shown}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      tabIndex={-1}
    >
      <ShownScope shown={shown}>
        <KivoTickerMode enabled={!still}>
          <PageContent stack={stack} visit={visit} wrapper={wrapper} />
        </KivoTickerMode>
      </ShownScope>
    </section>
  );
});

const PageContent = memo(function PageContent({
  stack,
  visit,
  wrapper: Wrapper,
}: Omit<PageLayerProps, 'shown' | 'still' | 'enters'>) {
  return (
    <VisitScope visit={visit}>
      <PageErrorBoundary name={visit.route.pageName}>
        {(attempt) => (
          <Suspense key={attempt} fallback={<div className={styles.loading} />}>
            <Wrapper>
              <BoundPage stack={stack} visit={visit} />
            </Wrapper>
          </Suspense>
        )}
      </PageErrorBoundary>
    </VisitScope>
  );
});

type BoundPageProps = { stack: PageStack; visit: PageVisit };

// One waiting page per load of a registration, so every render while it loads shows the same one.
const waiting = new WeakMap<Promise<unknown>, ComponentType<BoundPageProps>>();

// The page, once the registration its route loads beside it has arrived and run. The wait is a
// lazy component, which Suspense shows its fallback for and which fails into the page's error view.
function BoundPage({ stack, visit }: BoundPageProps) {
  const pending = stack.bindLate(visit);
  if (pending) {
    const Wait = waiting.get(pending) ?? lazy(() => pending.then(() => ({ default: BoundPage })));
    waiting.set(pending, Wait);
    return <Wait stack={stack} visit={visit} />;
  }
  const Page = visit.route.page;
  return <Page visit={visit} />;
}
