// What a screen page draws for its state: the screen with what follows its sections, or the bare
// state (skeleton, error page, not-found or expired-preview card) under the fallback bar; the
// preview banner, the floating basket bar and the status-bar style around it.
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AppNav } from '@app/core/navigation/app_nav';
import { useIsShown } from '@app/core/navigation/page_activity';
import { HomeCatalogEmptyState } from '@app/core/widgets/home_empty_states';
import { LoadErrorInline } from '@app/core/widgets/load_error_inline';
import { LoadErrorPage } from '@app/core/widgets/load_error_views';
import { FloatingBasketBar } from '@app/features/cart';
import { HomeController } from '@app/features/home';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Get } from '@platform/locator/registry';
import { systemClock } from '@platform/time/clock';
import { type ReadonlySignal, signal } from '@preact/signals-core';
import { ScreenPayload } from '@screens/models/screen_payload';
import type { ScreenTheme } from '@screens/models/screen_theme';
import { ScreenView } from '@screens/view/screen_view';
import { ScreenLocaleScope } from '@screens/widgets/common/screen_locale';
import { ScreenNavigatorScope } from '@screens/widgets/common/screen_navigator';
import { KivoLanguages } from '@ui/i18n/kivo_languages';
import { useWatch } from '@ui/state/use_watch';
import { KivoButton } from '@ui/widgets/kivo_button';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { type ReactNode, useCallback, useState } from 'react';
import {
  bareState,
  emptyKind,
  needsZone,
  onlyHeaders,
  showsFallbackBar,
  showsFloatingBasket,
  trailing,
  zoneState,
} from '../controllers/screen_page_rules';
import type { ScreenLoadException } from '../data/screen_request_context';
import { ScreenLoadingSkeleton } from '../widgets/screen_loading_skeleton';
import { ScreenMessageCard } from '../widgets/screen_message_card';
import styles from './screen_page.module.css';
import { FallbackBar, PreviewBanner, PullableList, useStatusBarSkin } from './screen_page_chrome';
import { screenRegistryFor } from './screen_page_registry';
import type { ScreenPageProps, ScreenPageSession } from './screen_page_types';

const NOT_FOUND = kivoIcon('magnifying-glass');
const EMPTY = kivoIcon('rows');
const OFFERS = kivoIcon('tag');
const EXPIRED = kivoIcon('clock-countdown');

const noSignal: ReadonlySignal<null> = signal(null);

const navigator = {
  get canPop() {
    return AppNav.canBack;
  },
  pop: () => AppNav.back(),
};

function emptyCard(t: AppLocalizations, page: ScreenPageProps, session: ScreenPageSession): ReactNode {
  const { host } = session;
  const kind = emptyKind(page.screenKey, page.module, page.previewLink !== undefined);
  if (kind === 'noStores') {
    return (
      <HomeCatalogEmptyState
        kind="noStores"
        action={() => host.onAddressTap()}
        addressLabel={host.deliveryAddressLabel() ?? ''}
      />
    );
  }
  if (kind === 'offers') return <ScreenMessageCard icon={OFFERS} title={t.offersEmptyTitle} body={t.offersEmptyBody} />;
  const slug = page.screenKey.slice('category.'.length);
  const action =
    kind === 'groceryCategory' ? (
      <KivoButton
        key="aisle"
        label={t.screenBrowseAisle}
        onPressed={() => void AppNav.toGroceryAisle(slug, page.title)}
      />
    ) : kind === 'category' ? (
      <KivoButton key="search" label={t.screenSearchCategory} onPressed={() => host.onSearchTap()} />
    ) : null;
  return (
    <ScreenMessageCard
      icon={EMPTY}
      title={t.screenEmptyTitle}
      body={t.screenEmptyBody}
      actions={action ? [action] : []}
    />
  );
}

interface BareStateProps {
  page: ScreenPageProps;
  session: ScreenPageSession | null;
  /** Set while the page's own parts could not be loaded. */
  partsRetry?: (() => void) | null;
}

function BareState({ page, session, partsRetry = null }: BareStateProps) {
  const t = useL10n();
  const controller = session?.controller;
  const error = useWatch<ScreenLoadException | null>(controller?.error ?? noSignal);
  const loading = useWatch<boolean | null>(controller?.loading ?? noSignal) ?? partsRetry === null;
  const state = partsRetry ? 'errorPage' : bareState(page.previewLink !== undefined, error, loading);
  const retry = async () => {
    if (partsRetry) partsRetry();
    else await controller?.refresh();
  };
  let content: ReactNode;
  if (state === 'invalidPreview') {
    content = (
      <ScreenMessageCard icon={EXPIRED} title={t.screenPreviewInvalidTitle} body={t.screenPreviewInvalidBody} />
    );
  } else if (state === 'notFound') {
    content = (
      <ScreenMessageCard
        icon={NOT_FOUND}
        title={t.screenNotFoundTitle}
        body={t.screenNotFoundBody}
        actions={[<KivoButton key="search" label={t.commonSearch} onPressed={() => session?.host.onSearchTap()} />]}
      />
    );
  } else if (state === 'skeleton') content = <ScreenLoadingSkeleton />;
  else content = <LoadErrorPage onRetry={retry} />;
  return (
    <div className={styles.bare}>
      {page.embedded ? null : <FallbackBar page={page} session={session} />}
      <PullableList onRefresh={retry}>{content}</PullableList>
    </div>
  );
}

