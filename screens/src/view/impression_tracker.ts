// Turns visibility measurements into impressions: a section counts once it has stayed at least
// half visible for half a second without a break, and each section counts once.

export class ImpressionTracker {
  readonly minFraction = 0.5;
  readonly minDwellMs = 500;
  private readonly _since = new Map<string, number>();
  private readonly _reported = new Set<string>();

  /** Ids that qualify at `now` (milliseconds), in the order of `visibility`. */
  report(visibility: ReadonlyMap<string, number>, now: number): string[] {
    for (const id of [...this._since.keys()]) {
      const fraction = visibility.get(id);
      if (fraction === undefined || fraction < this.minFraction) this._since.delete(id);
    }
    const result: string[] = [];
    for (const [id, fraction] of visibility) {
      if (this._reported.has(id) || fraction < this.minFraction) continue;
      let since = this._since.get(id);
      if (since === undefined) {
        since = now;
        this._since.set(id, now);
      }
      if (now - since >= this.minDwellMs) {
        this._reported.add(id);
        this._since.delete(id);
        result.push(id);
      }
    }
    return result;
  }

  /** Milliseconds until the next pending id could qualify, or null when none is pending. */
  nextCheck(now: number): number | null {
    let wait: number | null = null;
    for (const since of this._since.values()) {
      const left = Math.max(0, since + this.minDwellMs - now);
      if (wait === null || left < wait) wait = left;
    }
    return wait;
  }
}
