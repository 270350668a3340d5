// Sends the form as a courier request: the package photo goes up first, then the request; the
// new request's id is remembered for the card of the last request.
import { l10n } from '@app/core/i18n/l10n';
import type { ResolvedPlace } from '@app/core/location/place_records';
import { WalletMoves } from '@app/core/payments/wallet_moves';
import type { Preferences } from '@platform/preferences/preferences';
import { batch, type ReadonlySignal, type Signal } from '@preact/signals-core';
import type { ParcelRequestInput } from '../data/parcel_calls';
import type { ParcelRepository } from '../data/parcel_repository';
import type { ParcelVehicle, ParcelWeightBracket } from '../models/parcel_kinds';
import type { ParcelQuote } from '../models/parcel_quote';
import { requestFailureText } from './parcel_form_rules';

/**
 * The preferences key under which the id of the newest created request is kept.
 */
export const LAST_REQUEST_KEY = 'parcel_last_request_id';

/** The form's fields a request reads, and what it sets when sent. */
export interface ParcelRequestForm {
  /**
   * Must be true only when both stops are set, because requestParcelCourier reads them unchecked
   * once this has passed.
   */
  readonly canRequest: boolean;
  readonly pickup: ReadonlySignal<ResolvedPlace | undefined>;
  readonly dropoff: ReadonlySignal<ResolvedPlace | undefined>;
  readonly vehicle: ReadonlySignal<ParcelVehicle>;
  readonly contentsText: ReadonlySignal<string | undefined>;
  readonly declaredValue: ReadonlySignal<number | undefined>;
  readonly weightBracket: ReadonlySignal<ParcelWeightBracket | undefined>;
  readonly photo: ReadonlySignal<Uint8Array | undefined>;
  readonly paymentMethod: ReadonlySignal<string>;
  readonly receiverName: ReadonlySignal<string | undefined>;
  readonly receiverPhone: ReadonlySignal<string | undefined>;
  readonly requesting: Signal<boolean>;
  readonly errorText: Signal<string>;
  readonly lastRequestId: Signal<number | undefined>;
  resetForm(): void;
}

/**
 * A first line of blanks counts as missing: '  ' falls back to formattedAddress, while any other
 * line1 is sent untrimmed.
 */
function lineOf(place: ResolvedPlace): string {
  return place.line1.trim() !== '' ? place.line1 : place.formattedAddress;
}

/** The created request; none when nothing was sent or the request failed. */
export async function requestParcelCourier(
  form: ParcelRequestForm,
  repository: Pick<ParcelRepository, 'uploadPhoto' | 'requestCourier'>,
  preferences: () => Promise<Preferences>,
): Promise<ParcelQuote | undefined> {
  if (!form.canRequest) return undefined;
  const pickup = form.pickup.peek()!;
  const dropoff = form.dropoff.peek()!;
  // The error of an earlier try goes away in the same update that marks this one as running.
  batch(() => {
    form.requesting.value = true;
    form.errorText.value = '';
  });
  const t = l10n();
  let photoUrl: string | undefined;
  const photo = form.photo.peek();
  // A photo is optional: without one nothing is uploaded and photoUrl stays undefined in the
  // input.
  if (photo) {
    try {
      photoUrl = await repository.uploadPhoto(photo);
    } catch {
      // A failed upload ends the whole request, so no courier is asked for without the photo the
      // customer added. The requesting flag has to be cleared on this way out as well.
      batch(() => {
        form.errorText.value = t.parcelPhotoUploadFailed;
        form.requesting.value = false;
      });
      return undefined;
    }
  }
  const input: ParcelRequestInput = {
    pickupLine1: lineOf(pickup),
    pickupCity: pickup.city,
    pickupLat: pickup.lat,
    pickupLng: pickup.lng,
    dropoffLine1: lineOf(dropoff),
    dropoffCity: dropoff.city,
    dropoffLat: dropoff.lat,
    dropoffLng: dropoff.lng,
    vehicle: form.vehicle.peek().name,
    contents: form.contentsText.peek(),
    declaredValue: form.declaredValue.peek(),
    weightKg: form.weightBracket.peek()?.kilograms,
    photoUrl,
    paymentMethod: form.paymentMethod.peek(),
    receiverName: form.receiverName.peek(),
    receiverPhone: form.receiverPhone.peek(),
  };
  try {
    const created = await repository.requestCourier(input);
    // Takes the method from the input, which is what was sent; the form is reset just below and
    // may no longer hold it.
    WalletMoves.notePaidWith(input.paymentMethod);
    // Subscribers see the new id and the emptied form in one update, never one without the other.
    batch(() => {
      form.lastRequestId.value = created.id;
      form.resetForm();
    });
    // Needs its own catch: if a preferences failure reached the outer one, a request that was
    // already created would be reported as failed and the caller would get undefined.
    try {
      await (await preferences()).setInt(LAST_REQUEST_KEY, created.id);
    } catch {
      // the card of the last request is a convenience
    }
    // Cleared only after the attempt to save the id has ended, so the form counts as requesting
    // until then.
    form.requesting.value = false;
    return created;
  } catch (error) {
    batch(() => {
      // A refusal with 422 or 429 shows the server's words; other errors show the general text.
      // The form is not reset here, so its entries remain for another try.
      form.errorText.value = requestFailureText(t, error);
      form.requesting.value = false;
    });
    return undefined;
  }
}
