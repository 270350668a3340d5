// The parsed form of a push's data, also stored as the payload of a local notification.
import { decimalInteger, isMap, type JsonMap, pathId, textOf } from './notification_text';

/**
 * The constructor takes these values as they are; trimming and parsing happen in fromData. An
 * absent ref is the empty text, not undefined.
 */
export interface NotificationTargetFields {
  kind: string;
  action?: string;
  ref: string;
  params?: JsonMap;
  notificationId?: string;
  orderId?: string;
  prescriptionId?: string;
  campaignId?: number;
}

/**
 * A target is fixed once built: fromData settles what the push points at, and the getters derive
 * chat, order, report and read-mark answers from those fields. toJson writes the same keys that
 * fromData reads, which lets a notification carry the target as its payload.
 */
export class NotificationTarget {
  readonly kind: string;
  readonly action: string | undefined;
  readonly ref: string;
  readonly params: Readonly<JsonMap>;
  readonly notificationId: string | undefined;
  readonly orderId: string | undefined;
  readonly prescriptionId: string | undefined;
  readonly campaignId: number | undefined;

  constructor(fields: NotificationTargetFields) {
    this.kind = fields.kind;
    this.action = fields.action;
    this.ref = fields.ref;
    // Copied before freezing, so the caller's object stays changeable. The freeze is shallow:
    // nested values are still shared.
    this.params = Object.freeze({ ...(fields.params ?? {}) });
    this.notificationId = fields.notificationId;
    this.orderId = fields.orderId;
    this.prescriptionId = fields.prescriptionId;
    this.campaignId = fields.campaignId;
  }

  get isChat(): boolean {
    return this.action === 'chat' || this.kind === 'chat_message';
  }

  get isOrder(): boolean {
    // The prefix covers the whole family of kinds, such as 'order_status' and 'order_delivered'.
    return this.kind.startsWith('order') || this.action === 'order';
  }

  /** The body of the "opened" report of a campaign push; none without a campaign. */
  get openedReport(): JsonMap | undefined {
    // Compared with undefined so that campaign 0 still gives a report.
    if (this.campaignId === undefined) return undefined;
    const report: JsonMap = { campaign_id: this.campaignId };
    if (this.notificationId !== undefined) report.notification_id = this.notificationId;
    return report;
  }

  /**
   * The first usable source decides where the target leads, and later ones are not merged in.
   * Unusable values are treated as absent, so bad data leads to a poorer target, not an exception.
   */
  static fromData(data: JsonMap): NotificationTarget {
    const kind = textOf(data.kind) ?? textOf(data.type) ?? '';
    const orderId = textOf(data.order_id);
    const prescriptionId = textOf(data.prescription_id);
    const target = decodeTarget(data.target);
    let action: string | undefined;
    let ref = '';
    let params: JsonMap = {};
    // A target object without an action is ignored whole, including its ref and params.
    const targetAction = isMap(target) ? textOf(target.action) : undefined;
    if (isMap(target) && targetAction !== undefined) {
      action = targetAction;
      ref = textOf(target.ref) ?? '';
      // Copied because module and official may be added below, and the message's own object must
      // not change.
      params = isMap(target.params) ? { ...target.params } : {};
    } else if (textOf(data.target_action) !== undefined) {
      action = textOf(data.target_action);
      ref = textOf(data.target_ref) ?? '';
    } else if (kind.startsWith('prescription')) {
      // Tested before the order id, since a prescription push may carry both: prescription 31 with
      // order 9 leads to 31.
      action = 'prescription';
      ref = prescriptionId ?? '';
    } else if (orderId !== undefined) {
      action = 'order';
      ref = orderId;
    }
    const module = textOf(data.module);
    if (module !== undefined && !('module' in params)) params.module = module;
    const official = data.official;
    // The number 1 and texts such as 'yes' do not count. A value already in params stays, even
    // when it is false.
    if ((official === true || official === 'true' || official === '1') && !('official' in params)) {
      params.official = true;
    }
    return new NotificationTarget({
      kind,
      action,
      ref,
      params,
      notificationId: textOf(data.notification_id),
      orderId,
      prescriptionId,
      campaignId: decimalInteger(textOf(data.campaign_id)),
    });
  }

  /** Opens the target's page through the app's router; yields whether a page was opened. */
  async open(options: { fallbackToInbox?: boolean } = {}): Promise<boolean> {
    // The router is loaded on demand. Unlike the service's taps, this falls back to the inbox only
    // when asked to.
    const { NotificationRouter } = await import('./notification_router');
    return NotificationRouter.app().route(this, options.fallbackToInbox ?? false);
  }

  /** The path of the inbox item's read mark; none unless the id is an integer. */
  get readMarkPath(): string | undefined {
    // A negative id gives no path either, and ' 31 ' or '+31' becomes 31.
    const id = pathId(this.notificationId);
    return id === undefined ? undefined : `/api/notifications/${id}/read`;
  }

  /** The payload of a local notification; `fromData` of it gives an equal target back. */
  toJson(): JsonMap {
    const json: JsonMap = { kind: this.kind };
    if (this.action !== undefined) {
      const target: JsonMap = { action: this.action, ref: this.ref };
      // Empty params are left out; fromData turns their absence back into an empty object.
      if (Object.keys(this.params).length > 0) target.params = { ...this.params };
      json.target = target;
    }
    if (this.notificationId !== undefined) json.notification_id = this.notificationId;
    if (this.orderId !== undefined) json.order_id = this.orderId;
    if (this.prescriptionId !== undefined) json.prescription_id = this.prescriptionId;
    if (this.campaignId !== undefined) json.campaign_id = String(this.campaignId);
    return json;
  }
}

function decodeTarget(value: unknown): unknown {
  // An object passes through unchanged, since the target may arrive already decoded.
  if (typeof value !== 'string') return value;
  if (value.trim() === '') return value;
  try {
    // The result can be any JSON value, such as a number or an array, so fromData checks it with
    // isMap. Malformed text gives undefined, which sends fromData on to its next source.
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}
