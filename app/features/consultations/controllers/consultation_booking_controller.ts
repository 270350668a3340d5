// One booking sheet for one doctor: the gateways to pay with, the doctor's consultations that
// still await payment, and book-and-pay. A consultation already booked for the selected patient
// is paid again, never booked a second time.
import { l10n } from '@app/core/i18n/l10n';
import { ApiException, apiMessageOr } from '@app/core/network/api_exception';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import type { PaymentResult } from '@app/core/payments/payment_result';
import { PaymentService } from '@app/core/payments/payment_service';
import { settleOrWaitForPayment } from '@app/core/payments/settle_or_wait';
import { PatientController } from '@app/features/patients';
import { Get } from '@platform/locator/registry';
import { computed, signal } from '@preact/signals-core';
import { type Consultation, ConsultationStatus } from '../data/consultation';
import { ConsultationRepository } from '../data/consultation_repository';
import type { DoctorProfile } from '../data/doctor_profile';

/** Exactly one of these matters; none of them: nothing happened. */
export interface ConsultationPayOutcome {
  readonly conversationId?: number;
  readonly message?: string;
  readonly pending: boolean;
}

const NOTHING: ConsultationPayOutcome = Object.freeze({ pending: false });

export interface BookingDeps {
  readonly consultations?: Pick<ConsultationRepository, 'list' | 'book' | 'openChat'>;
  readonly payments?: Pick<PaymentRepository, 'fetchMethods'>;
  readonly payer?: Pick<PaymentService, 'payForConsultation'>;
  readonly settle?: (result: PaymentResult) => Promise<PaymentResult>;
}

export class ConsultationBookingController {
  readonly gateways = signal<readonly PaymentGatewayOption[]>([]);
  readonly selectedGateway = signal<PaymentGatewayOption | undefined>(undefined);
  readonly methodsLoading = signal(true);
  readonly booking = signal(false);
  readonly unpaid = signal<readonly Consultation[]>([]);
  readonly methodsError = signal('');
  readonly patients: PatientController;
  private readonly _consultations: NonNullable<BookingDeps['consultations']>;
  private readonly _payments: NonNullable<BookingDeps['payments']>;
  private readonly _payer: NonNullable<BookingDeps['payer']>;
  private readonly _settle: NonNullable<BookingDeps['settle']>;

  /** The booking that awaits payment for the selected patient (none selected: one without a patient). */
  readonly unpaidForPatient = computed(() => {
    const patientId = this.patients.selected.value?.id;
    return this.unpaid.value.find((c) => c.patient?.id === patientId);
  });
  readonly hasUnpaidBooking = computed(() => this.unpaidForPatient.value !== undefined);

  constructor(
    readonly doctor: DoctorProfile,
    deps: BookingDeps = {},
  ) {
    this.patients = Get.find(PatientController);
    this._consultations = deps.consultations ?? Get.find(ConsultationRepository);
    this._payments = deps.payments ?? Get.find(PaymentRepository);
    this._payer = deps.payer ?? Get.find(PaymentService);
    this._settle = deps.settle ?? settleOrWaitForPayment;
  }

  selectGateway(gateway: PaymentGatewayOption): void {
    this.selectedGateway.value = gateway;
  }

  async loadPaymentMethods(): Promise<void> {
    this.methodsLoading.value = true;
    this.methodsError.value = '';
    try {
      const methods = await this._payments.fetchMethods();
      // A consultation is no order: a gateway that pays orders only cannot take it.
      const gateways = methods.gateways.filter((g) => !g.ordersOnly);
      this.gateways.value = gateways;
      if (this.selectedGateway.peek() === undefined) this.selectedGateway.value = gateways[0];
    } catch (error) {
      this.methodsError.value = apiMessageOr(error, l10n().consultMethodsError);
    } finally {
      this.methodsLoading.value = false;
    }
    try {
      const page = await this._consultations.list(1, ConsultationStatus.pendingPayment);
      this.unpaid.value = page.items.filter((c) => c.doctor?.id === this.doctor.id);
    } catch {
      // the button then offers a new booking
    }
  }

  async bookAndPay(): Promise<ConsultationPayOutcome> {
    const gateway = this.selectedGateway.peek();
    if (gateway === undefined || this.booking.peek()) return NOTHING;
    this.booking.value = true;
    const t = l10n();
    try {
      let consultation = this.unpaidForPatient.peek();
      if (consultation === undefined) {
        try {
          consultation = await this._consultations.book(this.doctor.id, this.patients.selected.peek()?.id);
        } catch (error) {
          if (error instanceof ApiException) return { message: error.message, pending: false };
          throw error;
        }
        const booked = consultation;
        if (!this.unpaid.peek().some((c) => c.id === booked.id)) this.unpaid.value = [...this.unpaid.peek(), booked];
      }
      const result = await this._settle(await this._payer.payForConsultation(consultation.id, gateway));
      switch (result.status) {
        case 'pending':
        case 'processing':
          return { pending: true };
        case 'cancelled':
          return { message: t.consultUnpaidSaved, pending: false };
        case 'succeeded': {
          const paid = consultation.id;
          this.unpaid.value = this.unpaid.peek().filter((c) => c.id !== paid);
          return { conversationId: await this._consultations.openChat(paid), pending: false };
        }
        default:
          return {
            message: `${result.failureReason || t.paymentNotCompleted} ${t.consultUnpaidSaved}`,
            pending: false,
          };
      }
    } catch {
      return { message: t.consultBookingFailed, pending: false };
    } finally {
      this.booking.value = false;
    }
  }
}
