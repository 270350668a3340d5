// The one way features move between pages. Pushing or replacing by name passes the sign-in
// gate and the duplicate rule (the name already on top opens nothing); clearing the stack does
// neither. Ids from outside are encoded as one path segment by the route builders, and integer
// ids that are not safe integers open nothing.
import { AppRoutes } from '@app/core/routes/app_routes';
import {
  CategoryItem,
  ModuleComingSoonArgs,
  ScreenPageArgs,
  type ScreenPreviewLink,
  type ScreenSeeAllArgs,
  SearchRouteArgs,
  SearchSort,
  type VisualSearchResult,
} from '@app/core/routes/route_arguments';
import { configure, seam } from '@app/core/utils/seam';
import { afterNextFrame } from '@platform/time/clock';
import type { KivoIconData } from '@ui/widgets/kivo_icon';
import { activeStack, setActiveStack } from './active_navigator';
import { AuthGate } from './auth_gate';
import type { PageObject, PageStack } from './page_stack';
import { type ShellTabSwitch, ShellTabs } from './shell_tabs';

/** A search page that is already open, reconfigured in place by `openSearch`. */
export interface LiveSearchPage {
  configure(args: SearchRouteArgs): void;
}

export interface AppNavServices {
  /** Runs after the next frame has been painted. */
  afterFrame(fn: () => void): void;
  /** The most recently created search controller that is still alive. */
  liveSearch(): LiveSearchPage | undefined;
}

const services = seam<AppNavServices>({ afterFrame: afterNextFrame, liveSearch: () => undefined });

/** Wires navigation to the frame clock and the search feature. Returns the function that restores the previous wiring. */
export function configureAppNav(next: Partial<AppNavServices>): () => void {
  return configure(services, next);
}

/** Runs after the next frame (the post-frame callback navigation uses). */
export function afterFrame(fn: () => void): void {
  services.get().afterFrame(fn);
}

export type Accept<T> = (value: unknown) => value is T;

const isBool: Accept<boolean> = (v): v is boolean => typeof v === 'boolean';

const nothing = <T>(): Promise<T | null> => Promise.resolve(null);

// The gate judges the name as asked and the name that will really open, so no spelling of a
// gated route ("/check%6Fut", "/screen/../checkout") gets past it.
function gated(stack: PageStack, name: string): boolean {
  return AuthGate.needsSignIn(name) || AuthGate.needsSignIn(stack.resolve(name).canonical);
}

async function open<T>(mode: 'push' | 'replace', name: string, args: unknown, accept?: Accept<T>): Promise<T | null> {
  const first = activeStack();
  if (!first) return null;
  if (gated(first, name) && !(await AuthGate.require())) return null;
  const stack = activeStack();
  if (!stack || stack.resolve(name).canonical === stack.currentName) return null;
  const result = await (mode === 'push' ? stack.push(name, args) : stack.replace(name, args));
  if (result === undefined || result === null) return null;
  if (accept) return accept(result) ? result : null;
  return result as T;
}

function shell(): ShellTabSwitch | undefined {
  return ShellTabs.current;
}

const START_ROUTES = new Set(['', '/', '/splash', '/welcome', '/auth', '/account-setup', '/location-setup']);
const MODULE_HOMES = new Set(['/module/food', '/module/grocery', '/module/pharmacy', '/module/shops']);
const SWITCHABLE = new Set(['food', 'grocery', 'pharmacy', 'shops']);

export interface OpenSearchOptions {
  readonly category?: string;
  readonly official?: boolean;
  readonly query?: string;
  readonly snap?: boolean;
  readonly sort?: SearchSort;
  readonly visualResult?: VisualSearchResult;
}

function safeInteger(id: number): string | undefined {
  return Number.isSafeInteger(id) ? String(id) : undefined;
}