/** Only the header sections of a screen, when there is no zone to show the rest in. */
function headersOnly(payload: ScreenPayload): ScreenPayload {
  const headers = payload.sections.filter((s) => s.type === 'header_search');
  return new ScreenPayload(payload.screen, payload.version, false, headers, payload.theme);
}

// What follows a drawn screen's sections while it loads or failed (a built-in copy) or has nothing
// but its header. Watches the load state by itself, so a load starting or ending redraws this
// alone, never the sections above it.
function ScreenTrailing({ page, session }: { page: ScreenPageProps; session: ScreenPageSession }) {
  const t = useL10n();
  const { controller } = session;
  const payload = useWatch(controller.payload);
  const source = useWatch(controller.source);
  const loading = useWatch(controller.loading);
  const error = useWatch(controller.error);
  const refresh = useCallback(() => controller.refresh(), [controller]);
  if (!payload) return null;
  const next = trailing({ payload, source, loading, error });
  if (next === 'skeleton') return <ScreenLoadingSkeleton />;
  if (next === 'inlineError') return <LoadErrorInline onRetry={refresh} margin="8px 16px 24px" />;
  if (next === 'empty') return emptyCard(t, page, session);
  return null;
}

// The status bar follows the screen's theme and header colour, which the view reports after it
// is painted; kept here, so a report restyles the bar without redrawing the screen.
function StatusBarSkin({
  screenKey,
  theme,
  headerColor,
}: {
  screenKey: string;
  theme: ReadonlySignal<ScreenTheme | null>;
  headerColor: ReadonlySignal<number | null>;
}) {
  useStatusBarSkin(screenKey, useIsShown(), useWatch(headerColor), useWatch(theme));
  return null;
}

function ScreenContent({ page, session }: { page: ScreenPageProps; session: ScreenPageSession }) {
  const { controller, host } = session;
  const payload = useWatch(controller.payload);
  const source = useWatch(controller.source);
  const home = Get.maybeFind(HomeController);
  const label = useWatch<string | null>(home?.deliveryLabel ?? noSignal);
  const [theme] = useState(() => signal<ScreenTheme | null>(null));
  const [headerColor] = useState(() => signal<number | null>(null));
  const onThemeChanged = useCallback(
    (next: ScreenTheme | null) => {
      theme.value = next;
    },
    [theme],
  );
  const onHeaderColorChanged = useCallback(
    (next: number | null) => {
      headerColor.value = next;
    },
    [headerColor],
  );
  const refresh = useCallback(() => controller.refresh(), [controller]);
  const skin = <StatusBarSkin screenKey={page.screenKey} theme={theme} headerColor={headerColor} />;
  if (!payload) {
    return (
      <>
        {skin}
        <BareState page={page} session={session} />
      </>
    );
  }

  const zone = zoneState(
    needsZone(page.screenKey, page.previewLink !== undefined),
    Get.maybeFind(ZoneRepository)?.activeZone?.id ?? null,
    label,
  );
  const view = zone ? headersOnly(payload) : payload;
  const after = zone ? (
    <HomeCatalogEmptyState
      kind={zone}
      action={() => host.onAddressTap()}
      addressLabel={host.deliveryAddressLabel() ?? ''}
    />
  ) : (
    <ScreenTrailing page={page} session={session} />
  );
  const before = showsFallbackBar(payload, page.embedded ?? false) ? (
    <FallbackBar page={page} session={session} />
  ) : null;
  return (
    <>
      {skin}
      <div className={styles.content} data-screen-source={source ?? undefined} data-only-headers={onlyHeaders(view)}>
        <ScreenView
          payload={view}
          host={host}
          clock={systemClock}
          registry={screenRegistryFor(page.screenKey)}
          onRefresh={refresh}
          leading={before}
          trailing={after}
          bottomSpacing={page.embedded ? 16 : 32}
          onThemeChanged={onThemeChanged}
          onHeaderColorChanged={onHeaderColorChanged}
        />
      </div>
    </>
  );
}

export function ScreenPageBody({
  page,
  session,
  retry = null,
}: {
  page: ScreenPageProps;
  session: ScreenPageSession | null;
  /** The retry of parts that failed to load, before there is a session. */
  retry?: (() => void) | null;
}) {
  const t = useL10n();
  const payload = useWatch<ScreenPayload | null>(session?.controller.payload ?? noSignal);
  const preview = page.previewLink !== undefined;
  const body = session ? (
    <ScreenContent page={page} session={session} />
  ) : (
    <BareState page={page} session={null} partsRetry={retry} />
  );
  const basket = session && showsFloatingBasket(payload, page.embedded ?? false, preview);
  return (
    <ScreenLocaleScope language={t.localeName} isRtl={KivoLanguages.isRtlCode(t.localeName)}>
      <ScreenNavigatorScope value={navigator}>
        <div className={styles.page} data-screen-page={page.screenKey}>
          {preview ? <PreviewBanner screenKey={page.screenKey} /> : null}
          <div className={styles.body}>{body}</div>
          {basket ? (
            <div data-page-basket-bar="">
              <FloatingBasketBar />
            </div>
          ) : null}
        </div>
      </ScreenNavigatorScope>
    </ScreenLocaleScope>
  );
}
