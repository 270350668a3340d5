// What the checkout needs from outside its own page, each with the app's default. Tests and the
// start-up wiring give their own.
import { SessionStore } from '@app/core/auth/session_store';
import { ShopRepository } from '@app/core/catalog/shop_repository';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { LocationMismatch } from '@app/core/location/location_mismatch';
import { activeStack } from '@app/core/navigation/active_navigator';
import { AppNav } from '@app/core/navigation/app_nav';
import type { PrescriptionCover } from '@app/core/orders/order_inputs';
import { OrderRepository } from '@app/core/orders/order_repository';
import { AppRoutes } from '@app/core/routes/app_routes';
import { Get } from '@platform/locator/registry';
import { type Clock, systemClock } from '@platform/time/clock';
import { KivoToast } from '@ui/overlay/kivo_toast';
import type { ReactNode } from 'react';

/** The remembered coupon of the screens, as far as a checkout marks it. */
export interface CheckoutCouponMemory {
  markApplied(cartId: string, code: string): void;
  markDeclined(cartId: string, code: string): void;
  codeForCheckout(cartId: string): string | undefined;
}

/** The prescriptions attached to one checkout. */
export interface CheckoutRxAttachment {
  /** A prescription is picked or a file is added; views may watch it. */
  readonly isCovered: boolean;
  load(): Promise<void>;
  /** Uploads what is new; none when not covered; an upload failure raises. */
  buildCover(patientId: number | undefined): Promise<PrescriptionCover | undefined>;
  reset(): void;
}

export interface CheckoutNavigation {
  /** The full name of the page on top. */
  currentRoute(): string;
  /** Called after every change of the page stack. Returns the function that stops it. */
  onPagesChanged(listener: () => void): () => void;
  toOrderConfirmed(orderNumber: string, orderId: number, storeName: string): void;
  /** Replaces the checkout with the order's tracking page. */
  toOrderTracking(orderId: number): void;
}

export interface CheckoutPorts {
  clock: Clock;
  shops: () => ShopRepository | undefined;
  orders: () => OrderRepository | undefined;
  couponMemory: () => CheckoutCouponMemory | undefined;
  ordersChanged: () => void;
  patientId: () => number | undefined;
  rxSelection: CheckoutRxAttachment;
  /** Draws the dock's prescriptions row over `rxSelection`; none draws no row. */
  rxRow: (() => ReactNode) | undefined;
  nav: CheckoutNavigation;
  warn: (message: string, title: string, durationMs: number) => void;
  /** Takes down a checkout's warning still showing (an earlier visit's too): the order went through. */
  withdrawWarning: () => void;
  isFarFrom: (lat: number | undefined, lng: number | undefined) => Promise<boolean>;
  dismissFar: () => void;
  deliveryLabel: () => string | undefined;
  siteTitle: () => string;
}

/** A selection that holds nothing: a cart that needs a prescription stays blocked. */
export const noRxAttachment: CheckoutRxAttachment = {
  isCovered: false,
  load: async () => {},
  buildCover: async () => undefined,
  reset: () => {},
};

export const appCheckoutNavigation: CheckoutNavigation = {
  currentRoute: () => AppNav.currentRoute,
  onPagesChanged: (listener) => activeStack()?.onChange(listener) ?? (() => {}),
  toOrderConfirmed: (orderNumber, orderId, storeName) => {
    void AppNav.toOrderConfirmed(orderNumber, orderId, storeName);
  },
  toOrderTracking: (orderId) => {
    void AppNav.offNamed(AppRoutes.orderTrackingWithId(String(orderId)));
  },
};

// The id of the last warning a checkout showed: another checkout may take it down.
let lastWarning: number | undefined;

export function defaultCheckoutPorts(): CheckoutPorts {
  return {
    clock: systemClock,
    shops: () => Get.maybeFind(ShopRepository),
    orders: () => Get.maybeFind(OrderRepository),
    couponMemory: () => undefined,
    ordersChanged: () => {},
    patientId: () => undefined,
    rxSelection: noRxAttachment,
    rxRow: undefined,
    nav: appCheckoutNavigation,
    warn: (message, title, duration) => {
      KivoToast.warning(message, { title, duration });
      lastWarning = KivoToast.current.peek()?.id;
    },
    withdrawWarning: () => {
      if (lastWarning !== undefined && KivoToast.current.peek()?.id === lastWarning) KivoToast.dismiss();
      lastWarning = undefined;
    },
    isFarFrom: (lat, lng) => LocationMismatch.isFarFrom(lat, lng),
    dismissFar: () => {
      LocationMismatch.dismissed = true;
    },
    deliveryLabel: () => Get.maybeFind(SessionStore)?.deliveryLabel,
    siteTitle: () => AppConfigController.currentSiteTitle,
  };
}
