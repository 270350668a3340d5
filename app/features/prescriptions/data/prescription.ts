// A prescription as the checkout lists it (the rest of the record lands with its pages).
import type { JsonObject } from '@app/core/network/json';
import { optBool, optString, reqInt } from '@app/core/network/typed_json';

export class Prescription {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly statusLabel: string,
    readonly isUsable: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Prescription {
    return new Prescription(
      reqInt(json, 'id'),
      optString(json, 'status') ?? 'pending_review',
      optString(json, 'status_label') ?? '',
      optBool(json, 'is_usable') ?? false,
    );
  }
}

/** A photo or document the customer picked, before it is uploaded. */
export interface PickedPrescriptionFile {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly mimeType: string | undefined;
}
