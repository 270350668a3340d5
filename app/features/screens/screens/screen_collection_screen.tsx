// "/collection/:slug": a server-curated collection of stores or products under its own head,
// with store chips for a collection of stores. A 404 or an empty slug shows the not-found card.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { collectionSlug } from '@app/core/routes/route_readers';
import type { RoutePageProps } from '@app/core/routes/route_types';
import { SectionLogging } from '@screens/models/screen_event';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenCollectionInfo } from '../data/screen_collection';
import { CustomerScreenHost } from '../host/customer_screen_host';
import { CollectionHeader } from '../lists/collection_header';
import { collectionLoader } from '../lists/list_loaders';
import { usePageHost } from '../lists/list_page_host';
import { ScreenPagedList } from '../lists/screen_paged_list';
import { storeChips } from '../lists/store_chips';
import { ScreenMessageCard } from '../widgets/screen_message_card';

const NOT_FOUND_ICON = kivoIcon('signpost');

function NotFound() {
  const t = useL10n();
  return (
    <div data-testid="collection-not-found">
      <ScreenMessageCard icon={NOT_FOUND_ICON} title={t.screenNotFoundTitle} body={t.screenNotFoundBody} />
    </div>
  );
}

export function ScreenCollectionPage({ slug }: { slug: string }) {
  const t = useL10n();
  const made = usePageHost(`collection.${slug}`, false);
  const [info, setInfo] = useState<ScreenCollectionInfo | null>(null);
  const [notFound, setNotFound] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const repository = made.state === 'ready' ? made.parts.repository : null;
  const loader = useMemo(
    () =>
      repository &&
      collectionLoader(repository, slug, {
        shown: () => shown.current,
        onInfo: setInfo,
        onNotFound: () => setNotFound(true),
      }),
    [repository, slug],
  );
  const logging = useMemo(() => new SectionLogging(`collection.${slug}`, 0, slug), [slug]);
  const title = info?.title ?? '';
  const ready = made.state === 'ready' && loader !== null;
  return (
    <ScreenPagedList
      title={title}
      host={ready ? made.host : null}
      loader={loader}
      pending={made.state === 'ready' ? undefined : made}
      instead={slug === '' || notFound ? <NotFound /> : undefined}
      logging={logging}
      chips={info?.kind === 'stores' ? storeChips(t) : []}
      header={info && made.state === 'ready' ? <CollectionHeader info={info} host={made.host} /> : null}
      remember={CustomerScreenHost.rememberPageStatuses}
    />
  );
}

export default function ScreenCollectionScreen({ visit }: RoutePageProps) {
  return <ScreenCollectionPage slug={collectionSlug(visit)} />;
}
