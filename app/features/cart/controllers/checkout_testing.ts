// A checkout over a scripted placement engine, a fake clock and recording stand-ins for
// everything outside the page (tests only).
import type { ShopRepository } from '@app/core/catalog/shop_repository';
import { StoreStatus } from '@app/core/catalog/store_status';
import { SavedAddress } from '@app/core/location/place_records';
import type {
  CheckoutFlow,
  CheckoutOutcome,
  QuoteAttempt,
  QuoteInput,
  SubmitInput,
} from '@app/core/orders/checkout_flow';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { DeliveryDay } from '@app/core/orders/delivery_slots';
import type { PrescriptionCover } from '@app/core/orders/order_inputs';
import { OrderQuote } from '@app/core/orders/order_quote';
import type { OrderRepository } from '@app/core/orders/order_repository';
import { PaymentMethodsResponse } from '@app/core/payments/payment_methods';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { FakeClock } from '@platform/testing/fake_clock';
import { vi } from 'vitest';
import type { ShopKind } from '../models/shop_cart';
import { CartController } from './cart_controller';
import { CheckoutController } from './checkout_controller';

export const SHOP = 'shop:gadget-hub';

export const quoteOf = (json: Record<string, unknown> = {}) => OrderQuote.fromJson({ total: 20, ...json });
export const orderOf = (json: Record<string, unknown> = {}) =>
  CustomerOrder.fromJson({ id: 9, number: 'TV-9', store: { name: 'Hub (server)' }, ...json });
export const addressOf = (id: number, isDefault = false) =>
  SavedAddress.fromJson({ id, label: 'Home', line1: `${id} Main St`, city: 'Springfield', is_default: isDefault });
export const methodsOf = (json: Record<string, unknown> = {}) =>
  PaymentMethodsResponse.fromJson({
    gateways: [
      { type: 'stripe', label: 'Card', public_key: 'pk' },
      { type: 'paypal', label: 'PayPal' },
    ],
    wallet: { balance: 5, currency: 'USD' },
    cash_on_delivery: true,
    ...json,
  });
export const daysOf = (...starts: string[]) =>
  DeliveryDay.listFromJson({ days: [{ label: 'Tomorrow', slots: starts.map((start) => ({ start, label: start })) }] });
export const closedStatus = (canSchedule: boolean) =>
  new StoreStatus({ storeName: 'Hub', canSchedule, acceptingOrders: true, openNow: false, paused: false });

export async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

export interface Setup {
  methods?: PaymentMethodsResponse | undefined;
  address?: SavedAddress | Error;
  days?: readonly DeliveryDay[];
  status?: StoreStatus;
  rx?: boolean;
  lines?: number;
  /** Another cart than the gadget store's; its products by id. */
  cart?: { shopId: string; productIds: number[] };
  /** A real engine and orders API in place of the scripted ones. */
  engine?: { flow: CheckoutFlow; orders: OrderRepository };
  /** The coupon copied on a screen. */
  copiedCode?: string;
  far?: boolean;
}

export async function openCheckout(setup: Setup = {}) {
  const clock = new FakeClock();
  const prefs = new KeyValuePreferences(new MemoryBackend());
  const carts = new CartController({ preferences: async () => prefs });
  carts.onInit();
  await carts.ready;
  const shopId = setup.cart?.shopId ?? SHOP;
  const productIds = setup.cart?.productIds ?? Array.from({ length: setup.lines ?? 1 }, (_, i) => 401 + i);
  for (const [i, productId] of productIds.entries()) {
    carts.addItem({
      shopId,
      kind: shopId.slice(0, shopId.indexOf(':')) as ShopKind,
      shopName: 'Gadget Hub',
      productId,
      title: 'Earbuds',
      price: 59,
      qty: 1,
      optionIds: i === 0 ? [7] : [],
      requiresPrescription: setup.rx && i === 0,
    });
  }
  const quotes: QuoteInput[] = [];
  let answer: (input: QuoteInput) => QuoteAttempt | Promise<QuoteAttempt> = () => ({
    quote: quoteOf(),
    itemsInvalid: false,
    slotInvalid: false,
  });
  const flow = {
    methodsError: undefined as string | undefined,
    loadMethods: vi.fn(async () => ('methods' in setup ? setup.methods : methodsOf())),
    platformPayFor: vi.fn(async () => undefined),
    defaultAddress: vi.fn(async () => {
      if (setup.address instanceof Error) throw setup.address;
      return setup.address ?? addressOf(3);
    }),
    quote: vi.fn(async (input: QuoteInput) => {
      quotes.push(input);
      return answer(input);
    }),
    hasOutstanding: vi.fn(async () => false),
    settleOutstanding: vi.fn(async (): Promise<CheckoutOutcome | undefined> => undefined),
    submit: vi.fn(
      async (_input: SubmitInput): Promise<CheckoutOutcome> => ({
        placed: true,
        order: orderOf(),
        promoRejected: false,
      }),
    ),
  };
  const slots = vi.fn(async () => setup.days ?? []);
  const fetchShop = vi.fn(async () => undefined);
  const nav = {
    route: '/checkout',
    listeners: new Set<() => void>(),
    currentRoute: () => nav.route,
    onPagesChanged: (l: () => void) => {
      nav.listeners.add(l);
      return () => nav.listeners.delete(l);
    },
    toOrderConfirmed: vi.fn(),
    toOrderTracking: vi.fn(),
    show(route: string) {
      nav.route = route;
      for (const l of [...nav.listeners]) l();
    },
  };
  const memory = {
    markApplied: vi.fn(),
    markDeclined: vi.fn(),
    codeForCheckout: vi.fn((): string | undefined => setup.copiedCode),
  };
  const rx = {
    isCovered: false,
    load: vi.fn(async () => {}),
    buildCover: vi.fn(async (): Promise<PrescriptionCover | undefined> => undefined),
    reset: vi.fn(),
  };
  const ports = {
    clock,
    shops: () => ({ fetchShop }) as unknown as ShopRepository,
    orders: () => setup.engine?.orders ?? ({ deliverySlots: slots } as unknown as OrderRepository),
    couponMemory: () => memory,
    ordersChanged: vi.fn(),
    patientId: () => 12,
    rxSelection: rx,
    rxRow: undefined,
    nav,
    warn: vi.fn(),
    withdrawWarning: vi.fn(),
    isFarFrom: vi.fn(async () => setup.far ?? false),
    dismissFar: vi.fn(),
    deliveryLabel: () => undefined,
    siteTitle: () => 'Tavrin',
  };
  if (setup.status) fetchShop.mockResolvedValue({ status: setup.status } as never);
  const engine = setup.engine?.flow ?? (flow as unknown as CheckoutFlow);
  const c = new CheckoutController(shopId, { ports, carts, flow: () => engine });
  c.onInit();
  await flush();
  return {
    c,
    carts,
    clock,
    flow,
    quotes,
    slots,
    fetchShop,
    nav,
    memory,
    rx,
    ports,
    answer: (next: typeof answer) => {
      answer = next;
    },
    close: () => {
      c.onClose();
      carts.onClose();
    },
  };
}
