// This app's own page of the system settings (where the customer allows notifications again).
// A browser offers no way to open its site settings from a page, so the browser form reports
// that it could not; an installed wrapper supplies one that can.

export interface AppSettingsLauncher {
  /** Whether there is such a page to open. */
  readonly canOpen: boolean;
  /** Opens the page; false when it could not be opened. */
  open(): Promise<boolean>;
}

const browserLauncher: AppSettingsLauncher = {
  canOpen: false,
  open: async () => false,
};

let current: AppSettingsLauncher = browserLauncher;

export function appSettingsLauncher(): AppSettingsLauncher {
  return current;
}

/** Replaces the launcher (an installed wrapper, tests). Returns the function that restores the previous one. */
export function setAppSettingsLauncher(launcher: AppSettingsLauncher): () => void {
  const previous = current;
  current = launcher;
  return () => {
    current = previous;
  };
}
