// The customer's laboratory bookings: the list in pages, and one booking, which can be paid (as
// an order), moved to another of its laboratory's slots or cancelled when the server allows it.
import { l10n } from '@app/core/i18n/l10n';
import { apiMessageOr } from '@app/core/network/api_exception';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import type { PaymentResult } from '@app/core/payments/payment_result';
import { PaymentService } from '@app/core/payments/payment_service';
import { settleOrWaitForPayment } from '@app/core/payments/settle_or_wait';
import { WalletMoves } from '@app/core/payments/wallet_moves';
import { pagedById } from '@app/core/utils/paged_by_id';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import type { LabAvailability, LabBooking, LabSlot } from '../data/lab_records';
import { LabTestRepository } from '../data/lab_test_repository';

export class LabBookingsController {
  /**
   * The page callback looks up `_repository` only when a page is asked for, so it does not matter
   * whether the constructor has assigned that property by the time this initialiser runs.
   */
  private readonly _list = pagedById<LabBooking>(
    (page) => this._repository.bookings(page),
    (t) => t.labBookingsLoadError,
  );
  /**
   * These four are the pager's own members, not copies, so a view bound to them follows each page
   * load without further wiring here.
   */
  readonly bookings = this._list.items;
  readonly loading = this._list.loading;
  readonly loadingMore = this._list.loadingMore;
  readonly error = this._list.error;

  constructor(private readonly _repository: LabTestRepository = Get.find(LabTestRepository)) {}

  onInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this._list.load();
  }

  loadMore(): Promise<void> {
    return this._list.loadMore();
  }
}

export interface LabPaymentDeps {
  readonly methods: () => Promise<readonly PaymentGatewayOption[]>;
  readonly pay: (option: PaymentGatewayOption, orderId: number) => Promise<PaymentResult>;
}

/**
 * Both services are looked up when a function is called, not when the controller is built, so a
 * controller given its own functions never needs them registered.
 */
const paymentDeps = (): LabPaymentDeps => ({
  methods: async () => (await Get.find(PaymentRepository).fetchMethods()).gateways,
  pay: async (option, id) => settleOrWaitForPayment(await Get.find(PaymentService).payForOrder(option, id)),
});

export class LabBookingDetailController {
  readonly booking = signal<LabBooking | undefined>(undefined);
  /**
   * Starts true, so a view drawn before `onInit` shows loading rather than an empty booking.
   */
  readonly loading = signal(true);
  readonly busy = signal(false);
  readonly error = signal('');
  readonly gateways = signal<readonly PaymentGatewayOption[]>([]);

  constructor(
    readonly id: number,
    private readonly _repository: LabTestRepository = Get.find(LabTestRepository),
    private readonly _payments: LabPaymentDeps = paymentDeps(),
  ) {}

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.value = true;
    this.error.value = '';
    try {
      const booking = await this._repository.booking(this.id);
      this.booking.value = booking;
      // Gateways are asked for only while the booking is unpaid and none are held, so the reload
      // after a payment does not fetch them again. An empty or failed answer is tried again on the
      // next load.
      if (booking.awaitingPayment && this.gateways.value.length === 0) {
        const currency = booking.currency;
        // Only the gateways that take the booking's currency.
        this.gateways.value = (await this._payments.methods().catch(() => [])).filter((g) => g.supports(currency));
      }
    } catch (error) {
      // The booking loaded earlier stays in place, so a failed reload adds an error without
      // emptying the page.
      this.error.value = apiMessageOr(error, l10n().labBookingsLoadError);
    } finally {
      this.loading.value = false;
    }
  }

  async cancel(): Promise<string | undefined> {
    const failed = await this._run(() => this._repository.cancel(this.id));
    // A booking paid from the wallet is refunded to it.
    if (failed === undefined) WalletMoves.note();
    return failed;
  }

  reschedule(slot: LabSlot): Promise<string | undefined> {
    return this._run(() => this._repository.reschedule(this.id, slot));
  }

  /**
   * Gives undefined both before the booking has loaded and when the request fails; the caller gets
   * no error text.
   */
  async availableSlots(): Promise<LabAvailability | undefined> {
    const booking = this.booking.value;
    if (!booking) return undefined;
    return this._repository.slots({ labId: booking.labId, bookingId: booking.id }).catch(() => undefined);
  }

  /**
   * `busy` is held through the reload as well, so no cancel or move can start on a booking whose
   * paid state is still stale. `load` keeps its own errors, so a failed reload does not lose the
   * payment's result.
   */
  async pay(option: PaymentGatewayOption): Promise<PaymentResult | undefined> {
    if (this.busy.value) return undefined;
    this.busy.value = true;
    try {
      const result = await this._payments.pay(option, this.id);
      await this.load();
      return result;
    } finally {
      this.busy.value = false;
    }
  }

  /**
   * Shared by cancel and reschedule. The server answers with the changed booking, which replaces
   * the held one, so no reload is needed.
   */
  private async _run(action: () => Promise<LabBooking>): Promise<string | undefined> {
    if (this.busy.value) return undefined;
    this.busy.value = true;
    try {
      this.booking.value = await action();
      return undefined;
    } catch (error) {
      // A failed cancel or move is no failed booking.
      return apiMessageOr(error, l10n().rxActionFailed);
    } finally {
      this.busy.value = false;
    }
  }
}
