// The slot step of a laboratory visit: the addresses and ways to pay, the server's price of the
// selection, the laboratory's free slots, and booking (then, for a gateway, paying the booking
// as an order). Lives with the catalogue's controller, so going back keeps every choice.
import { l10n } from '@app/core/i18n/l10n';
import type { SavedAddress } from '@app/core/location/place_records';
import { CurrencyFormat, marketFormat } from '@app/core/money/currency_format';
import { ApiException } from '@app/core/network/api_exception';
import { AddressRepository } from '@app/core/orders/address_repository';
import { GatewayPayment, type SelectedPaymentMethod, WalletPayment } from '@app/core/payments/payment_choice';
import type { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import { PaymentRepository } from '@app/core/payments/payment_repository';
import { PaymentResult, PaymentResultStatus } from '@app/core/payments/payment_result';
import { PaymentService } from '@app/core/payments/payment_service';
import { settleOrWaitForPayment } from '@app/core/payments/settle_or_wait';
import { WalletOptionState } from '@app/core/payments/wallet_charge';
import { WalletMoves } from '@app/core/payments/wallet_moves';
import { Get } from '@platform/locator/registry';
import { type Clock, systemClock } from '@platform/time/clock';
import { computed, signal } from '@preact/signals-core';
import { allSlots, type LabAvailability, type LabQuote, type LabSlot } from '../data/lab_records';
import type { LabTestRepository } from '../data/lab_test_repository';

/**
 * The booking's id and number are absent when nothing was booked, as for a passed slot or a server
 * refusal. They are present even when the payment failed, because the booking then exists.
 */
export interface LabBookingOutcome {
  readonly result: PaymentResult;
  readonly bookingId?: number;
  readonly bookingNumber?: string;
}

export interface LabSlotStepDeps {
  readonly addresses: () => Promise<SavedAddress[]>;
  readonly methods: PaymentRepository['fetchMethods'];
  readonly pay: (option: PaymentGatewayOption, orderId: number) => Promise<PaymentResult>;
  readonly clock: Clock;
}

const defaultDeps = (): LabSlotStepDeps => ({
  addresses: () => Get.find(AddressRepository).fetchAddresses(),
  methods: (currency) => Get.find(PaymentRepository).fetchMethods(currency),
  pay: async (option, orderId) => settleOrWaitForPayment(await Get.find(PaymentService).payForOrder(option, orderId)),
  clock: systemClock,
});

/**
 * Functions rather than values, so the step reads the selection as it stands at each call and not
 * as it was when the step was built.
 */
export interface LabSelection {
  readonly testIds: () => readonly number[];
  readonly packageIds: () => readonly number[];
  readonly catalogTotal: () => number;
  readonly clear: () => void;
}

export class LabSlotStep {
  readonly addresses = signal<readonly SavedAddress[]>([]);
  readonly selectedAddressId = signal<number | undefined>(undefined);
  readonly availability = signal<LabAvailability | undefined>(undefined);
  readonly selectedSlot = signal<LabSlot | undefined>(undefined);
  readonly slotsError = signal('');
  readonly quote = signal<LabQuote | undefined>(undefined);
  readonly gateways = signal<readonly PaymentGatewayOption[]>([]);
  /**
   * Undefined until the payment methods have loaded, which `walletCovers` treats as not covering.
   */
  readonly walletBalance = signal<number | undefined>(undefined);
  readonly walletCurrency = signal<CurrencyFormat | undefined>(undefined);
  readonly crossCurrency = signal(true);
  readonly method = signal<SelectedPaymentMethod | undefined>(undefined);
  readonly instructions = signal('');
  readonly booking = signal(false);
  readonly stepLoading = signal(false);
  readonly stepError = signal('');
  /** The server's refusal to price this selection: told beside the button, mended in the catalogue. */
  readonly quoteRefusal = signal('');

  /** The server's price once known, else the catalogue's. */
  readonly total = computed(() => this.quote.value?.total ?? this._selection.catalogTotal());
  readonly currency = computed(() => {
    const code = this.quote.value?.currency;
    return code === undefined ? undefined : CurrencyFormat.resolve(code);
  });
  /**
   * A quote is not required: when pricing is refused, booking stays open on the catalogue's total.
   * For the wallet the balance must reach the total, so with a total of 50 a balance of 49.99
   * blocks and 50 passes. `booking` being part of the condition is what stops a second confirm
   * while one runs.
   */
  readonly canConfirm = computed(
    () =>
      this._selection.testIds().length + this._selection.packageIds().length > 0 &&
      this.selectedSlot.value !== undefined &&
      this.selectedAddressId.value !== undefined &&
      this.method.value !== undefined &&
      (!(this.method.value instanceof WalletPayment) || this.walletCovers()) &&
      !this.booking.value,
  );

  private readonly _deps: LabSlotStepDeps;

  constructor(
    private readonly _repository: LabTestRepository,
    private readonly _selection: LabSelection,
    deps: Partial<LabSlotStepDeps> = {},
  ) {
    // The given functions are spread last so that they replace the defaults one by one; a key
    // passed as undefined would also replace its default.
    this._deps = { ...defaultDeps(), ...deps };
  }

  /**
   * Reads signals throughout, so `canConfirm` is worked out again when the balance, currency or
   * total changes.
   */
  walletCovers(): boolean {
    const balance = this.walletBalance.value;
    if (balance === undefined) return false;
    return WalletOptionState.evaluate({
      crossCurrency: this.crossCurrency.value,
      orderCurrency: this.currency.value,
      amountDue: this.total.value,
      walletCurrency: this.walletCurrency.value ?? marketFormat(),
      balance,
    }).enabled;
  }

  /**
   * Runs in three parts, each with its own error signal: addresses with payment methods, then the
   * quote, then the slots. A failure in one does not stop the next, so slots can still be shown
   * when the price was refused.
   */
  async loadStep(): Promise<void> {
    this.stepLoading.value = true;
    this.stepError.value = '';
    this.slotsError.value = '';
    this.quoteRefusal.value = '';
    // Copied before the first wait, so the quote prices the selection as it stood when the step
    // was opened.
    const testIds = [...this._selection.testIds()];
    const packageIds = [...this._selection.packageIds()];
    try {
      // Both must arrive before either is applied; if one fails, the addresses and methods already
      // held stay as they were.
      const [addresses, methods] = await Promise.all([this._deps.addresses(), this._deps.methods()]);
      this.addresses.value = addresses;
      // A choice still in the list survives a reload. Otherwise the default address is taken, then
      // the first one, and with no addresses the id becomes undefined, which keeps `canConfirm`
      // false.
      if (!addresses.some((a) => a.id === this.selectedAddressId.value)) {
        this.selectedAddressId.value = (addresses.find((a) => a.isDefault) ?? addresses[0])?.id;
      }
      this.gateways.value = methods.gateways;
      this.walletBalance.value = methods.walletBalance;
      this.walletCurrency.value = methods.walletCurrency;
      this.crossCurrency.value = methods.crossCurrencyEnabled;
      const first = methods.gateways[0];
      // Only fills an empty choice, so coming back to the step keeps the customer's own method.
      // The wallet is not considered here because the quoted total is not known yet.
      if (this.method.value === undefined && first) this.method.value = new GatewayPayment(first);
    } catch (error) {
      this.stepError.value = error instanceof ApiException ? error.message : l10n().labStepLoadError;
    }
    try {
      this.quote.value = await this._repository.quote(packageIds, testIds);
      // Reached without a method when there is no gateway. It must follow the quote, since the
      // balance is measured against that total: 80 covers 50 and selects the wallet, while 10
      // leaves the method undefined.
      if (this.method.value === undefined && this.walletCovers()) this.method.value = WalletPayment.instance;
    } catch (error) {
      // A refusal is about the tests chosen, not the connection: a retry cannot mend it. The
      // catalogue's total stands in, as for any quote that did not come.
      if (error instanceof ApiException) {
        // The message about the selection itself is preferred to the general one when the server
        // sends both.
        this.quoteRefusal.value = error.errors?.selection?.[0] ?? error.message;
        this.quote.value = undefined;
      }
    }
    await this.loadSlots();
    this.stepLoading.value = false;
  }

  async loadSlots(): Promise<void> {
    this.slotsError.value = '';
    try {
      const availability = await this._repository.slots({
        testIds: this._selection.testIds(),
        packageIds: this._selection.packageIds(),
      });
      this.availability.value = availability;
      const chosen = this.selectedSlot.value;
      // Compared by start time because each answer brings new slot objects, so identity would
      // never match. A slot that is still listed but no longer available is dropped too.
      if (chosen && !allSlots(availability).some((s) => s.available && s.start.getTime() === chosen.start.getTime())) {
        this.selectedSlot.value = undefined;
      }
    } catch (error) {
      this.slotsError.value = error instanceof ApiException ? error.message : l10n().labSlotsLoadError;
    }
  }

  selectSlot(slot: LabSlot): void {
    if (slot.available) this.selectedSlot.value = slot;
  }

  /**
   * Books first and pays second, since the gateway payment needs the booking's id. Gives undefined
   * when nothing may be confirmed; a refusal or a failed payment comes back as a failure result
   * instead of being thrown.
   */
  async confirm(): Promise<LabBookingOutcome | undefined> {
    if (!this.canConfirm.value) return undefined;
    const slot = this.selectedSlot.value!;
    const method = this.method.value!;
    // Time may have moved on since the slots were loaded. A slot that starts at this very moment
    // counts as passed.
    if (slot.start.getTime() <= this._deps.clock.now()) {
      this.selectedSlot.value = undefined;
      // Not awaited, so the customer is told at once while the fresh slots load behind.
      void this.loadSlots();
      return { result: PaymentResult.failure(l10n().labSlotPassed) };
    }
    this.booking.value = true;
    try {
      let booking: Awaited<ReturnType<LabTestRepository['book']>>;
      try {
        booking = await this._repository.book({
          testIds: this._selection.testIds(),
          packageIds: this._selection.packageIds(),
          slot,
          addressId: this.selectedAddressId.value,
          instructions: this.instructions.value,
          paymentMethod: method instanceof WalletPayment ? 'wallet' : 'card',
        });
      } catch (error) {
        if (error instanceof ApiException) {
          // Only an error on the slot itself drops the choice and reloads the slots. After any
          // other refusal the slot stays selected, so the customer can try again.
          if (error.errors?.slot_start) {
            this.selectedSlot.value = undefined;
            void this.loadSlots();
          }
          return { result: PaymentResult.failure(error.message) };
        }
        return { result: PaymentResult.failure(l10n().labBookFailed) };
      }
      if (method instanceof WalletPayment) WalletMoves.note();
      // The booking now exists on the server, so the choices are emptied before paying. If they
      // were kept until the payment succeeded, a cancelled payment would leave the same tests
      // ready to be booked a second time.
      this._selection.clear();
      this.selectedSlot.value = undefined;
      this.instructions.value = '';
      const made = { bookingId: booking.id, bookingNumber: booking.number };
      if (method instanceof GatewayPayment) {
        // A rejected payment is turned into a result so that the booking's id and number still
        // reach the caller, which can then lead to the unpaid booking.
        const result = await this._deps
          .pay(method.option, booking.id)
          .catch((error: unknown) =>
            PaymentResult.failure(error instanceof ApiException ? error.message : l10n().paymentFailed),
          );
        return { result, ...made };
      }
      // The wallet paid only when the booking itself says so.
      const result = booking.awaitingPayment
        ? PaymentResult.failure(l10n().paymentFailed)
        : new PaymentResult(PaymentResultStatus.succeeded);
      return { result, ...made };
    } finally {
      // Runs on each way out, including the early returns above, and only after the payment has
      // ended, so confirming stays closed for that whole time.
      this.booking.value = false;
    }
  }
}
