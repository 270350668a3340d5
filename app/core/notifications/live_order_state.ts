// The progress of one live order, from "order_live" push data or from order tracking.
import { decimalInteger, type JsonMap, textForm } from './notification_text';

export interface LiveOrderStateFields {
  orderId: number;
  step: number;
  steps: number;
  title: string;
  body: string;
  ended: boolean;
  eta?: Date;
  stage: string;
  pickup: boolean;
  headline: string;
  timeLabel: string;
  rider: string;
  riderLine: string;
  items: string;
  track: readonly string[];
  ratePrompt: string;
  arrivesWord: string;
  legStartedAt?: Date;
}

/**
 * Used when the data gives no positive step count; it equals the step of a delivered order in the
 * table below.
 */
const DEFAULT_STEPS = 4;
/**
 * Tested before the Date constructor, which may accept looser forms depending on the engine. A
 * bare date, a missing offset and up to nine fraction digits all pass.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

const stages: Record<string, [stage: string, step: number]> = {
  accepted: ['preparing', 1],
  preparing: ['preparing', 1],
  ready: ['ready', 2],
  picked_up: ['on_the_way', 3],
  on_the_way: ['on_the_way', 3],
  delivered: ['delivered', 4],
  cancelled: ['cancelled', 0],
  rejected: ['cancelled', 0],
};

/** One notification per order: its id lies from 0x30000000 to 0x3FFFFFFF. */
export function liveOrderNotificationId(orderId: number): number {
  // The mask keeps the low 28 bits and the OR sets the range, so order 12 gives 0x3000000c.
  // cancelAll in the notification module finds live notifications by this same range, so the two
  // must change together.
  return (orderId & 0x0fffffff) | 0x30000000;
}

export class LiveOrderState implements LiveOrderStateFields {
  /**
   * The fields are filled by Object.assign in the constructor, which the type checker cannot
   * follow, hence the exclamation marks.
   */
  readonly orderId!: number;
  readonly step!: number;
  readonly steps!: number;
  readonly title!: string;
  readonly body!: string;
  readonly ended!: boolean;
  readonly eta?: Date;
  readonly stage!: string;
  readonly pickup!: boolean;
  readonly headline!: string;
  readonly timeLabel!: string;
  readonly rider!: string;
  readonly riderLine!: string;
  readonly items!: string;
  readonly track!: readonly string[];
  readonly ratePrompt!: string;
  readonly arrivesWord!: string;
  readonly legStartedAt?: Date;

  constructor(fields: LiveOrderStateFields) {
    // The track is copied before it is frozen, so the caller's array stays changeable and later
    // edits to it do not reach this state.
    Object.assign(this, fields, { track: Object.freeze([...fields.track]) });
    Object.freeze(this);
  }

  get notificationId(): number {
    return liveOrderNotificationId(this.orderId);
  }

  /** A state only for data of the type "order_live". */
  static fromData(data: JsonMap): LiveOrderState | undefined {
    return data.type === 'order_live' ? LiveOrderState.fromState(data) : undefined;
  }

  /** Parses without looking at "type"; none without an integer "order_id". */
  static fromState(map: JsonMap): LiveOrderState | undefined {
    // The order id is the one field that can reject the data; without it there is no notification
    // to address. The other fields fall back or stay undefined.
    const orderId = decimalInteger(textForm(map.order_id));
    if (orderId === undefined) return undefined;
    const given = decimalInteger(textForm(map.steps));
    const steps = given !== undefined && given > 0 ? given : DEFAULT_STEPS;
    // The count is settled first because it caps the step: 9 of 4 becomes 4, -2 becomes 0, and an
    // unreadable step counts as 0.
    const step = Math.min(Math.max(decimalInteger(textForm(map.step)) ?? 0, 0), steps);
    return new LiveOrderState({
      orderId,
      step,
      steps,
      title: textForm(map.title),
      body: textForm(map.body),
      ended: flag(map.ended),
      eta: dateTime(map.eta_at),
      stage: textForm(map.stage),
      pickup: flag(map.pickup),
      headline: textForm(map.headline),
      timeLabel: textForm(map.time_label),
      rider: textForm(map.rider),
      riderLine: textForm(map.rider_line),
      items: textForm(map.items),
      track: labels(map.track),
      ratePrompt: textForm(map.rate_prompt),
      arrivesWord: textForm(map.arrives_word),
      legStartedAt: dateTime(map.leg_started_at),
    });
  }

  static stageFor(status: string): string {
    // A status outside the table, such as 'pending', reads as placed; stepFor gives it step 0 to
    // match.
    return stages[status]?.[0] ?? 'placed';
  }

  static stepFor(status: string): number {
    return stages[status]?.[1] ?? 0;
  }
}

// Only "1" and true mean yes: a text "true" does not.
function flag(value: unknown): boolean {
  return value === true || value === '1';
}

function dateTime(value: unknown): Date | undefined {
  const text = textForm(value).trim();
  if (!ISO_DATE_TIME.test(text)) return undefined;
  const date = new Date(text);
  // The pattern checks digits, not ranges: 2025-13-01 passes it but makes an invalid Date, which
  // is caught here.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function labels(value: unknown): string[] {
  let list = value;
  // The list may come as JSON text or as a real array. Other text is left as it is and ends as an
  // empty list below.
  if (typeof value === 'string' && value.startsWith('[')) {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  // A null entry keeps its place as the text 'null', so the labels after it do not shift.
  return Array.isArray(list) ? list.map((entry) => (entry === null ? 'null' : textForm(entry))) : [];
}
