// The doctor list's filters and search, book-and-pay and its outcomes, and the consultations list.

import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import { PaymentGatewayOption } from '@app/core/payments/payment_gateway';
import type { PaymentMethodsResponse } from '@app/core/payments/payment_methods';
import { PaymentResult } from '@app/core/payments/payment_result';
import { PatientController } from '@app/features/patients/controllers/patient_controller';
import { Patient } from '@app/features/patients/data/patient';
import { Get } from '@platform/locator/registry';
import { FakeClock } from '@platform/testing/fake_clock';
import { signal } from '@preact/signals-core';
import { describe, expect, it, vi } from 'vitest';
import type { ConsultationPage } from '../data/consultation';
import { Consultation } from '../data/consultation';
import { DoctorProfile } from '../data/doctor_profile';
import type { DoctorRepository } from '../data/doctor_repository';
import { ConsultationBookingController } from './consultation_booking_controller';
import { DoctorListController, doctorHeroLine } from './doctor_list_controller';
import { MyConsultationsController } from './my_consultations_controller';

const doctorOf = (id: number, fields: Record<string, unknown> = {}) => DoctorProfile.fromJson({ id, ...fields });
const consultation = (id: number, fields: Record<string, unknown> = {}) => Consultation.fromJson({ id, ...fields });

/** A promise the test settles by hand. */
function later<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DoctorListController', () => {
  function list() {
    const calls: Array<{ args: unknown[]; answer: ReturnType<typeof later<DoctorProfile[]>> }> = [];
    const repository = {
      list: vi.fn((...args: unknown[]) => {
        const answer = later<DoctorProfile[]>();
        calls.push({ args, answer });
        return answer.promise;
      }),
    };
    const clock = new FakeClock();
    const c = new DoctorListController({ clock, repository: repository as unknown as DoctorRepository });
    return { c, calls, clock };
  }

  it('a search waits 350 ms after the last change and covers every specialty; clearing it lists the chip again', async () => {
    const { c, calls, clock } = list();
    c.selectSpecialty('dental');
    c.setSearch('sk');
    clock.advance(200);
    c.setSearch('skin ');
    clock.advance(349);
    expect(calls).toHaveLength(1);
    clock.advance(1);
    c.setSearch('');
    clock.advance(350);
    c.toggleOnlineOnly();
    expect(calls.map((call) => call.args)).toEqual([
      [undefined, '', 'dental'],
      [undefined, 'skin', 'all'],
      [undefined, '', 'dental'],
      [true, '', 'dental'],
    ]);
    c.onClose();
    expect(clock.pendingTimers).toBe(0);
  });

  it('drops an overtaken answer; the spinner ends with the latest', async () => {
    const { c, calls } = list();
    const first = c.load();
    c.selectSpecialty('child');
    calls[1]!.answer.resolve([doctorOf(2)]);
    calls[0]!.answer.resolve([doctorOf(1)]);
    await first;
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    expect(c.doctors.value.map((d) => d.id)).toEqual([2]);
  });

  it('keeps the old list while reloading; a failure empties it and says why', async () => {
    const { c, calls } = list();
    const first = c.load();
    calls[0]!.answer.resolve([doctorOf(1)]);
    await first;
    const second = c.load();
    expect([c.loading.value, c.doctors.value.length]).toEqual([true, 1]);
    calls[1]!.answer.reject(new TypeError('"rating" should be a number, not string'));
    await second;
    expect([c.doctors.value, c.error.value]).toEqual([
      [],
      'Could not load doctors. Check your connection and try again.',
    ]);
    const third = c.load();
    calls[2]!.answer.reject(new ApiException('Doctors are resting.', 503, undefined, undefined));
    await third;
    expect(c.error.value).toBe('Doctors are resting.');
  });

  it.each([
    [[], 'Verified doctors'],
    [[{ is_online: true }, { consultation_fee: 0 }], '1 online now'],
    [
      [{ consultation_fee: 24 }, { consultation_fee: 19.5 }, { consultation_fee: 0 }],
      'from \u2066$19.50\u2069 per consultation',
    ],
  ])('the hero line of %j', (fields, line) => {
    expect(
      doctorHeroLine(
        l10n(),
        fields.map((f, i) => doctorOf(i + 1, f)),
      ),
    ).toBe(line);
  });
});

