// An order's progress as the app reads it: the steps of its tracker (reached or not, with the time
// each was reached) and its status history. Placing, seeding, cancelling and the state control
// all move an order through `moveTo`, so the two always agree with "status".

type Json = Record<string, unknown>;

export const STATUS_LABELS: Record<string, string> = {
  pending: 'Order placed',
  accepted: 'Accepted',
  preparing: 'Being prepared',
  ready: 'Ready for pickup',
  picked_up: 'Picked up',
  on_the_way: 'On the way',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
  rejected: 'Declined by the store',
};

export const TERMINAL = new Set(['delivered', 'cancelled', 'rejected']);

const DELIVERY_STEPS = ['pending', 'accepted', 'preparing', 'on_the_way', 'delivered'];
const PICKUP_STEPS = ['pending', 'accepted', 'preparing', 'ready', 'delivered'];
const STEP_LABELS: Record<string, string> = { ...STATUS_LABELS, delivered: 'Delivered' };
/** Which step a status stands at; final failures keep the step the order had reached. */
const RANK: Record<string, number> = {
  pending: 0,
  accepted: 1,
  preparing: 2,
  ready: 3,
  picked_up: 3,
  on_the_way: 3,
  delivered: 4,
};

function stepsOf(json: Json): string[] {
  return json.fulfillment_type === 'pickup' ? PICKUP_STEPS : DELIVERY_STEPS;
}

/** A fresh tracker for an order just placed at `at`. */
export function startProgress(json: Json, at: Date): void {
  json.tracker = stepsOf(json).map((status, i) => ({
    status,
    label: status === 'delivered' && json.fulfillment_type === 'pickup' ? 'Collected' : STEP_LABELS[status],
    reached: i === 0,
    at: i === 0 ? at.toISOString() : null,
  }));
  json.timeline = [{ from: null, to: 'pending', label: STATUS_LABELS.pending, at: at.toISOString() }];
}

/** Sets the status (its label, finality and cancellability too), reaches its step and records the change. */
export function moveTo(json: Json, status: string, at: Date, cancellable: ReadonlySet<string>): void {
  if (!Array.isArray(json.tracker)) startProgress(json, new Date(String(json.placed_at ?? at.toISOString())));
  const from = typeof json.status === 'string' ? json.status : null;
  const rank = RANK[status];
  if (rank !== undefined) {
    (json.tracker as Json[]).forEach((step, i) => {
      if (i > rank || step.reached === true) return;
      step.reached = true;
      step.at = at.toISOString();
    });
  }
  if (from !== status && Array.isArray(json.timeline)) {
    json.timeline.push({ from, to: status, label: STATUS_LABELS[status] ?? status, at: at.toISOString() });
  }
  Object.assign(json, {
    status,
    status_label: STATUS_LABELS[status] ?? status,
    is_terminal: TERMINAL.has(status),
    can_cancel: cancellable.has(status),
  });
  if (status === 'delivered' && json.delivered_at == null) json.delivered_at = at.toISOString();
  if ((status === 'cancelled' || status === 'rejected') && json.cancelled_at == null) {
    json.cancelled_at = at.toISOString();
  }
  if (TERMINAL.has(status)) json.eta_minutes = null;
}

/** Walks a new order through each status up to `status`, `stepMs` apart from `placedAt`. */
export function progressTo(
  json: Json,
  status: string,
  placedAt: Date,
  stepMs: number,
  cancellable: ReadonlySet<string>,
) {
  startProgress(json, placedAt);
  Object.assign(json, {
    status: 'pending',
    status_label: STATUS_LABELS.pending,
    is_terminal: false,
    can_cancel: cancellable.has('pending'),
  });
  const path = stepsOf(json);
  const target = RANK[status] ?? 0;
  let t = placedAt.getTime();
  for (let i = 1; i <= Math.min(target, path.length - 1); i++) {
    t += stepMs;
    const step = i === RANK[status] && !path.includes(status) ? status : path[i]!;
    moveTo(json, step, new Date(t), cancellable);
  }
  if (json.status !== status) moveTo(json, status, new Date(t + stepMs), cancellable);
}
