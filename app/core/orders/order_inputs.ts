// What a quote or an order request carries besides the payment: its lines, the delivery
// instructions and the prescription part.
import type { JsonObject } from '../network/json';

export class OrderLineInput {
  constructor(
    readonly productId: number,
    readonly qty: number,
    readonly optionIds: readonly number[] = [],
    readonly notes?: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    const json: JsonObject = { product_id: this.productId, qty: this.qty };
    if (this.optionIds.length > 0) json.option_ids = [...this.optionIds];
    if (this.notes !== undefined && this.notes !== '') json.notes = this.notes;
    return json;
  }
}

export const DeliveryInstructionCode = {
  leaveAtDoor: 'leave_at_door',
  noDoorbell: 'no_doorbell',
  callOnArrival: 'call_on_arrival',
  leaveWithSecurity: 'leave_with_security',
} as const;
export type DeliveryInstructionCode = (typeof DeliveryInstructionCode)[keyof typeof DeliveryInstructionCode];

/** Every code in its fixed order; bodies list the chosen ones in this order. */
export const deliveryInstructionCodes: readonly DeliveryInstructionCode[] = Object.freeze(
  Object.values(DeliveryInstructionCode),
);

export interface PrescriptionFileRef {
  readonly mimeType: string | undefined;
  readonly path: string;
}

/** The prescription part of an order body. */
export class PrescriptionCover {
  constructor(
    readonly prescriptionIds: readonly number[] = [],
    readonly files: readonly PrescriptionFileRef[] = [],
    readonly patientId?: number,
    readonly prescriptionQuoteId?: number,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.prescriptionIds.length > 0) json.prescription_ids = [...this.prescriptionIds];
    if (this.files.length > 0) {
      json.prescription_files = this.files.map((f) => ({ path: f.path, mime_type: f.mimeType ?? null }));
      if (this.patientId !== undefined) json.prescription_patient_id = this.patientId;
    }
    if (this.prescriptionQuoteId !== undefined) json.prescription_quote_id = this.prescriptionQuoteId;
    return json;
  }
}
