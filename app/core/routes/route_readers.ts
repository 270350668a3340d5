// How each page reads its route: path parameters, query parameters and the arguments object.
// Arguments are read defensively: a value of another shape counts as absent, never as an error.
import { LabTestBinding } from '@app/core/bindings/app_bindings';
import {
  ModuleComingSoonArgs,
  ScreenPageArgs,
  ScreenPreviewLink,
  ScreenSeeAllArgs,
  SearchRouteArgs,
} from './route_arguments';

/** What a page knows of its visit. */
export interface RouteInput {
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
}

function field(args: unknown, key: string): unknown {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return undefined;
  return (args as Record<string, unknown>)[key];
}

function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return t === '' ? undefined : t;
}

function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** "/auth": opened by the sign-in gate ({"gate": true}). */
export function isOpenedByGate(input: RouteInput): boolean {
  return field(input.arguments, 'gate') === true;
}

/** "/account-setup": opened to edit the profile ({"edit": true}). */
export function isProfileEdit(input: RouteInput): boolean {
  return field(input.arguments, 'edit') === true;
}

/** "/search". */
export function searchArgs(input: RouteInput): SearchRouteArgs | undefined {
  return input.arguments instanceof SearchRouteArgs ? input.arguments : undefined;
}

/** "/module/coming-soon". */
export function comingSoonArgs(input: RouteInput): ModuleComingSoonArgs | undefined {
  return input.arguments instanceof ModuleComingSoonArgs ? input.arguments : undefined;
}

/** "/pharmacy/lab-tests/slot": the lab-test controller's tag, else the lab-test route's latest. */
export function labTestSlotTag(input: RouteInput): string | undefined {
  return typeof input.arguments === 'string' && input.arguments !== '' ? input.arguments : LabTestBinding.latestTag;
}

/** "/checkout": the id of the cart to check out. */
export function checkoutCartId(input: RouteInput): string | undefined {
  return typeof input.arguments === 'string' ? input.arguments : undefined;
}

export interface OrderConfirmedInput {
  readonly orderNumber: string;
  readonly storeName: string | undefined;
  readonly orderId: number | undefined;
}

/** "/order-confirmed/:id". */
export function orderConfirmedInput(input: RouteInput): OrderConfirmedInput {
  return {
    orderNumber: input.params.id ?? '',
    storeName: trimmedText(field(input.arguments, 'storeName')),
    orderId: integer(field(input.arguments, 'orderId')),
  };
}

/** "/rate/:id": the stars chosen before the page opened, 1 to 5. */
export function rateStars(input: RouteInput): number | undefined {
  const stars = integer(field(input.arguments, 'stars'));
  return stars !== undefined && stars >= 1 && stars <= 5 ? stars : undefined;
}

export interface AddressFormInput {
  /** The saved address to edit (whatever object the caller passed), if any. */
  readonly address: object | undefined;
  readonly makeDefault: boolean;
}

/** "/profile/addresses/form". */
export function addressFormInput(input: RouteInput): AddressFormInput {
  const args = input.arguments;
  if (field(args, 'makeDefault') === true) return { address: undefined, makeDefault: true };
  return { address: args !== null && typeof args === 'object' ? args : undefined, makeDefault: false };
}

export interface HelpInput {
  readonly orderNumber: string | undefined;
  readonly orderId: number | undefined;
}

/** "/profile/help". */
export function helpInput(input: RouteInput): HelpInput {
  return {
    orderNumber: trimmedText(field(input.arguments, 'orderNumber')),
    orderId: integer(field(input.arguments, 'orderId')),
  };
}

/** The optional title and module of a pushed screen page. */
export function screenPageArgs(input: RouteInput): ScreenPageArgs | undefined {
  return input.arguments instanceof ScreenPageArgs ? input.arguments : undefined;
}

/** The screen key a screen route shows. */
export function screenKeyOf(input: RouteInput, pattern: string): string {
  switch (pattern) {
    case '/module/food':
      return 'module.food';
    case '/module/grocery':
      return 'module.grocery';
    case '/module/pharmacy':
      return 'module.pharmacy';
    case '/module/shops':
      return 'module.shops';
    case '/category/:id':
      return `category.${input.params.id ?? ''}`;
    case '/page/:slug':
      return `page.${input.params.slug ?? ''}`;
    default: {
      const key = input.params.key ?? '';
      return key === '' ? 'home' : key;
    }
  }
}

/** "/screen-section": the arguments, else the screen and section of the query. */
export function seeAllArgs(input: RouteInput): ScreenSeeAllArgs {
  if (input.arguments instanceof ScreenSeeAllArgs) return input.arguments;
  const screen = input.params.screen;
  return new ScreenSeeAllArgs(screen === undefined || screen === '' ? 'home' : screen, input.params.section ?? '');
}

/** "/collection/:slug". */
export function collectionSlug(input: RouteInput): string {
  return input.params.slug ?? '';
}

/** "/screen-preview": the link, or undefined for the missing-preview placeholder. */
export function previewLink(input: RouteInput): ScreenPreviewLink | undefined {
  return input.arguments instanceof ScreenPreviewLink ? input.arguments : undefined;
}

export interface ChatInput {
  readonly conversationId: number | undefined;
  readonly orderId: number | undefined;
}

function integerText(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** "/chat/:conversationId" and "/chat/order/:orderId". */
export function chatInput(input: RouteInput): ChatInput {
  return {
    conversationId: integerText(input.params.conversationId),
    orderId: integer(field(input.arguments, 'orderId')) ?? integerText(input.params.orderId),
  };
}

export interface SnapPhoto {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** "/snap/analyzing": the photo to analyse, if one was passed. */
export function snapPhoto(input: RouteInput): SnapPhoto | undefined {
  const bytes = field(input.arguments, 'bytes');
  const mimeType = field(input.arguments, 'mimeType');
  if (!(bytes instanceof Uint8Array) || typeof mimeType !== 'string') return undefined;
  return { bytes, mimeType };
}
