// Where the engine writes its diagnostics. The app points it at its own debug log; until then
// lines go to the console in development builds only.

type Sink = (line: string) => void;

let sink: Sink = (line) => {
  if (import.meta.env?.DEV) console.debug(line);
};

export function screenDebugLog(line: string): void {
  sink(line);
}

/** Sends the engine's diagnostics to `next`; returns the function that puts the previous sink back. */
export function setScreenDebugSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
