// The fare of the trip the form holds, asked again whenever a stop or the vehicle changes. Only
// the newest answer counts: one that comes back after a newer ask, or after the form closed, is dropped.
import type { ResolvedPlace } from '@app/core/location/place_records';
import type { WalletCharge } from '@app/core/payments/wallet_charge';
import { batch, type ReadonlySignal, type Signal } from '@preact/signals-core';
import type { ParcelPreview, ParcelTrip } from '../data/parcel_calls';
import type { ParcelVehicle } from '../models/parcel_kinds';
import { refusalText } from './parcel_form_rules';

/** The form's fields the preview reads and writes. */
export interface FarePreviewForm {
  readonly pickup: ReadonlySignal<ResolvedPlace | undefined>;
  readonly dropoff: ReadonlySignal<ResolvedPlace | undefined>;
  readonly vehicle: ReadonlySignal<ParcelVehicle>;
  readonly previewLoading: Signal<boolean>;
  readonly previewFailed: Signal<boolean>;
  readonly previewRefusal: Signal<string>;
  readonly previewDistanceKm: Signal<number>;
  readonly previewFare: Signal<number>;
  readonly previewCurrency: Signal<string | undefined>;
  readonly previewFareLabel: Signal<string | undefined>;
  readonly wallet: Signal<WalletCharge | undefined>;
  readonly paymentMethod: Signal<string>;
  readonly paymentMethods: Signal<readonly string[]>;
  readonly walletUsableValue: ReadonlySignal<boolean>;
}

/**
 * Every ask and every cancel raises one shared counter, and an ask writes to the form only while
 * its own number is still the highest.
 */
export class ParcelFarePreview {
  /**
   * If ask 1 is waiting when a stop changes, ask 2 raises this to 2, so answer 1 finds 1 !== 2 and
   * leaves the form alone.
   */
  private _counter = 0;

  constructor(
    private readonly _form: FarePreviewForm,
    private readonly _quote: (trip: ParcelTrip) => Promise<ParcelPreview>,
  ) {}

  /** Drops every answer still on its way. */
  cancel(): void {
    this._counter += 1;
  }

  async refresh(): Promise<void> {
    const form = this._form;
    // Taken before the stops are checked, so clearing a stop also outdates an ask still under way.
    const ticket = ++this._counter;
    const pickup = form.pickup.peek();
    const dropoff = form.dropoff.peek();
    if (!pickup || !dropoff) {
      // The loading flag must be cleared here, because the ask just outdated no longer clears it
      // in its finally block.
      batch(() => {
        form.previewDistanceKm.value = 0;
        form.previewFare.value = 0;
        form.previewLoading.value = false;
        form.previewFailed.value = false;
        form.previewRefusal.value = '';
      });
      return;
    }
    form.previewLoading.value = true;
    const trip: ParcelTrip = {
      vehicle: form.vehicle.peek().name,
      pickupLat: pickup.lat,
      pickupLng: pickup.lng,
      dropoffLat: dropoff.lat,
      dropoffLng: dropoff.lng,
    };
    try {
      const answer = await this._quote(trip);
      if (ticket !== this._counter) return;
      this._apply(answer);
    } catch (error) {
      if (ticket !== this._counter) return;
      batch(() => {
        form.previewDistanceKm.value = 0;
        form.previewFare.value = 0;
        form.previewFareLabel.value = undefined;
        form.previewFailed.value = true;
        // Text comes only with a 422 or 429; any other failure leaves '' beside previewFailed,
        // which tells the two apart.
        form.previewRefusal.value = refusalText(error) ?? '';
      });
    } finally {
      // Runs after the early returns too; an outdated ask must leave the flag alone, since it now
      // belongs to the newer one.
      if (ticket === this._counter) form.previewLoading.value = false;
    }
  }

  private _apply(answer: ParcelPreview): void {
    const form = this._form;
    batch(() => {
      form.previewDistanceKm.value = answer.distanceKm;
      form.previewFare.value = answer.fare;
      form.previewCurrency.value = answer.currency;
      form.previewFareLabel.value = answer.fareLabel;
      form.wallet.value = answer.wallet;
      form.previewFailed.value = false;
      form.previewRefusal.value = '';
      if (form.paymentMethod.peek() === 'wallet' && !form.walletUsableValue.peek()) {
        // With an unusable wallet, ['wallet', 'card'] gives 'card'; an empty list gives
        // 'cash_sender', which then stays because the next block is skipped.
        form.paymentMethod.value = answer.paymentMethods.find((m) => m !== 'wallet') ?? 'cash_sender';
      }
      // An empty list keeps the methods offered so far. Otherwise the chosen method must be in the
      // new list: 'card' against ['cash_sender'] becomes 'cash_sender'.
      if (answer.paymentMethods.length > 0) {
        form.paymentMethods.value = answer.paymentMethods;
        if (!answer.paymentMethods.includes(form.paymentMethod.peek())) {
          form.paymentMethod.value = answer.paymentMethods[0]!;
        }
      }
    });
  }
}
