/*
 * Exercises the slot step and the booking controllers against stub repositories, a fixed clock and
 * stub payment functions, with no network. The step is reached through a real `LabTestController`,
 * so selecting, pricing, choosing a slot and confirming run together as they do for a customer.
 * Most step tests follow the same order: load the step, select a slot, confirm, then check the
 * outcome and the signals left behind. The booking tests build their controllers directly.
 */
import { ApiException } from '@app/core/network/api_exception';
import { GatewayPayment, WalletPayment } from '@app/core/payments/payment_choice';
import { PaymentMethodsResponse } from '@app/core/payments/payment_methods';
import { PaymentResult, PaymentResultStatus } from '@app/core/payments/payment_result';
import { FakeClock } from '@platform/testing/fake_clock';
import { describe, expect, it, vi } from 'vitest';
import { labBookingFromJson, labSlotFromJson } from '../data/lab_records';
import type { LabTestRepository } from '../data/lab_test_repository';
import { LabBookingDetailController, LabBookingsController } from './lab_bookings_controllers';
import { LabTestController } from './lab_test_controller';

/**
 * The step gets this same clock, so whether a slot has passed depends on the offset given to
 * `slot` and not on when the tests run.
 */
const clock = new FakeClock(Date.UTC(2026, 2, 1, 8, 0));
/**
 * Only `start`, `end` and `available` vary. The local date and time are fixed text, so two slots
 * differ by their start instant alone.
 */
const slot = (hoursFromNow: number, available = true) =>
  labSlotFromJson({
    start: new Date(clock.now() + hoursFromNow * 3600_000).toISOString(),
    end: new Date(clock.now() + (hoursFromNow + 1) * 3600_000).toISOString(),
    local_date: '2026-03-02',
    local_start: '09:00',
    available,
  });
const availability = (...slots: ReturnType<typeof slot>[]) => ({
  timezone: 'Asia/Kolkata',
  days: [{ date: 'd', slots }],
});
const methods = (gateways: unknown[], balance: number) =>
  PaymentMethodsResponse.fromJson({ gateways, wallet: { balance } });
const card = { type: 'stripe', label: 'Card', mode: 'test' };

/**
 * Builds a visit with one test already selected; entries in `repo` replace the default answers.
 * The payment stub answers cancelled, a status the step does not produce itself, so seeing it
 * proves the result came from `pay`.
 */
function visit(repo: Partial<Record<keyof LabTestRepository, unknown>>, gateways: unknown[] = [card], balance = 0) {
  const pay = vi.fn(async () => new PaymentResult(PaymentResultStatus.cancelled));
  const c = new LabTestController(
    {
      // The catalogue is empty and never loaded here, so the selected test adds 0 to the
      // catalogue's total and any 50 must come from the quote.
      catalog: async () => ({ tests: [], packages: [] }),
      quote: async () => ({ includedTests: [], total: 50, currency: 'USD' }),
      slots: async () => availability(slot(24), slot(26, false)),
      ...repo,
    } as unknown as LabTestRepository,
    {
      addresses: async () => [{ id: 4, isDefault: true } as never],
      methods: async () => methods(gateways, balance),
      pay,
      clock,
    },
  );
  // Without a selection `canConfirm` would stay false and no confirm in these tests would reach
  // the repository.
  c.toggleTest(1);
  return { c, step: c.step, pay };
}

