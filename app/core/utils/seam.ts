// A service that another part of the app provides and start-up wires in, with a default that
// holds until then. Setting returns the function that puts the previous value back (tests).

export interface Seam<T> {
  get(): T;
  set(next: T): () => void;
}

export function seam<T>(initial: T): Seam<T> {
  let current = initial;
  return {
    get: () => current,
    set(next) {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}

/** Replaces some members of an object seam, keeping the others. */
export function configure<T extends object>(s: Seam<T>, next: Partial<T>): () => void {
  return s.set({ ...s.get(), ...next });
}
