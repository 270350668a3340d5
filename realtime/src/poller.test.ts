import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RealtimeConnectionState } from './events';
import { AdaptivePoller, type PollerConnection } from './poller';
import { Broadcast, ObservableValue } from './stream';
import { globalTimers } from './testing/fake_host';

class FakeConnection implements PollerConnection {
  readonly value = new ObservableValue<RealtimeConnectionState>('idle');
  readonly reconnected = new Broadcast<void>();
  get state() {
    return this.value.value;
  }
  onStateChanged(listener: (s: RealtimeConnectionState) => void) {
    return this.value.listen(listener);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(liveIntervalMs: number | undefined, fallbackIntervalMs = 10_000) {
  const connection = new FakeConnection();
  const poll = vi.fn(async () => {});
  const poller = new AdaptivePoller({
    poll,
    fallbackIntervalMs,
    liveIntervalMs,
    client: connection,
    timers: globalTimers,
  });
  return { connection, poll, poller };
}

describe('AdaptivePoller', () => {
  it('polls fast while down, slow while live, and at once on a reconnection', async () => {
    const { connection, poll, poller } = setup(45_000);
    poller.start();
    expect(poll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poll).toHaveBeenCalledTimes(1);

    connection.value.value = 'connected';
    expect(poller.currentIntervalMs).toBe(45_000);
    await vi.advanceTimersByTimeAsync(44_999);
    expect(poll).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(poll).toHaveBeenCalledTimes(2);

    connection.reconnected.add();
    await vi.advanceTimersByTimeAsync(0);
    expect(poll).toHaveBeenCalledTimes(3);

    connection.value.value = 'reconnecting';
    expect(poller.currentIntervalMs).toBe(10_000);
    poller.stop();
  });

  it('does not poll at all while live when there is no live interval', async () => {
    const { connection, poll, poller } = setup(undefined, 45_000);
    connection.value.value = 'connected';
    poller.start();
    expect(poller.currentIntervalMs).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(poll).not.toHaveBeenCalled();
    connection.value.value = 'reconnecting';
    await vi.advanceTimersByTimeAsync(45_000);
    expect(poll).toHaveBeenCalledTimes(1);
    poller.stop();
  });

  it('runs one poll at a time and survives a failing poll', async () => {
    let finish: () => void = () => {};
    const poll = vi
      .fn<() => Promise<void>>()
      .mockImplementationOnce(() => new Promise<void>((r) => (finish = r)))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const poller = new AdaptivePoller({ poll, fallbackIntervalMs: 1000, timers: globalTimers });
    poller.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(1);
    finish();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(poll).toHaveBeenCalledTimes(3);
    poller.stop();
  });

  it('starts one timer when started twice and stays idle when paused before start', async () => {
    const { poll, poller } = setup(45_000);
    poller.pause();
    poller.start();
    poller.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(poll).not.toHaveBeenCalled();
    poller.resume();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poll).toHaveBeenCalledTimes(1);
    poller.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops listening to the connection when stopped', async () => {
    const { connection, poll, poller } = setup(45_000);
    poller.start();
    poller.stop();
    connection.reconnected.add();
    connection.value.value = 'connected';
    await vi.advanceTimersByTimeAsync(100_000);
    expect(poll).not.toHaveBeenCalled();
    expect(connection.reconnected.listenerCount).toBe(0);
  });
});