describe('the laboratory slot step', () => {
  // The quote is 50 in all three rows: the first gateway wins when there is one, 80 in the wallet
  // covers the price, and 10 leaves nothing chosen.
  it.each([
    ['two gateways', [card, { type: 'razorpay', label: 'Razorpay', mode: 'test' }], 0, 'stripe'],
    ['no gateway and a wallet that covers it', [], 80, 'wallet'],
    ['no gateway and too little in the wallet', [], 10, undefined],
  ])('chooses the way to pay with %s', async (_name, gateways, balance, expected) => {
    const { step } = visit({}, gateways, balance);
    await step.loadStep();
    const m = step.method.value;
    expect(m instanceof GatewayPayment ? m.option.type : m instanceof WalletPayment ? 'wallet' : m).toBe(expected);
    expect(step.selectedAddressId.value).toBe(4);
  });

  it.each([
    ['below', 49.99, false],
    ['equal to', 50, true],
    ['above', 80, true],
  ])('with a wallet balance %s the total, a wallet booking goes through: %s', async (_name, balance, allowed) => {
    const book = vi.fn(async () => labBookingFromJson({ id: 9003 }));
    const { step } = visit({ book }, [card], balance);
    await step.loadStep();
    // The card was chosen while loading, so the wallet has to be set by hand to test its balance
    // rule.
    step.method.value = WalletPayment.instance;
    step.selectSlot(slot(24));
    expect(step.canConfirm.value).toBe(allowed);
    // Called in the refused row too, to show that `confirm` checks the rule itself and does not
    // rely on a disabled button.
    await step.confirm();
    expect(book).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('tells a refused selection apart from a failed load, keeps the catalogue total and booking open, and clears once mended', async () => {
    let refuse = true;
    const quote = async () => {
      if (refuse) throw new ApiException('No.', 422, { selection: ['Book HbA1c separately.'] }, undefined);
      return { includedTests: [], total: 50, currency: 'USD' };
    };
    const { step } = visit({ quote });
    await step.loadStep();
    step.selectSlot(slot(24));
    // With the quote refused, the total falls back to the catalogue's, which is 0 here. The step
    // error stays empty because the addresses and methods did load.
    expect([step.quoteRefusal.value, step.stepError.value, step.quote.value, step.total.value]).toEqual([
      'Book HbA1c separately.',
      '',
      undefined,
      0,
    ]);
    expect(step.canConfirm.value).toBe(true);
    refuse = false;
    await step.loadStep();
    expect([step.quoteRefusal.value, step.canConfirm.value]).toEqual(['', true]);
  });

  it('keeps a chosen slot only while it is still offered and free', async () => {
    let answer = availability(slot(24), slot(26));
    const { step } = visit({ slots: async () => answer });
    await step.loadSlots();
    step.selectSlot(answer.days[0]!.slots[1]!);
    // The second slot comes back as a new object with the same start but taken, so it has to be
    // matched by time and its availability checked again.
    answer = availability(slot(24), slot(26, false));
    await step.loadSlots();
    expect(step.selectedSlot.value).toBeUndefined();
  });

  it('books no slot that has passed, and reloads the slots', async () => {
    const book = vi.fn();
    // 0.02 of an hour is 72 seconds, so this slot began just before the clock's time although the
    // server still marks it available.
    const slots = vi.fn(async () => availability(slot(-0.02)));
    const { step } = visit({ book, slots });
    await step.loadStep();
    step.selectSlot(slot(-0.02));
    const outcome = await step.confirm();
    expect(outcome?.result.failureReason).toBe('That slot has passed. Please pick another one.');
    // Two slot requests: one from `loadStep`, one from the reload that `confirm` starts. The
    // booking request is never made.
    expect([book.mock.calls.length, slots.mock.calls.length, step.selectedSlot.value]).toEqual([0, 2, undefined]);
  });

  it('clears a slot the server says is taken', async () => {
    const book = async () => {
      // The `slot_start` key is what makes the step drop the slot; the general message alone would
      // leave it selected.
      throw new ApiException('Taken.', 422, { slot_start: ['Taken.'] }, undefined);
    };
    const { step } = visit({ book });
    await step.loadStep();
    step.selectSlot(slot(24));
    expect((await step.confirm())?.result.failureReason).toBe('Taken.');
    expect(step.selectedSlot.value).toBeUndefined();
  });

  it.each([
    ['paid', false, PaymentResultStatus.succeeded],
    ['left unpaid', true, PaymentResultStatus.failed],
  ])('counts a wallet booking as paid only when the booking says so: %s', async (_name, awaiting, status) => {
    const book = vi.fn(async () => labBookingFromJson({ id: 9001, number: 'LB-9001', awaiting_payment: awaiting }));
    // With no gateways and 80 against a quote of 50, loading the step selects the wallet, so the
    // test does not set a method.
    const { c, step } = visit({ book }, [], 80);
    await step.loadStep();
    step.selectSlot(slot(24));
    step.instructions.value = '   ';
    const outcome = await step.confirm();
    expect(outcome).toMatchObject({ result: { status }, bookingId: 9001, bookingNumber: 'LB-9001' });
    expect(book).toHaveBeenCalledWith(expect.objectContaining({ paymentMethod: 'wallet', addressId: 4 }));
    // The selection is emptied in both rows, since a booking left unpaid has still been made.
    expect(c.selectionCount.value).toBe(0);
  });

  it('pays a card booking as an order', async () => {
    const book = async () => labBookingFromJson({ id: 9002, awaiting_payment: true });
    const { step, pay } = visit({ book });
    await step.loadStep();
    step.selectSlot(slot(24));
    const outcome = await step.confirm();
    // The booking's own id, 9002, is handed to the payment as the order id.
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ type: 'stripe' }), 9002);
    expect(outcome?.result.status).toBe(PaymentResultStatus.cancelled);
  });
});

describe('laboratory bookings', () => {
  it('lists a booking a later page repeats once', async () => {
    // Booking 2 is on both pages, as happens when a new booking pushes the list down between two
    // requests.
    const bookings = vi
      .fn()
      .mockResolvedValueOnce({ hasMore: true, items: [labBookingFromJson({ id: 1 }), labBookingFromJson({ id: 2 })] })
      .mockResolvedValueOnce({ hasMore: false, items: [labBookingFromJson({ id: 2 }), labBookingFromJson({ id: 3 })] });
    const c = new LabBookingsController({ bookings } as unknown as LabTestRepository);
    await c.load();
    await c.loadMore();
    // The second page said there are no more, so this call must send nothing; that is why two
    // requests are expected after three calls.
    await c.loadMore();
    expect(c.bookings.value.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(bookings).toHaveBeenCalledTimes(2);
  });

  it('says "Something went wrong" when cancelling fails, and offers only gateways of its currency', async () => {
    const repo = {
      booking: async () => labBookingFromJson({ id: 5, awaiting_payment: true, currency: 'USD', can_cancel: true }),
      cancel: async () => {
        // Not an `ApiException`, so it carries no server message and the general text is shown.
        throw new TypeError('network');
      },
    } as unknown as LabTestRepository;
    // The second gateway takes INR only and is dropped for a USD booking; the card names no
    // currencies and is kept.
    const gateways = methods(
      [card, { type: 'razorpay', label: 'Razorpay', mode: 'test', currencies: ['INR'] }],
      0,
    ).gateways;
    const c = new LabBookingDetailController(5, repo, { methods: async () => gateways, pay: vi.fn() });
    await c.load();
    expect(c.gateways.value.map((g) => g.type)).toEqual(['stripe']);
    expect(await c.cancel()).toBe('Something went wrong. Please try again.');
  });
});
