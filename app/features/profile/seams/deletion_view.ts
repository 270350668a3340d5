// The deletion flow's controller as its page reads it, and the page's failed-load view.
import type { ReadonlySignal, Signal } from '@preact/signals-core';

export interface DeletionSummaryView {
  readonly pending: boolean;
  readonly scheduledFor: Date | undefined;
  readonly canDelete: boolean;
  readonly blockers: readonly { readonly message: string }[];
  readonly wallet: { readonly formatted: string } | undefined;
  readonly graceDays: number;
  readonly deletes: readonly string[];
  readonly keeps: readonly string[];
}

export type DeletionStage = 'review' | 'code' | 'scheduled';

export interface AccountDeletionView {
  readonly summary: ReadonlySignal<DeletionSummaryView | undefined>;
  readonly loading: ReadonlySignal<boolean>;
  readonly stage: ReadonlySignal<DeletionStage>;
  readonly confirmText: Signal<string>;
  readonly forfeitWallet: Signal<boolean>;
  readonly reason: Signal<string>;
  readonly code: Signal<string>;
  readonly busy: ReadonlySignal<boolean>;
  readonly error: ReadonlySignal<string>;
  /** The started phone verification, while the code is asked for. */
  readonly session: { readonly maskedPhone: string } | undefined;
  readonly confirmWord: string;
  readonly canSubmit: boolean;
  load(): Promise<void>;
  submit(): Promise<void>;
  confirmCode(): Promise<void>;
  cancelPending(): Promise<void>;
  backToReview(): void;
}

let find: () => AccountDeletionView | undefined = () => undefined;

/** The route's controller. */
export function deletionController(): AccountDeletionView | undefined {
  return find();
}

/** Returns the function that restores the previous lookup. */
export function setDeletionControllerLookup(lookup: () => AccountDeletionView | undefined): () => void {
  const previous = find;
  find = lookup;
  return () => {
    find = previous;
  };
}
