// One booked consultation. Read strictly, as the doctor record is: a present value of the wrong
// type fails it; a "doctor" or "patient" that is not an object reads as none.
import { CurrencyFormat } from '@app/core/money/currency_format';
import { Money } from '@app/core/money/money';
import { isJsonObject, type JsonObject } from '@app/core/network/json';
import { isoDate, optBool, optReal, optString, reqInt } from '@app/core/network/typed_json';
import { Patient } from '@app/features/patients';
import { DoctorProfile } from './doctor_profile';

export const ConsultationStatus = {
  pendingPayment: 'pending_payment',
  paid: 'paid',
  inProgress: 'in_progress',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;

export class Consultation {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly statusLabel: string,
    readonly fee: number,
    readonly currency: string | undefined,
    readonly awaitingPayment: boolean,
    readonly canChat: boolean,
    readonly doctor: DoctorProfile | undefined,
    readonly patient: Patient | undefined,
    readonly doctorNotes: string | undefined,
    readonly createdAt: Date | undefined,
  ) {
    Object.freeze(this);
  }

  /** The fee in the consultation's own currency (the market's when it names none). */
  get feeLabel(): string {
    return Money.format(this.fee, { currency: CurrencyFormat.resolve(this.currency) });
  }

  static fromJson(json: JsonObject): Consultation {
    for (const key of ['mode', 'order_number', 'paid_at', 'ended_at']) optString(json, key);
    const status = optString(json, 'status') ?? ConsultationStatus.pendingPayment;
    const created = optString(json, 'created_at');
    return new Consultation(
      reqInt(json, 'id'),
      status,
      optString(json, 'status_label') ?? '',
      optReal(json, 'fee') ?? 0,
      optString(json, 'currency'),
      optBool(json, 'awaiting_payment') ?? status === ConsultationStatus.pendingPayment,
      optBool(json, 'can_chat') ?? false,
      isJsonObject(json.doctor) ? DoctorProfile.fromJson(json.doctor) : undefined,
      isJsonObject(json.patient) ? Patient.fromJson(json.patient) : undefined,
      optString(json, 'doctor_notes'),
      created === undefined ? undefined : isoDate(created),
    );
  }
}

export interface ConsultationPage {
  readonly hasMore: boolean;
  readonly items: readonly Consultation[];
}
