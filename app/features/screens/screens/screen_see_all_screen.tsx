// "/screen-section": every item of one section of a screen, its cards reporting under the
// screen they came from. The title is the section's, else the first page's.

import type { ScreenSeeAllArgs } from '@app/core/routes/route_arguments';
import { seeAllArgs } from '@app/core/routes/route_readers';
import type { RoutePageProps } from '@app/core/routes/route_types';
import type { ScreenItemsPage } from '@screens/models/cards/screen_items_page';
import { SectionLogging } from '@screens/models/screen_event';
import { useCallback, useMemo, useState } from 'react';
import { CustomerScreenHost } from '../host/customer_screen_host';
import { seeAllLoader } from '../lists/list_loaders';
import { usePageHost } from '../lists/list_page_host';
import { ScreenPagedList } from '../lists/screen_paged_list';
import { chipsOf } from '../lists/store_chips';

export function ScreenSeeAllPage({ args }: { args: ScreenSeeAllArgs }) {
  const made = usePageHost(args.screen, true);
  const [title, setTitle] = useState<string | undefined>(args.title);
  const repository = made.state === 'ready' ? made.parts.repository : null;
  const loader = useMemo(
    () => repository && seeAllLoader(repository, args.screen, args.section),
    [repository, args.screen, args.section],
  );
  const logging = useMemo(
    () => new SectionLogging(args.screen, args.version, args.section),
    [args.screen, args.version, args.section],
  );
  const chips = useMemo(() => chipsOf(args.chips), [args.chips]);
  const onPage = useCallback((page: ScreenItemsPage) => {
    if (page.title !== null) setTitle((now) => now ?? page.title ?? undefined);
  }, []);
  return (
    <ScreenPagedList
      title={title ?? ''}
      host={made.state === 'ready' && loader !== null ? made.host : null}
      loader={loader}
      pending={made.state === 'ready' ? undefined : made}
      logging={logging}
      chips={chips}
      onPage={onPage}
      remember={CustomerScreenHost.rememberPageStatuses}
    />
  );
}

export default function ScreenSeeAllScreen({ visit }: RoutePageProps) {
  return <ScreenSeeAllPage args={seeAllArgs(visit)} />;
}
