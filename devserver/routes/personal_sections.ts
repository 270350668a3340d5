// The sections of a document that belong to the customer who asks: the live order and what to
// order again come from their own orders. Without such orders (a guest, a new account) the
// sections are left out, so nobody sees someone else's history.
import type { DevUser } from '../auth_state';
import { productById } from '../fixtures/products';
import { productCard, storeCards } from './collection_items';
import { ordersOf } from './orders';

type Json = Record<string, unknown>;

const PERSONAL = new Set(['active_order', 'order_again']);

/** Whether a section kind is filled per customer. */
export function isPersonalSection(type: unknown): boolean {
  return typeof type === 'string' && PERSONAL.has(type);
}

function liveOrder(orders: Json[]): Json | null {
  const live = orders.find((o) => o.is_terminal !== true);
  if (!live) return null;
  const store = live.store as Json;
  const items = Array.isArray(live.items) ? (live.items as Json[]) : [];
  return {
    id: String(live.id),
    number: live.number,
    status: live.status,
    status_label: live.status_label,
    store_name: store.name,
    store_logo_url: store.logo_url,
    eta_label: typeof live.eta_minutes === 'number' ? `${live.eta_minutes} min` : null,
    items_count: items.reduce((n, i) => n + Number(i.qty ?? 0), 0),
  };
}

function againItems(orders: Json[], variant: unknown, now: Date): Json[] {
  if (variant === 'stores') {
    const slugs = [...new Set(orders.map((o) => String((o.store as Json).slug)))];
    const cards = storeCards(null, now);
    return slugs.flatMap((slug) => cards.filter((c) => c.slug === slug));
  }
  const ids = [...new Set(orders.flatMap((o) => (o.items as Json[]).map((i) => Number(i.product_id))))];
  return ids.flatMap((id) => {
    const product = productById(id);
    return product ? [productCard(product, now)] : [];
  });
}

/** The section for this customer, or null when they have nothing to show in it. */
function personalSection(section: Json, orders: Json[], now: Date): Json | null {
  const data = (section.data ?? {}) as Json;
  if (section.type === 'active_order') {
    const order = liveOrder(orders);
    return order ? { ...section, data: { ...data, order } } : null;
  }
  const items = againItems(orders, section.variant, now);
  return items.length > 0 ? { ...section, data: { ...data, items } } : null;
}

/** The document as this customer (or a guest) sees it; unchanged when it has no personal section. */
export function personalised(document: Json, user: DevUser | undefined, now: Date): Json {
  const sections = Array.isArray(document.sections) ? (document.sections as Json[]) : [];
  if (!sections.some((s) => isPersonalSection(s.type))) return document;
  const orders = user ? ordersOf(user.id).map((o) => o.json) : [];
  return {
    ...document,
    sections: sections.flatMap((s) => {
      if (!isPersonalSection(s.type)) return [s];
      const own = personalSection(s, orders, now);
      return own ? [own] : [];
    }),
  };
}
