// temporary English table: only the texts the network client needs until the catalogue lands.

export interface AppLocalizations {
  readonly errorRequestTimeout: string;
  readonly errorWriteTimeout: string;
  readonly errorRequestFailed: string;
  errorRequestFailedWithCode(status: number): string;
  readonly authErrorTooManyAttempts: string;
}

const english: AppLocalizations = {
  errorRequestTimeout: 'This is taking too long. Check your connection and try again.',
  errorWriteTimeout:
    "The server didn't answer in time. Check your connection. If you were placing an order or paying, check My orders before trying again.",
  errorRequestFailed: 'Request failed',
  errorRequestFailedWithCode: (status) => `Request failed (${status})`,
  authErrorTooManyAttempts: 'Too many attempts. Try again later.',
};

export function l10n(): AppLocalizations {
  return english;
}
