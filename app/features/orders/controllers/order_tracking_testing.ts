// A tracking controller over a scripted repository, a fake realtime service and a fake clock
// (tests only). An answer can be held, so a test lands overlapping answers in the order it picks.
import type { JsonObject } from '@app/core/network/json';
import { CustomerOrder } from '@app/core/orders/customer_order';
import { FakeChannels } from '@app/core/realtime/testing';
import { FakeClock } from '@platform/testing/fake_clock';
import { signal } from '@preact/signals-core';
import { RealtimeEvent } from '@realtime/events';
import { Broadcast } from '@realtime/stream';
import { vi } from 'vitest';
import type { OrderHistoryRepository } from '../data/order_history_repository';
import { OrderTrackingController, type OrderTrackingDeps, type TrackingRealtime } from './order_tracking_controller';

export const ROUTE = '/order-tracking/7';

export function orderJson(over: JsonObject = {}): JsonObject {
  return {
    id: 7,
    number: 'ORD-7',
    status: 'on_the_way',
    is_terminal: false,
    eta_minutes: 20,
    placed_at: '2025-01-15T11:50:00Z',
    ...over,
  };
}

export class FakeRealtime extends FakeChannels implements TrackingRealtime {
  readonly connected = signal(false);
  readonly isEnabled = true;
  readonly reconnected = new Broadcast<void>();
  released: string[] = [];
  override async unsubscribe(name: string) {
    await super.unsubscribe(name);
    this.released.push(name);
  }
  emit(event: string, data: JsonObject) {
    for (const stream of this.channels.values()) stream.add(new RealtimeEvent('private-order.7', event, data));
  }
}

/** An answer that stays on the way until the test gives it. */
export class HeldAnswer {
  answer: (json: JsonObject) => void = () => {};
  readonly promise = new Promise<CustomerOrder>((resolve) => {
    this.answer = (json) => resolve(CustomerOrder.fromJson(json));
  });
}

type Answer = JsonObject | Error | HeldAnswer;

/** A repository whose next answers are queued; each fetch takes one (the last one repeats). */
export function fakeRepository(answers: Answer[]) {
  const calls = { fetch: 0, cancel: [] as [string | undefined, string][] };
  const next = () => {
    const a = answers.length > 1 ? answers.shift() : answers[0];
    if (a instanceof Error) return Promise.reject(a);
    if (a instanceof HeldAnswer) return a.promise;
    return Promise.resolve(CustomerOrder.fromJson(a ?? orderJson()));
  };
  const repository = {
    fetchOrder: vi.fn(() => {
      calls.fetch += 1;
      return next();
    }),
    cancel: vi.fn((_id: number, note: string | undefined, code: string) => {
      calls.cancel.push([note, code]);
      return next();
    }),
    fetchLiveActivity: vi.fn(async () => undefined),
    registerLiveActivity: vi.fn(async () => undefined),
  } as unknown as OrderHistoryRepository;
  return { repository, calls, answers };
}

export function setUp(answers: Answer[], deps: Partial<OrderTrackingDeps> = {}, id = '7') {
  const clock = new FakeClock();
  const realtime = new FakeRealtime();
  const repo = fakeRepository(answers);
  let route = ROUTE;
  const replaced: string[] = [];
  const controller = new OrderTrackingController(id, {
    repository: repo.repository,
    realtime,
    clock,
    currentRoute: () => route,
    replaceWith: (r) => replaced.push(r),
    forgetNotification: () => {},
    ...deps,
  });
  return {
    controller,
    clock,
    realtime,
    ...repo,
    replaced,
    cover: (r: string) => {
      route = r;
    },
  };
}

/** Lets every answer already given reach the controller. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

export async function started(t: ReturnType<typeof setUp>) {
  t.controller.onInit();
  await settle();
  return t;
}