export const AppNav = {
  /** Makes the stack the app's navigator. Returns the function that detaches it. */
  attach(stack: PageStack): () => void {
    setActiveStack(stack);
    return () => {
      if (activeStack() === stack) setActiveStack(undefined);
    };
  },

  /** The full name of the top route ("" before the navigator exists). */
  get currentRoute(): string {
    return activeStack()?.currentName ?? '';
  },

  /** The full name of the route below the top one ("" when there is none). */
  get routeBelow(): string {
    const pages = activeStack()?.pages.peek() ?? [];
    return pages[pages.length - 2]?.name ?? '';
  },

  /** Calls the listener on every change of the pages; returns the function that stops it. */
  onChange(listener: () => void): () => void {
    return activeStack()?.onChange(() => listener()) ?? (() => {});
  },

  /** The arguments the top route was opened with. */
  get currentArguments(): unknown {
    return activeStack()?.top?.arguments;
  },

  toNamed<T = unknown>(name: string, args?: unknown, accept?: Accept<T>): Promise<T | null> {
    return open('push', name, args, accept);
  },

  offNamed<T = unknown>(name: string, args?: unknown, accept?: Accept<T>): Promise<T | null> {
    return open('replace', name, args, accept);
  },

  /** Pushes a page object (no route name, never gated); resolves with its result. */
  pushPage<T = unknown>(page: PageObject): Promise<T | null> {
    const stack = activeStack();
    return stack ? (stack.pushPage(page).then((r) => r ?? null) as Promise<T | null>) : nothing();
  },

  /** Replaces the top page with a page object (never gated); the replaced page closes with no result. */
  replacePage<T = unknown>(page: PageObject): Promise<T | null> {
    const stack = activeStack();
    return stack ? (stack.replacePage(page).then((r) => r ?? null) as Promise<T | null>) : nothing();
  },

  /** Closes every page and opens this one; never gated. */
  offAllNamed(name: string): Promise<unknown> {
    const stack = activeStack();
    return stack ? stack.offAll(name) : Promise.resolve(null);
  },

  /**
   * Starts fetching the code of the page the name opens (its page and its binding's own code),
   * without opening it; a failure is left for the real opening to report.
   */
  preload(name: string): void {
    const route = activeStack()?.resolve(name).route;
    if (!route) return;
    route.page.preload?.().catch(() => undefined);
    route.binding?.pending?.catch(() => undefined);
  },

  /** Closes the top page (with the page's result, when it has one); nothing on the last page. */
  back(result?: unknown): void {
    activeStack()?.pop(result);
  },

  /** Whether a page below the top one could be shown by `back`. */
  get canBack(): boolean {
    return activeStack()?.canPop() ?? false;
  },

  toMain(tab = 0): void {
    const stack = activeStack();
    if (!stack) return;
    const controller = shell();
    if (stack.currentName === AppRoutes.main && controller) {
      controller.onTabTapped(tab);
      return;
    }
    controller?.onTabTapped(tab);
    void stack.offAll(AppRoutes.main);
    // The first opening of the shell creates its controller only now.
    afterFrame(() => shell()?.onTabTapped(tab));
  },

  toHome(): void {
    AppNav.toMain(0);
  },

  toCart(): void {
    AppNav.toMain(2);
  },

  openSearch(options: OpenSearchOptions = {}): void {
    const stack = activeStack();
    if (!stack) return;
    const args = new SearchRouteArgs(
      options.sort,
      options.category,
      options.query,
      options.snap ?? false,
      options.official ?? false,
      options.visualResult,
    );
    const current = stack.currentName;
    const live = current === AppRoutes.search ? services.get().liveSearch() : undefined;
    if (live) {
      live.configure(args);
      return;
    }
    if (current !== AppRoutes.main) {
      if (current === AppRoutes.snapAnalyzing) {
        void stack.replace(AppRoutes.search, args);
        return;
      }
      if (START_ROUTES.has(current)) {
        void stack.offAll(AppRoutes.main);
        afterFrame(() => {
          if (shell()) void AppNav.toNamed(AppRoutes.search, args);
        });
        return;
      }
    }
    void AppNav.toNamed(AppRoutes.search, args);
  },

  toScreen(key: string): Promise<unknown> | undefined {
    switch (key) {
      case 'home':
        AppNav.toHome();
        return undefined;
      case 'module.food':
        return AppNav.toFoodModule();
      case 'module.grocery':
        return AppNav.toGroceryModule();
      case 'module.pharmacy':
        return AppNav.toPharmacyModule();
      case 'module.shops':
        return AppNav.toShopsModule();
      case 'module.parcel':
        return AppNav.toParcelModule();
    }
    if (key.startsWith('category.')) return AppNav.toCategorySlug(key.slice('category.'.length));
    if (key.startsWith('page.')) {
      return AppNav.toNamed(AppRoutes.pageWithSlug(key.slice('page.'.length)), new ScreenPageArgs());
    }
    return AppNav.toNamed(AppRoutes.screenWithKey(key), new ScreenPageArgs());
  },

  /** Swaps the shown module home in place (fading); "parcel" goes through the gate; other keys do nothing. */
  switchModule(key: string): void {
    if (key === 'parcel') {
      void AppNav.offNamed(AppRoutes.moduleParcel);
      return;
    }
    if (!SWITCHABLE.has(key)) return;
    void activeStack()?.replace(`/module/${key}`, undefined, { transition: 'fade' });
  },

  /** Whether a module home is the top page. */
  onModuleHome(): boolean {
    return MODULE_HOMES.has(AppNav.currentRoute);
  },

  toProduct: (id: string) => AppNav.toNamed(AppRoutes.productWithId(id)),
  toGroceryProduct: (id: string) => AppNav.toNamed(AppRoutes.groceryProductWithId(id)),
  toGroceryAisle: (slug: string, name?: string) =>
    AppNav.toNamed(
      AppRoutes.groceryCategoryWithId(slug),
      name !== undefined ? new CategoryItem(slug, name) : undefined,
    ),
  toSeller: (id: string) => AppNav.toNamed(AppRoutes.sellerWithId(id)),
  toRestaurant: (id: string) => AppNav.toNamed(AppRoutes.foodRestaurantWithId(id)),
  toPromotion: (id: number) => {
    const text = safeInteger(id);
    return text === undefined ? nothing() : AppNav.toNamed(AppRoutes.promotionWithId(text));
  },
  toCategorySlug: (slug: string, title?: string, options: { module?: string } = {}) =>
    AppNav.toNamed(AppRoutes.categoryWithId(slug), new ScreenPageArgs(title, options.module)),
  toCategoryBestSellers: (category: string) => AppNav.openSearch({ category, sort: SearchSort.popular }),
  toScreenSeeAll: (args: ScreenSeeAllArgs) => AppNav.toNamed(AppRoutes.screenSection, args),
  toCollection: (slug: string) => AppNav.toNamed(AppRoutes.collectionWithSlug(slug)),
  toScreenPreview: (link: ScreenPreviewLink) => AppNav.toNamed(AppRoutes.screenPreview, link),
  toModuleComingSoon: (title: string, body: string, icon: KivoIconData) =>
    AppNav.toNamed(AppRoutes.moduleComingSoon, new ModuleComingSoonArgs(title, body, icon)),
  toFoodModule: () => AppNav.toNamed(AppRoutes.moduleFood),
  toGroceryModule: () => AppNav.toNamed(AppRoutes.moduleGrocery),
  toPharmacyModule: () => AppNav.toNamed(AppRoutes.modulePharmacy),
  toShopsModule: () => AppNav.toNamed(AppRoutes.moduleShops),
  toParcelModule: () => AppNav.toNamed(AppRoutes.moduleParcel),
  openFoodSearch: () => AppNav.toNamed(AppRoutes.foodSearch),
  toSnap: () => AppNav.toNamed(AppRoutes.snap),
  toSnapAnalyzing: (bytes: Uint8Array, mimeType: string) =>
    AppNav.toNamed(AppRoutes.snapAnalyzing, { bytes, mimeType }),
  toCheckout: (cartId: string) => AppNav.toNamed(AppRoutes.checkout, cartId),
  /** Replaces the checkout page. */
  toOrderConfirmed: (orderNumber: string, orderId: number, storeName: string) =>
    AppNav.offNamed(AppRoutes.orderConfirmedWithId(orderNumber), { storeName, orderId }),
  toOrderTracking: (id: string) => AppNav.toNamed(AppRoutes.orderTrackingWithId(id)),
  toOrderScreen: (orderId: number, module: string) => {
    const id = safeInteger(orderId);
    if (id === undefined) return nothing();
    if (module === 'lab_test') return AppNav.toLabBooking(id);
    if (module === 'consultation') return AppNav.toNamed(AppRoutes.consultations);
    return AppNav.toOrderTracking(id);
  },
  toRate: (orderId: string, options: { stars?: number } = {}) =>
    AppNav.toNamed(
      AppRoutes.rateWithId(orderId),
      options.stars !== undefined ? { stars: options.stars } : undefined,
      isBool,
    ),
  toHelp: (options: { orderId?: number; orderNumber?: string } = {}) => {
    if (options.orderNumber === undefined) return AppNav.toNamed(AppRoutes.help);
    const args: { orderNumber: string; orderId?: number } = { orderNumber: options.orderNumber };
    if (options.orderId !== undefined) args.orderId = options.orderId;
    return AppNav.toNamed(AppRoutes.help, args);
  },
  toNotifications: () => AppNav.toNamed(AppRoutes.notifications),
  toMessages: () => AppNav.toNamed(AppRoutes.messages),
  toChat: (conversationId: number) =>
    safeInteger(conversationId) === undefined ? nothing() : AppNav.toNamed(AppRoutes.chatWithId(conversationId)),
  toRiderChat: (orderId: number) =>
    safeInteger(orderId) === undefined ? nothing() : AppNav.toNamed(AppRoutes.chatWithOrderId(orderId), { orderId }),
  toPrescriptions: () => AppNav.toNamed(AppRoutes.prescriptions),
  toPrescriptionUpload: () => AppNav.toNamed(AppRoutes.prescriptionUpload),
  toPrescriptionStatus: (id: string) => AppNav.toNamed(AppRoutes.prescriptionStatusWithId(id)),
  toDoctorList: () => AppNav.toNamed(AppRoutes.doctors),
  toLabTestCatalog: () => AppNav.toNamed(AppRoutes.labTests),
  toLabTestSlot: (tag: string) => AppNav.toNamed(AppRoutes.labTestSlot, tag),
  toLabBooking: (id: string) => AppNav.toNamed(AppRoutes.labBookingWithId(id)),
  toAddressForm: (options: { address?: object; makeDefault?: boolean } = {}) =>
    AppNav.toNamed(
      AppRoutes.addressForm,
      options.address ?? (options.makeDefault ? { makeDefault: true } : undefined),
      isBool,
    ),
  toEditProfile: () => AppNav.toNamed(AppRoutes.accountSetup, { edit: true }),
};
