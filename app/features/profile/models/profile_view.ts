// What the profile header and wallet card show, from the cached customer and the wallet state.

import { nameWords } from '@app/core/utils/name_words';

/** Up to two initials of the name's first words (titles left out), upper-cased; "?" for no name. */
export function profileInitials(name: string | undefined): string {
  const words = nameWords(name ?? '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((w) => (Array.from(w)[0] ?? '').toUpperCase())
    .join('');
}

/** Email, then phone, each when present and not empty, joined by " · "; undefined when neither. */
export function profileContactLine(email: string | undefined, phone: string | undefined): string | undefined {
  const parts = [email, phone].filter((p): p is string => p !== undefined && p.trim() !== '');
  return parts.length === 0 ? undefined : parts.join(' · ');
}

export interface WalletCardState {
  readonly loading: boolean;
  readonly balance: number;
  /** Whether any load has succeeded. */
  readonly hasBalance: boolean;
}

/**
 * The card's amount: the cached balance while the wallet loads and until a load has succeeded
 * (a failed first load keeps what the account last said rather than claiming 0), then the
 * balance of the last successful load.
 */
export function walletCardAmount(wallet: WalletCardState, cachedBalance: number | undefined): number {
  if (wallet.loading || !wallet.hasBalance) return cachedBalance ?? 0;
  return wallet.balance;
}
