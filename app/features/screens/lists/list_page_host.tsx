// What the collection and see-all pages share: their host, made once the screen services have
// loaded and disposed with the page, with its texts following the page's language; and their
// frame (a bar, the list, the basket bar at the foot).
import { useL10n } from '@app/core/i18n/l10n_provider';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { Page, PageFill, type PageProps } from '@app/core/widgets/page';
import { FloatingBasketBar } from '@app/features/cart';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { type ReactNode, useEffect, useState } from 'react';
import { customerScreenStrings } from '../data/customer_screen_strings';
import type { ScreenServiceParts } from '../data/screen_service_parts';
import { ScreenServices } from '../data/screen_services';
import { CustomerScreenHost } from '../host/customer_screen_host';
import { PageBackBar } from '../widgets/page_back_bar';
import styles from './list_page.module.css';

export type PageHost =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly retry: () => void }
  | { readonly state: 'ready'; readonly host: CustomerScreenHost; readonly parts: ScreenServiceParts };

/** The page's host for the screen key; `withEvents` reports its cards' analytics. */
export function usePageHost(screenKey: string, withEvents: boolean): PageHost {
  const t = useL10n();
  const [attempt, setAttempt] = useState(0);
  const [made, setMade] = useState<PageHost>({ state: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the host keeps the language it was made in until the effect below
  useEffect(() => {
    let host: CustomerScreenHost | undefined;
    let live = true;
    const services = ScreenServices.maybe;
    const retry = () => setAttempt((n) => n + 1);
    if (!services) {
      setMade({ state: 'failed', retry });
      return;
    }
    setMade({ state: 'loading' });
    services.load().then(
      (parts) => {
        if (!live) return;
        host = new CustomerScreenHost(
          parts.couponMemory,
          parts.dismissals,
          parts.repository,
          screenKey,
          customerScreenStrings(t),
          withEvents ? { events: parts.events } : {},
        );
        setMade({ state: 'ready', host, parts });
      },
      () => {
        if (live) setMade({ state: 'failed', retry });
      },
    );
    return () => {
      live = false;
      host?.dispose();
    };
  }, [screenKey, withEvents, attempt]);
  useEffect(() => {
    if (made.state === 'ready') made.host.strings = customerScreenStrings(t);
  }, [made, t]);
  return made;
}

export interface ListPageProps extends Omit<PageProps, 'bar' | 'dock'> {
  readonly title: string;
  /** Under the back bar, staying put while the list scrolls. */
  readonly chips?: ReactNode;
}

/** The page's frame: the back bar (and the chips), the list, the basket bar at the foot. */
export function ListPage({ title, chips, ...page }: ListPageProps) {
  return (
    <Page
      bar={
        <>
          <PageBackBar title={title} />
          {chips}
        </>
      }
      dock={<FloatingBasketBar />}
      {...page}
    />
  );
}

export type PendingHost = Exclude<PageHost, { state: 'ready' }>;

/**
 * What the page's frame holds while the host is not ready: a spinner, or the error page with its
 * retry. Given as the frame's props, so that the page that becomes the list keeps its frame.
 */
export function pendingParts(host: PendingHost, loadingLabel: string): Pick<ListPageProps, 'state' | 'children'> {
  if (host.state === 'failed')
    return {
      state: (
        <PageFill>
          <LoadErrorPage onRetry={host.retry} />
        </PageFill>
      ),
    };
  return {
    children: (
      <div className={styles.pending} role="progressbar" aria-label={loadingLabel}>
        <KivoSpinner size={22} stroke={2} />
      </div>
    ),
  };
}
