// The place search and the pin lookup that the location pages share. A search starts 350 ms
// after the last change of its text, once the trimmed text is long enough, and only the reply
// to the current text counts. Pin lookups start 350 ms after the camera last came to rest, and
// only the latest one may apply its answer or its failure.
import type { LatLng } from '@platform/maps/map_types';
import type { Cancelable, Clock } from '@platform/time/clock';
import { batch, signal } from '@preact/signals-core';
import type { EditableText } from '../forms/editable_text';
import type { PlacePrediction, ResolvedPlace } from './place_records';

/** The wait after the last keystroke, and after the camera last came to rest. */
export const PLACE_DEBOUNCE_MS = 350;

export interface PlaceSearchOptions {
  readonly text: EditableText;
  readonly clock: Clock;
  /** The fewest trimmed characters that start a request. */
  readonly minLength: number;
  /** Runs when the wait ends, so a bias is read at that moment. */
  request(query: string): Promise<readonly PlacePrediction[]>;
  /** A request starts. */
  onStart?(): void;
  /** The current request answered; `predictions` already holds the list. */
  onAnswer?(list: readonly PlacePrediction[]): void;
  /** The current request failed; `predictions` is already empty. */
  onFailure(error: unknown): void;
  /** The text became too short: `predictions` is emptied and nothing is sent. */
  onTooShort?(): void;
}

export class PlaceSearch {
  readonly predictions = signal<readonly PlacePrediction[]>([]);
  /** A request for the current text is out. */
  readonly searching = signal(false);
  /** The text whose search came back with nothing, while it is still the current one. */
  readonly noMatchFor = signal<string | undefined>(undefined);

  private _wait: Cancelable | undefined;
  private _seq = 0;
  private _muted = false;
  private _detach: (() => void) | undefined;

  constructor(private readonly _o: PlaceSearchOptions) {}

  /** Starts following the text. */
  attach(): void {
    this._detach ??= this._o.text.addListener(() => this._changed());
  }

  /** Cancels the waiting search and drops the replies still out. */
  stop(): void {
    this._wait?.cancel();
    this._wait = undefined;
    this._seq += 1;
    batch(() => {
      this.searching.value = false;
      this.noMatchFor.value = undefined;
    });
  }

  /** Empties the text without starting a search. */
  clearText(): void {
    this._muted = true;
    try {
      this._o.text.clear();
    } finally {
      this._muted = false;
    }
  }

  dispose(): void {
    this.stop();
    this._detach?.();
    this._detach = undefined;
  }

  private _changed(): void {
    if (this._muted) return;
    // Replies for the earlier text no longer count.
    this.stop();
    const query = this._o.text.text.trim();
    if (query.length < this._o.minLength) {
      batch(() => {
        this.predictions.value = [];
        this._o.onTooShort?.();
      });
      return;
    }
    this._wait = this._o.clock.timeout(PLACE_DEBOUNCE_MS, () => {
      this._wait = undefined;
      void this._run(query);
    });
  }

  private async _run(query: string): Promise<void> {
    const n = ++this._seq;
    batch(() => {
      this.searching.value = true;
      this._o.onStart?.();
    });
    try {
      const list = await this._o.request(query);
      if (n !== this._seq) return;
      batch(() => {
        this.predictions.value = list;
        this.noMatchFor.value = list.length === 0 ? query : undefined;
        this._o.onAnswer?.(list);
      });
    } catch (error) {
      if (n !== this._seq) return;
      batch(() => {
        this.predictions.value = [];
        this._o.onFailure(error);
      });
    } finally {
      if (n === this._seq) this.searching.value = false;
    }
  }
}

export interface PinLookupOptions {
  readonly clock: Clock;
  request(point: LatLng): Promise<ResolvedPlace>;
  /** A lookup starts. */
  onStart?(point: LatLng): void;
  /** The latest lookup answered. */
  onAnswer(place: ResolvedPlace, point: LatLng): void;
  /** The latest lookup failed. */
  onFailure(error: unknown, point: LatLng): void;
}

export class PinLookup {
  /** The latest lookup is out. */
  readonly resolving = signal(false);

  private _wait: Cancelable | undefined;
  private _seq = 0;

  constructor(private readonly _o: PinLookupOptions) {}

  /** (Re)starts the wait; the point is read when it ends. */
  schedule(point: () => LatLng): void {
    this.cancelWait();
    this._wait = this._o.clock.timeout(PLACE_DEBOUNCE_MS, () => {
      this._wait = undefined;
      void this.resolve(point());
    });
  }

  cancelWait(): void {
    this._wait?.cancel();
    this._wait = undefined;
  }

  async resolve(point: LatLng): Promise<void> {
    const n = ++this._seq;
    batch(() => {
      this.resolving.value = true;
      this._o.onStart?.(point);
    });
    try {
      const place = await this._o.request(point);
      if (n === this._seq) this._o.onAnswer(place, point);
    } catch (error) {
      if (n === this._seq) this._o.onFailure(error, point);
    } finally {
      if (n === this._seq) this.resolving.value = false;
    }
  }

  /** A place chosen otherwise wins over lookups still out or waiting. */
  supersede(): void {
    this.cancelWait();
    this._seq += 1;
    this.resolving.value = false;
  }

  dispose(): void {
    this.supersede();
  }
}
