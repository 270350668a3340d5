// What an app link leads to: a screen action, a referral code or an order number. Two action
// targets are equal when their actions name the same place with the same parameters, in any order.
import type { ScreenAction } from '@screens/models/screen_action';

/** A small, stable hash of a text (the same text always hashes alike). */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function sameParams(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && Object.is(a[k], b[k]));
}

export class ActionLinkTarget {
  readonly kind = 'action';
  constructor(readonly action: ScreenAction) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ActionLinkTarget &&
      other.action.type === this.action.type &&
      other.action.ref === this.action.ref &&
      sameParams(this.action.params, other.action.params)
    );
  }

  /** The type and the reference only, so targets that differ only in parameters hash alike. */
  hash(): number {
    return textHash(`${this.action.type}:${this.action.ref}`);
  }

  toString(): string {
    return `ActionLinkTarget(${this.action.type}:${this.action.ref} ${JSON.stringify(this.action.params)})`;
  }
}

export class ReferralLinkTarget {
  readonly kind = 'referral';
  constructor(readonly code: string) {}

  equals(other: unknown): boolean {
    return other instanceof ReferralLinkTarget && other.code === this.code;
  }

  hash(): number {
    return textHash(this.code);
  }

  toString(): string {
    return `ReferralLinkTarget(${this.code})`;
  }
}

export class OrderNumberLinkTarget {
  readonly kind = 'order';
  constructor(readonly number: string) {}

  equals(other: unknown): boolean {
    return other instanceof OrderNumberLinkTarget && other.number === this.number;
  }

  hash(): number {
    return textHash(this.number);
  }

  toString(): string {
    return `OrderNumberLinkTarget(${this.number})`;
  }
}

export type AppLinkTarget = ActionLinkTarget | ReferralLinkTarget | OrderNumberLinkTarget;
