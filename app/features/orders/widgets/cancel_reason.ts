// Why a customer cancels: seven fixed reasons, each with the code the server knows it by.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';

export interface CancelReason {
  readonly code: string;
  label(t: AppLocalizations): string;
}

function reason(code: string, label: (t: AppLocalizations) => string): CancelReason {
  return { code, label };
}

export const CancelReason = {
  changedMind: reason('changed_mind', (t) => t.cancelReasonChangedMind),
  orderedByMistake: reason('ordered_by_mistake', (t) => t.cancelReasonOrderedByMistake),
  wrongAddress: reason('wrong_address', (t) => t.cancelReasonWrongAddress),
  takingTooLong: reason('taking_too_long', (t) => t.cancelReasonTakingTooLong),
  paymentIssue: reason('payment_issue', (t) => t.cancelReasonPaymentIssue),
  foundElsewhere: reason('found_elsewhere', (t) => t.cancelReasonFoundElsewhere),
  other: reason('other', (t) => t.cancelReasonOther),
} as const;

/** In the order the sheet lists them. */
export const CANCEL_REASONS: readonly CancelReason[] = Object.values(CancelReason);

/** The reason whose code is exactly this text (case counts), else none. */
export function cancelReasonFromCode(code: string | null | undefined): CancelReason | undefined {
  return CANCEL_REASONS.find((r) => r.code === code);
}

export interface CancelChoice {
  readonly reason: CancelReason;
  /** Trimmed; none when empty. */
  readonly note: string | undefined;
}

export const CANCEL_NOTE_MAX = 300;

/** The sheet's confirmation: a choice, or "note required" for "other" without a note. */
export function confirmCancel(
  reason: CancelReason | undefined,
  note: string,
): CancelChoice | 'noteRequired' | undefined {
  if (!reason) return undefined;
  const trimmed = note.trim();
  if (reason === CancelReason.other && trimmed === '') return 'noteRequired';
  return { reason, note: trimmed === '' ? undefined : trimmed };
}
