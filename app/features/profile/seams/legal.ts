// The sheet with the terms of service and the privacy policy.

let show: () => Promise<unknown> = async () => undefined;

export function showLegalSheet(): Promise<unknown> {
  return show();
}

/** Returns the function that restores the previous sheet. */
export function setLegalSheet(next: () => Promise<unknown>): () => void {
  const previous = show;
  show = next;
  return () => {
    show = previous;
  };
}