describe('ConsultationBookingController', () => {
  const card = PaymentGatewayOption.fromJson({ type: 'stripe', label: 'Card' });
  const tabby = PaymentGatewayOption.fromJson({ type: 'tabby', label: 'Tabby', orders_only: true });
  const doctor = doctorOf(41, { consultation_fee: 19 });
  const maya = new Patient(7, 'Maya', 'child');

  function booking(options: { gateways?: PaymentGatewayOption[]; unpaid?: Consultation[] } = {}) {
    const patients = { selected: signal<Patient | undefined>(undefined) };
    Get.put(PatientController, patients as unknown as PatientController);
    let nextId = 500;
    const consultations = {
      list: vi.fn(async (): Promise<ConsultationPage> => ({ hasMore: false, items: options.unpaid ?? [] })),
      book: vi.fn(async (_doctor: number, patient: number | undefined) =>
        consultation(++nextId, { doctor: { id: 41 }, patient: patient === undefined ? null : { id: patient } }),
      ),
      openChat: vi.fn(async (id: number) => 7000 + id),
    };
    const payments = {
      fetchMethods: vi.fn(
        async () => ({ gateways: options.gateways ?? [card, tabby] }) as unknown as PaymentMethodsResponse,
      ),
    };
    const results: PaymentResult[] = [];
    const payer = {
      payForConsultation: vi.fn(
        async (_id: number, _gateway: PaymentGatewayOption) =>
          results.shift() ?? new PaymentResult('succeeded', 'pay_1'),
      ),
    };
    const c = new ConsultationBookingController(doctor, { consultations, payments, payer, settle: async (r) => r });
    return { c, patients, consultations, payer, results };
  }

  it('offers the gateways that take more than orders, and the unpaid bookings of this doctor', async () => {
    const { c } = booking({
      unpaid: [consultation(1, { doctor: { id: 41 } }), consultation(2, { doctor: { id: 9 } })],
    });
    await c.loadPaymentMethods();
    expect([c.gateways.value, c.selectedGateway.value, c.unpaid.value.map((u) => u.id)]).toEqual([[card], card, [1]]);
    expect(c.hasUnpaidBooking.value).toBe(true);
  });

  it.each([
    ['paid', new PaymentResult('succeeded', 'p'), { conversationId: 7501, pending: false }, []],
    ['still processing', new PaymentResult('processing', 'p'), { pending: true }, [501]],
    [
      'left at the gateway',
      new PaymentResult('cancelled', 'p'),
      { message: 'Your consultation is booked but not paid yet — tap Retry payment to pay for it.', pending: false },
      [501],
    ],
    [
      'declined',
      PaymentResult.failure('Your card was declined.'),
      {
        message:
          'Your card was declined. Your consultation is booked but not paid yet — tap Retry payment to pay for it.',
        pending: false,
      },
      [501],
    ],
  ])('%s', async (_name, result, outcome, unpaid) => {
    const { c, results } = booking();
    await c.loadPaymentMethods();
    results.push(result);
    expect(await c.bookAndPay()).toEqual(outcome);
    expect([c.unpaid.value.map((u) => u.id), c.booking.value]).toEqual([unpaid, false]);
  });

  it('a retry pays the booking that awaits payment for the selected patient, and books anew for another', async () => {
    const { c, patients, consultations, payer, results } = booking();
    await c.loadPaymentMethods();
    patients.selected.value = maya;
    results.push(new PaymentResult('cancelled', 'p'));
    await c.bookAndPay();
    expect(c.hasUnpaidBooking.value).toBe(true);
    await c.bookAndPay();
    patients.selected.value = undefined;
    expect(c.hasUnpaidBooking.value).toBe(false);
    await c.bookAndPay();
    expect(consultations.book.mock.calls).toEqual([
      [41, 7],
      [41, undefined],
    ]);
    expect(payer.payForConsultation.mock.calls.map((call) => call[0])).toEqual([501, 501, 502]);
  });

  it.each([
    [
      'a refusal says its own words',
      () => new ApiException('This doctor is fully booked.', 422, undefined, undefined),
      'This doctor is fully booked.',
    ],
    ['a dead network', () => new TypeError('Failed to fetch'), 'Could not book the consultation. Please try again.'],
  ])('booking fails: %s', async (_name, failure, message) => {
    const { c, consultations } = booking();
    await c.loadPaymentMethods();
    consultations.book.mockRejectedValueOnce(failure());
    expect(await c.bookAndPay()).toEqual({ message, pending: false });
  });

  it('a chat without an integer id, or no gateway, or a second tap', async () => {
    const { c, consultations } = booking({ gateways: [] });
    await c.loadPaymentMethods();
    expect(await c.bookAndPay()).toEqual({ pending: false });
    c.selectGateway(card);
    consultations.openChat.mockRejectedValueOnce(new TypeError('the chat has no integer "id"'));
    const first = c.bookAndPay();
    expect(await c.bookAndPay()).toEqual({ pending: false });
    expect(await first).toEqual({ message: 'Could not book the consultation. Please try again.', pending: false });
    expect(consultations.book).toHaveBeenCalledTimes(1);
  });

  it('a failed methods load says so and leaves nothing chosen', async () => {
    const { c } = booking();
    const payments = (c as unknown as { _payments: { fetchMethods: ReturnType<typeof vi.fn> } })._payments;
    payments.fetchMethods.mockRejectedValueOnce(new TypeError('offline'));
    await c.loadPaymentMethods();
    expect([c.methodsError.value, c.selectedGateway.value, c.methodsLoading.value]).toEqual([
      'Could not load payment methods.',
      undefined,
      false,
    ]);
  });
});

