// Pages of other areas that the profile tab pushes directly (no route name, no sign-in gate):
// the parcel history and the support requests. Their areas install the openers.

export interface ProfileDirectPages {
  openParcelHistory(): void;
  openSupportTickets(): void;
}

let current: ProfileDirectPages = { openParcelHistory: () => {}, openSupportTickets: () => {} };

export function profileDirectPages(): ProfileDirectPages {
  return current;
}

/** Returns the function that restores the previous openers. */
export function setProfileDirectPages(next: Partial<ProfileDirectPages>): () => void {
  const previous = current;
  current = { ...current, ...next };
  return () => {
    current = previous;
  };
}
