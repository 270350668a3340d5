// Idempotency keys of chat messages: base-36 epoch milliseconds, "-", 24 random characters.

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 36 below 256: bytes at or above it are drawn again, so every character is equally likely.
const UNBIASED_LIMIT = 252;

export type RandomBytes = (bytes: Uint8Array) => void;

const secureRandom: RandomBytes = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

export const ClientMessageId = {
  generate(nowMs: number = Date.now(), randomBytes: RandomBytes = secureRandom): string {
    const time = Math.floor(nowMs);
    const stamp = time < 0 ? `-${(-time).toString(36)}` : time.toString(36);
    let tail = '';
    const buffer = new Uint8Array(32);
    while (tail.length < 24) {
      randomBytes(buffer);
      for (const byte of buffer) {
        if (byte >= UNBIASED_LIMIT) continue;
        tail += ALPHABET[byte % 36];
        if (tail.length === 24) break;
      }
    }
    return `${stamp}-${tail}`;
  },
};
