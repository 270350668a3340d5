// The cart controller at a large size: 50 stores of 50 lines each. Prints the restore time of
// the stored state, one add and one quantity change with their write, the build and diff of
// every server push payload, the stored size and heap.
//   NODE_OPTIONS=--expose-gc npx tsx bench/cart_controller.ts [stores=50] [lines=50] [rounds=20]

import { CartController } from '../app/features/cart/controllers/cart_controller';
import { toServerLines } from '../app/features/cart/data/server_cart';
import { KeyValuePreferences, MemoryBackend } from '../platform/preferences/preferences';

const stores = Number(process.argv[2] ?? 50);
const lines = Number(process.argv[3] ?? 50);
const rounds = Number(process.argv[4] ?? 20);

function fill(cart: CartController): void {
  for (let s = 0; s < stores; s++) {
    for (let l = 0; l < lines; l++) {
      cart.addItem({
        shopId: `shop:store-${s}`,
        kind: 'shop',
        shopName: `Store ${s}`,
        shopImage: `https://cdn.test/store-${s}.png`,
        productId: s * 1000 + l,
        title: `Product ${l} of store ${s}`,
        price: 1.25 + l,
        qty: 1 + (l % 5),
        imageUrl: `https://cdn.test/p-${s}-${l}.png`,
        optionIds: l % 3 === 0 ? [l, l + 1] : [],
        stockQty: 40,
        variantLabel: l % 3 === 0 ? 'Large · Extra cheese' : undefined,
      });
    }
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const ms = (n: number) => `${n.toFixed(3)} ms`;

async function main(): Promise<void> {
  const backend = new MemoryBackend();
  const seed = new CartController({ preferences: async () => new KeyValuePreferences(backend) });
  seed.onInit();
  await seed.ready;
  fill(seed);
  const stored = new KeyValuePreferences(backend).getString('carts_state_v1') ?? '';

  const restores: number[] = [];
  let cart = seed;
  for (let i = 0; i < rounds; i++) {
    const prefs = new KeyValuePreferences(backend);
    const start = performance.now();
    cart = new CartController({ preferences: async () => prefs });
    cart.onInit();
    await cart.ready;
    restores.push(performance.now() - start);
  }

  const adds: number[] = [];
  const changes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    cart.addItem({
      shopId: 'shop:store-7',
      kind: 'shop',
      shopName: 'Store 7',
      productId: 7000 + (i % lines),
      title: 'Again',
      price: 2,
      qty: 1,
    });
    adds.push(performance.now() - start);
    const line = cart.cartFor('shop:store-9')!.items.peek()[i % lines]!;
    start = performance.now();
    cart.changeQty('shop:store-9', line, i % 2 === 0 ? -1 : 1);
    changes.push(performance.now() - start);
  }

  // What a push does before it sends: every cart's server lines as text, compared with the
  // text the server last accepted (here: all equal but one, the usual case after a tap).
  const accepted = new Map(cart.carts.peek().map((c) => [c.shopId, JSON.stringify(toServerLines(c, undefined))]));
  accepted.set('shop:store-9', '[]');
  const diffs: number[] = [];
  let changed = 0;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    changed = 0;
    for (const c of cart.carts.peek()) {
      if (accepted.get(c.shopId) !== JSON.stringify(toServerLines(c, undefined))) changed++;
    }
    diffs.push(performance.now() - start);
  }

  (globalThis as { gc?: () => void }).gc?.();
  const heap = process.memoryUsage().heapUsed / 1024 / 1024;
  console.log(`carts: ${stores} stores x ${lines} lines (${cart.carts.peek().length} carts restored)`);
  console.log(`restore of the stored state: median ${ms(median(restores))}, first ${ms(restores[0]!)}`);
  console.log(`one addItem with its write:  median ${ms(median(adds))}`);
  console.log(`one changeQty with its write: median ${ms(median(changes))}`);
  console.log(
    `push payloads built and diffed: median ${ms(median(diffs))} (${changed} of ${cart.carts.peek().length} to send)`,
  );
  console.log(`stored size: ${(new TextEncoder().encode(stored).length / 1024).toFixed(1)} kB`);
  console.log(
    `heap used: ${heap.toFixed(1)} MB${(globalThis as { gc?: unknown }).gc ? '' : ' (run with --expose-gc for a settled figure)'}`,
  );
}

void main();
