// Turns a server-driven action (of a screen, a push message or an app link) into a move in the
// app, and answers whether it acted. A reference that does not fit its type opens nothing.
import { AppNav } from '@app/core/navigation/app_nav';
import { DishCustomizeSheet } from '@app/core/navigation/dish_sheet';
import type { ResolvedSection } from '@screens/models/resolved_section';
import type { ScreenAction } from '@screens/models/screen_action';
import { AppScreenNavigator } from './app_screen_navigator';
import { categoryNameIn, type SectionLookup, seeAllArgs, storeModuleIn } from './tapped_section';

const SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const SCREEN_KEY = /^[a-z][a-z0-9_-]*(\.[A-Za-z0-9][A-Za-z0-9_-]*)?$/;

/** A whole number written in decimal (its trimmed text), else none. */
function integer(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isHttpsWithHost(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Where an action was tapped: its section, and the page's sections by id. */
export interface TapOrigin {
  section?: ResolvedSection | null;
  lookup?: SectionLookup;
}

type Route = (ref: string, params: Readonly<Record<string, unknown>>, origin: TapOrigin) => boolean;

/** A "module" parameter counts only as a text; another type is taken as absent. */
function moduleParam(params: Readonly<Record<string, unknown>>): string | undefined {
  return typeof params.module === 'string' ? params.module : undefined;
}

export class ScreenActionRouter {
  private readonly _routes: Readonly<Record<string, Route>>;

  constructor(
    readonly navigator: AppScreenNavigator,
    /** The screen the action belongs to (or the origin: "notification", "deeplink"). */
    readonly screen: string,
    readonly officialGrocerySlug: string | undefined,
  ) {
    const nav = navigator;
    this._routes = {
      store: (ref, params, origin) => {
        if (ref === '') return false;
        const module = moduleParam(params) ?? storeModuleIn(origin.section ?? null, ref);
        if (module === 'food') void AppNav.toRestaurant(ref);
        else if (params.official === true || ref === this.officialGrocerySlug) nav.toModule('grocery');
        else void AppNav.toSeller(ref);
        return true;
      },
      product: (ref, params) => {
        if (integer(ref) === undefined) return false;
        if (params.official === true) void AppNav.toGroceryProduct(ref);
        else if (moduleParam(params) === 'food') DishCustomizeSheet.show(ref);
        else void AppNav.toProduct(ref);
        return true;
      },
      category: (ref, params, origin) => {
        if (ref === '') return false;
        const name = categoryNameIn(origin.section ?? null, ref);
        void AppNav.toCategorySlug(ref, name, { module: nonEmptyText(params.module) });
        return true;
      },
      section: (ref, _params, origin) => {
        if (ref === '') return false;
        void AppNav.toScreenSeeAll(seeAllArgs(this.screen, ref, origin.section ?? null, origin.lookup));
        return true;
      },
      screen: (ref) => {
        if (ref === '') return false;
        void AppNav.toScreen(ref);
        return true;
      },
      search: (ref, params) => {
        AppNav.openSearch({ query: ref === '' ? undefined : ref, category: nonEmptyText(params.category) });
        return true;
      },
      module: (ref) => {
        if (!AppScreenNavigator.moduleKeys.has(ref)) return false;
        nav.toModule(ref);
        return true;
      },
      promotion: (ref) => {
        const id = integer(ref);
        if (id === undefined) return false;
        void AppNav.toPromotion(id);
        return true;
      },
      app: (ref) => {
        if (!AppScreenNavigator.appKeys.has(ref)) return false;
        nav.toApp(ref);
        return true;
      },
      url: (ref) => {
        if (!isHttpsWithHost(ref)) return false;
        nav.openExternal(ref);
        return true;
      },
      collection: (ref) => {
        if (!SLUG.test(ref)) return false;
        void AppNav.toCollection(ref);
        return true;
      },
      campaign: (_ref, params) => {
        const key = typeof params.screen === 'string' ? params.screen.trim() : '';
        if (!SCREEN_KEY.test(key)) return false;
        void AppNav.toScreen(key);
        return true;
      },
      order: (ref, params) => {
        if (integer(ref) === undefined) return false;
        const rate = typeof params.rate === 'number' ? params.rate : undefined;
        nav.toOrder(ref, rate !== undefined && Number.isInteger(rate) && rate >= 1 && rate <= 5 ? rate : undefined);
        return true;
      },
    };
  }

  /** Acts on the action; true when it opened something. "none" and "unknown" never act. */
  route(action: ScreenAction, origin: TapOrigin = {}): boolean {
    const route = Object.hasOwn(this._routes, action.type) ? this._routes[action.type] : undefined;
    return route ? route(action.ref.trim(), action.params, origin) : false;
  }
}
