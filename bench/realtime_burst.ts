// A burst of channel events through our channel client and through the protocol's
// reference client (pusher-js), on the same stand-in in the same run.
//   npx tsx bench/realtime_burst.ts [events=20000] [rounds=3]
import type { SocketSummary } from '../devserver/channels/channel_server';
import { type LiveStandIn, liveClient, referenceClient, startStandIn } from '../devserver/channels/live_harness';

const events = Number(process.argv[2] ?? 20_000);
const rounds = Number(process.argv[3] ?? 3);
const payload = { lat: 12.971599, lng: '77.594566', heading: 182, speed_kmh: 23.5, at: '2025-03-01T10:30:00Z' };

interface Subscriber {
  name: string;
  channel: string;
  /** Resolves once the channel is subscribed; `onEvent` is called for every event. */
  start(onEvent: () => void): Promise<void>;
  stop(): Promise<void> | void;
}

function ours(standIn: LiveStandIn): Subscriber {
  const client = liveClient(standIn);
  const channel = 'private-order.1';
  return {
    name: 'our RealtimeClient',
    channel,
    async start(onEvent) {
      client.subscribe(channel).listen((e) => {
        if (e.doubleField('lat') !== undefined) onEvent();
      });
      await until(async () => (await sockets(standIn)).some((s) => s.channels.includes(channel)));
    },
    stop: () => client.disconnect(),
  };
}

function reference(standIn: LiveStandIn): Subscriber {
  const pusher = referenceClient(standIn, 'bench');
  const channel = 'private-order.2';
  return {
    name: 'pusher-js (reference)',
    channel,
    start(onEvent) {
      const subscribed = pusher.subscribe(channel);
      subscribed.bind('rider.location', (data: { lat?: unknown }) => {
        if (typeof data?.lat === 'number') onEvent();
      });
      return new Promise((resolve) => subscribed.bind('pusher:subscription_succeeded', () => resolve()));
    },
    stop: () => pusher.disconnect(),
  };
}

async function sockets(standIn: LiveStandIn): Promise<SocketSummary[]> {
  return ((await standIn.get('/__test/realtime/sockets')) as { data: SocketSummary[] }).data;
}

async function until(check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

function heapMb(): number {
  globalThis.gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

async function burst(standIn: LiveStandIn, make: (s: LiveStandIn) => Subscriber): Promise<string> {
  const subscriber = make(standIn);
  let received = 0;
  let done: () => void = () => {};
  await subscriber.start(() => {
    received += 1;
    if (received % events === 0) done();
  });
  const rates: number[] = [];
  const heapBefore = heapMb();
  let heapPeak = heapBefore;
  for (let round = 0; round < rounds; round++) {
    const finished = new Promise<void>((resolve) => (done = resolve));
    const started = performance.now();
    await standIn.post('/__test/realtime/publish', {
      channel: subscriber.channel,
      event: 'rider.location',
      data: payload,
      repeat: events,
    });
    await finished;
    rates.push(events / ((performance.now() - started) / 1000));
    heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed / 1024 / 1024);
  }
  const heapAfter = heapMb();
  await subscriber.stop();
  const best = Math.max(...rates);
  const median = [...rates].sort((a, b) => a - b)[Math.floor(rates.length / 2)] ?? 0;
  return [
    subscriber.name.padEnd(24),
    `${Math.round(median).toLocaleString('en').padStart(9)} ev/s median`,
    `${Math.round(best).toLocaleString('en').padStart(9)} ev/s best`,
    `heap ${heapBefore.toFixed(1)} → peak ${heapPeak.toFixed(1)} → ${heapAfter.toFixed(1)} MB`,
  ].join('  ');
}

const standIn = await startStandIn();
try {
  console.log(
    `${events.toLocaleString('en')} events × ${rounds} rounds on one private channel (server, clients and sockets in one process)`,
  );
  if (!globalThis.gc) console.log('(run with NODE_OPTIONS=--expose-gc for settled heap figures)');
  console.log(await burst(standIn, ours));
  console.log(await burst(standIn, reference));
} finally {
  await standIn.close();
}