describe('MyConsultationsController', () => {
  function mine(pages: ConsultationPage[]) {
    const repository = {
      list: vi.fn(async () => {
        const page = pages.shift();
        if (!page) throw new TypeError('offline');
        return page;
      }),
      cancel: vi.fn(async (id: number) => consultation(id, { status: 'cancelled', awaiting_payment: false })),
      openChat: vi.fn(async (id: number) => 7000 + id),
    };
    return { c: new MyConsultationsController(repository), repository };
  }

  it('joins pages by id, asks for the next page once at a time, and a failed page is asked again', async () => {
    const { c, repository } = mine([
      { hasMore: true, items: [consultation(3), consultation(2)] },
      { hasMore: false, items: [consultation(2), consultation(1)] },
    ]);
    await c.load();
    repository.list.mockRejectedValueOnce(new TypeError('offline'));
    await c.loadMore();
    await Promise.all([c.loadMore(), c.loadMore()]);
    await c.loadMore();
    expect(c.items.value.map((i) => i.id)).toEqual([3, 2, 1]);
    expect(repository.list.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('a refresh that fails over a filled list keeps it; a first load that fails says why', async () => {
    const { c } = mine([{ hasMore: false, items: [consultation(1)] }]);
    await c.load();
    await c.load();
    expect([c.items.value.length, c.error.value]).toEqual([
      1,
      'Could not load your consultations. Check your connection and try again.',
    ]);
  });

  it('a cancel replaces the consultation in place; a failure says so; one card is busy at a time', async () => {
    const { c, repository } = mine([{ hasMore: false, items: [consultation(1), consultation(2), consultation(3)] }]);
    await c.load();
    const cancelling = c.cancel(c.items.value[1]!);
    expect(c.busyId.value).toBe(2);
    expect(await cancelling).toBeUndefined();
    expect(c.items.value.map((i) => [i.id, i.status])).toEqual([
      [1, 'pending_payment'],
      [2, 'cancelled'],
      [3, 'pending_payment'],
    ]);
    repository.cancel.mockRejectedValueOnce(new TypeError('offline'));
    expect(await c.cancel(c.items.value[0]!)).toBe('Something went wrong. Please try again.');
    repository.openChat.mockRejectedValueOnce(new TypeError('offline'));
    expect([await c.openChat(c.items.value[2]!), await c.openChat(c.items.value[2]!), c.busyId.value]).toEqual([
      undefined,
      7003,
      undefined,
    ]);
  });
});
