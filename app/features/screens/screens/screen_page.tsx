// Keeps a frame of its own: the server's screen draws its own header bands, which scroll away over its sections.
// The page of one server-driven screen by its key: the home tab, the module homes, category and
// content pages, any "/screen/:key" and previews. It owns the page's host and its state
// controller, feeds them the language and tears both down when it closes.
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { ScreenPreviewLink } from '@app/core/routes/route_arguments';
import { debugLog, describeError } from '@app/core/utils/debug_log';
import { appLifecycle } from '@platform/lifecycle/app_lifecycle';
import { systemClock } from '@platform/time/clock';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { useEffect, useRef, useState } from 'react';
import { ScreenPageController } from '../controllers/screen_page_controller';
import { bundledScreenTexts } from '../data/bundled_screens';
import type { CouponMemory } from '../data/coupon_memory';
import { customerScreenStrings } from '../data/customer_screen_strings';
import type { ScreenDismissals } from '../data/screen_dismissals';
import type { ScreenEventsBatcher } from '../data/screen_events_batcher';
import { ScreenRepository } from '../data/screen_repository';
import { normalizedLanguage, ScreenRequestContext } from '../data/screen_request_context';
import { ScreenServices } from '../data/screen_services';
import { CustomerScreenHost } from '../host/customer_screen_host';
import { ScreenPageBody } from './screen_page_body';
import type { ScreenPageProps, ScreenPageSession } from './screen_page_types';

/** What a page works with: the shared parts, or a preview's own repository. */
export interface ScreenPageParts {
  readonly repository: ScreenRepository;
  readonly events?: ScreenEventsBatcher;
  readonly dismissals?: ScreenDismissals;
  readonly couponMemory?: CouponMemory;
  readonly services?: ScreenServices;
}

function previewParts(link: ScreenPreviewLink): ScreenPageParts {
  const repository = ScreenRepository.preview(() => link.apiBase, link.language, link.sendAuth, link.token);
  return { repository, services: ScreenServices.maybe };
}

/**
 * The shared parts load with the first screen page; a preview needs none of them. A load that
 * fails (its code could not be fetched) leaves a retry.
 */
function usePageParts(link: ScreenPreviewLink | undefined): {
  parts: ScreenPageParts | null;
  retry: (() => void) | null;
} {
  // Loaded already (the splash fetched home with them), they draw the first frame.
  const [parts, setParts] = useState<ScreenPageParts | null>(() => {
    if (link) return previewParts(link);
    const services = ScreenServices.maybe;
    const loaded = services?.loaded;
    return services && loaded ? { ...loaded, services } : null;
  });
  const [drawnLoaded] = useState(parts !== null);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const [load] = useState(() => () => {
    const services = ScreenServices.maybe;
    if (!services) throw new Error('ScreenPage needs the registered ScreenServices.');
    services.load().then(
      (p) => alive.current && setParts({ ...p, services }),
      (error: unknown) => {
        debugLog(`screen page parts failed: ${describeError(error)}`);
        if (alive.current) setFailed(true);
      },
    );
  });
  useEffect(() => {
    alive.current = true;
    if (!link && !drawnLoaded) load();
    return () => {
      alive.current = false;
    };
  }, [link, load, drawnLoaded]);
  const retry = () => {
    setFailed(false);
    load();
  };
  return { parts, retry: failed ? retry : null };
}

export function ScreenPage(props: ScreenPageProps) {
  const { parts, retry } = usePageParts(props.previewLink);
  if (!parts) return <ScreenPageBody page={props} session={null} retry={retry} />;
  return <LoadedScreenPage page={props} parts={parts} />;
}

function createSession(page: ScreenPageProps, parts: ScreenPageParts, texts: () => ReturnType<typeof useL10n>) {
  const preview = page.previewLink !== undefined;
  const services = preview ? undefined : parts.services;
  const host = new CustomerScreenHost(
    services ? (parts.couponMemory ?? null) : null,
    services ? (parts.dismissals ?? null) : null,
    parts.repository,
    page.screenKey,
    customerScreenStrings(texts()),
    { events: parts.events, module: page.module },
  );
  const controller = new ScreenPageController({
    screenKey: page.screenKey,
    preview,
    repository: parts.repository,
    cacheKey: (key) => ScreenRequestContext.current().cacheKey(key),
    clock: systemClock,
    bundledTexts: () => bundledScreenTexts(texts()),
    rememberStoreStatuses: (sections) => CustomerScreenHost.rememberStoreStatuses(sections),
    refreshFailed: () => KivoToast.error(texts().screenRefreshFailed),
    lifecycle: appLifecycle(),
    contextVersion: services?.contextVersion,
    ordersVersion: services?.ordersVersion,
    prefetched: services && page.screenKey === 'home' ? (key) => services.homeAnswer(key) : undefined,
  });
  controller.showPrefetched();
  host.lookup = controller.sectionById;
  return { host, controller, events: parts.events };
}

function LoadedScreenPage({ page, parts }: { page: ScreenPageProps; parts: ScreenPageParts }) {
  const t = useL10n();
  const texts = useRef(t);
  texts.current = t;
  const [session] = useState<ScreenPageSession>(() => createSession(page, parts, () => texts.current));
  const { host, controller, events } = session;

  useEffect(() => {
    controller.onInit();
    return () => {
      controller.onClose();
      host.dispose();
      if (events) void events.flush();
    };
  }, [controller, host, events]);

  // The language: new texts for the host; the first one loads, a change reloads.
  useEffect(() => {
    host.strings = customerScreenStrings(t);
    void controller.languageChanged(normalizedLanguage(t.localeName));
  }, [t, host, controller]);

  return <ScreenPageBody page={page} session={session} />;
}
