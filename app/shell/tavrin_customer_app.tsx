// The root view: the page stack (starting at "/splash") over the browser's history, laid out
// right to left for Arabic and Urdu, every page wrapped in the keyboard assist, the brand's
// colours and fonts on the root element.
import '@ui/theme/kivo_theme.css';
import '@ui/tokens/kivo_font_faces';
import { L10nProvider, StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import type { LocaleController } from '@app/core/i18n/locale_controller';
import { AppNav } from '@app/core/navigation/app_nav';
import { HistorySync } from '@app/core/navigation/history_sync';
import { setLaunchRouteSource } from '@app/core/navigation/launch_route';
import { PageStack } from '@app/core/navigation/page_stack';
import { type ContentWrapper, PageStackView } from '@app/core/navigation/page_stack_view';
import type { RouteTable } from '@app/core/navigation/route_table';
import { AppRoutes } from '@app/core/routes/app_routes';
import { appRebuilds } from '@app/core/theme/follow_brand_colour';
import { BrowserHistory, type HistoryPort } from '@platform/history/history_port';
import { computed, type ReadonlySignal, signal } from '@preact/signals-core';
import { KivoLanguages } from '@ui/i18n/kivo_languages';
import { KivoOverlayLayer } from '@ui/overlay/kivo_overlay_layer';
import { KivoToastLayer } from '@ui/overlay/kivo_toast_layer';
import { useWatch } from '@ui/state/use_watch';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { KivoKeyboardAssist } from '@ui/widgets/kivo_keyboard_assist';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { installEndToEndHooks } from './e2e_hooks';
import styles from './tavrin_customer_app.module.css';

export interface TavrinCustomerAppOptions {
  /** Every route of the app; start-up passes the route table. */
  readonly routes: RouteTable;
  /** The browser's history unless given (tests pass a memory history). */
  readonly history?: HistoryPort;
  /** Whether the current language reads right to left. */
  readonly isRtl?: ReadonlySignal<boolean>;
  /** The current language's code, for the document's "lang". */
  readonly languageCode?: ReadonlySignal<string>;
  /** The task switcher's title (the site title of the market). */
  readonly siteTitle?: ReadonlySignal<string>;
  /** Wraps every page's content (the keyboard assist). */
  readonly pageWrapper?: ContentWrapper;
  /** The language state; its texts reach every page through `useL10n()`. */
  readonly localeController?: LocaleController;
  /** Reports an error no page caught. */
  readonly onUncaughtError?: (error: unknown, componentStack: string | undefined) => void;
}

const leftToRight: ReadonlySignal<boolean> = signal(false);
const english: ReadonlySignal<string> = signal('en');
const untitled: ReadonlySignal<string> = signal('');

export interface TavrinCustomerAppProps {
  stack: PageStack;
  isRtl?: ReadonlySignal<boolean>;
  languageCode?: ReadonlySignal<string>;
  siteTitle?: ReadonlySignal<string>;
  pageWrapper?: ContentWrapper;
}

export function TavrinCustomerApp({ stack, isRtl, languageCode, siteTitle, pageWrapper }: TavrinCustomerAppProps) {
  const rtl = useWatch(isRtl ?? leftToRight);
  const lang = useWatch(languageCode ?? english);
  const title = useWatch(siteTitle ?? untitled);
  // A real change of brand colours rebuilds every view.
  useWatch(appRebuilds);
  const dir = rtl ? 'rtl' : 'ltr';
  useEffect(() => {
    // On the document too, so overlays outside the root mirror as well.
    document.documentElement.dir = dir;
    document.documentElement.lang = lang;
  }, [dir, lang]);
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <div className={styles.app} dir={dir} lang={lang}>
      <PageStackView stack={stack} wrapper={pageWrapper} />
    </div>
  );
}

/** Starts the app in the element: navigation, history and the first page. Returns the function that stops it. */
export function renderApp(rootElement: HTMLElement, options: TavrinCustomerAppOptions): () => void {
  const stopBrand = followKivoBrand(document.documentElement);
  const stack = new PageStack(options.routes);
  const detachNav = AppNav.attach(stack);
  const sync = new HistorySync(stack, options.history ?? new BrowserHistory());
  sync.start();
  const stopLaunch = setLaunchRouteSource({ take: () => sync.takeLaunchRoute(), peek: () => sync.launchRoute });
  void stack.push(AppRoutes.splash, undefined, { transition: 'none' });
  const stopTestHooks = import.meta.env.MODE === 'e2e' ? installEndToEndHooks() : undefined;
  const locale = options.localeController;
  const root = createRoot(rootElement, {
    onUncaughtError: options.onUncaughtError
      ? (error, info) => options.onUncaughtError?.(error, info.componentStack)
      : undefined,
  });
  const app = (
    <KivoKeyboardAssist>
      <TavrinCustomerApp
        stack={stack}
        isRtl={
          options.isRtl ?? (locale ? computed(() => KivoLanguages.isRtlCode(locale.appLocaleSignal.value)) : undefined)
        }
        languageCode={options.languageCode ?? locale?.appLocaleSignal}
        siteTitle={options.siteTitle}
        pageWrapper={options.pageWrapper}
      />
      <KivoOverlayLayer />
      <KivoToastLayer />
    </KivoKeyboardAssist>
  );
  root.render(
    locale ? <L10nProvider controller={locale}>{app}</L10nProvider> : <StaticL10nProvider>{app}</StaticL10nProvider>,
  );
  return () => {
    root.unmount();
    stopTestHooks?.();
    sync.stop();
    stack.clear();
    stopLaunch();
    detachNav();
    stopBrand();
  };
}
