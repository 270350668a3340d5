// The address sheet's search: results 350 ms after typing more than one trimmed character, the
// list cleared at once below that, and a tapped result resolved to a place. Closing drops what
// is still out.
import { EditableText } from '@app/core/forms/editable_text';
import type { PlacePrediction, ResolvedPlace } from '@app/core/location/place_records';
import { PlaceSearch } from '@app/core/location/place_search';
import type { Clock } from '@platform/time/clock';
import { computed, signal } from '@preact/signals-core';

export interface AddressSheetPlaces {
  autocomplete(input: string): Promise<readonly PlacePrediction[]>;
  placeDetails(placeId: string): Promise<ResolvedPlace>;
}

export class AddressSheetState {
  readonly text = new EditableText();
  readonly selecting = signal(false);
  readonly failed = signal(false);
  private readonly _search: PlaceSearch;
  private _open = true;

  constructor(
    private readonly _places: AddressSheetPlaces,
    clock: Clock,
    /** Closes the sheet with the resolved place. */
    private readonly _choose: (place: ResolvedPlace) => void,
  ) {
    this._search = new PlaceSearch({
      text: this.text,
      clock,
      minLength: 2,
      request: (query) => this._places.autocomplete(query),
      onStart: () => {
        this.failed.value = false;
      },
      onFailure: () => {
        this.failed.value = true;
      },
    });
    this._search.attach();
  }

  get results() {
    return this._search.predictions;
  }

  readonly busy = computed(() => this._search.searching.value || this.selecting.value);

  async select(prediction: PlacePrediction): Promise<void> {
    this.selecting.value = true;
    try {
      const place = await this._places.placeDetails(prediction.placeId);
      if (this._open) this._choose(place);
    } catch {
      if (!this._open) return;
      this.selecting.value = false;
      this.failed.value = true;
    }
  }

  close(): void {
    this._open = false;
    this._search.dispose();
    this.text.dispose();
  }
}
