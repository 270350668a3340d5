// The cost of reading a 30-section home document leniently, against JSON.parse of its bytes.
//   npx tsx bench/screen_parse.ts [rounds=200]
import { ScreenPayload } from '../screens/src/models/screen_payload';
import { homeDocument } from './home_document';

const rounds = Number(process.argv[2] ?? 200);

const bytes = JSON.stringify(homeDocument());
const decoded = JSON.parse(bytes);
const cards = ScreenPayload.fromJson(decoded).sections.reduce(
  (n, s) => n + ((s.data as { items?: unknown[] })?.items?.length ?? 0),
  0,
);

function median(run: () => unknown): number {
  for (let i = 0; i < 20; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const parseMs = median(() => JSON.parse(bytes));
const readMs = median(() => ScreenPayload.fromJson(decoded));
console.log(`document: 30 sections, ${cards} cards, ${(bytes.length / 1024).toFixed(1)} kB`);
console.log(`JSON.parse of the bytes:           ${parseMs.toFixed(3)} ms (median of ${rounds})`);
console.log(`ScreenPayload.fromJson of the value: ${readMs.toFixed(3)} ms (median of ${rounds})`);
console.log(`ratio: ${(readMs / parseMs).toFixed(2)}x (target: at most 3x)`);
