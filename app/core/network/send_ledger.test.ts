// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';
import type { JsonObject } from './json';
import { KEY_REUSED_CODE, MemorySendLedger, type SendOnceOptions, sendOnce } from './send_ledger';

/**
 * A 504 is a status that leavesKeyOpen counts as open, so the ledger still holds the send
 * afterwards.
 */
const lost = () => new ApiException('Gateway timeout', 504, undefined, undefined);
/**
 * leavesKeyOpen looks at this code before the status, so unlike a plain 409 it closes the key,
 * unless other bodies went under it.
 */
const reused = () => new ApiException('Key used', 409, undefined, KEY_REUSED_CODE);

/** Sends each body in turn, each failing as given; gives the keys sent and what is kept. */
async function failedSends(sends: Array<[JsonObject, () => ApiException]>, options?: SendOnceOptions) {
  const ledger = new MemorySendLedger();
  const keys: string[] = [];
  for (const [body, fail] of sends) {
    const sent = sendOnce(
      ledger,
      body,
      async (key) => {
        keys.push(key);
        throw fail();
      },
      options,
    );
    // Waiting here matters: sendOnce settles the ledger before it rethrows, so the next send in
    // the loop reads what this one left.
    await expect(sent).rejects.toBeInstanceOf(ApiException);
  }
  return { keys, kept: await ledger.read() };
}

const a = { message: 'a' };
const b = { message: 'b' };
const c = { message: 'c' };
const text = JSON.stringify;
const placement = { changesKeepKey: true };

describe('a send after a lost answer', () => {
  it.each([
    ['a send', undefined, false],
    ['a placement', placement, true],
  ])('%s with a changed body: the same key only where changes keep it', async (_name, options, sameKey) => {
    const { keys, kept } = await failedSends(
      [
        [a, lost],
        [a, lost],
        [b, lost],
      ],
      options,
    );
    expect(keys[1]).toBe(keys[0]);
    // Without the option, b does not match the kept text of a, so a new key is made and the
    // pending send of a is overwritten.
    expect(keys[2] === keys[0]).toBe(sameKey);
    expect(kept).toEqual(
      sameKey ? { key: keys[0], body: text(b), earlier: [text(a)] } : { key: keys[2], body: text(b) },
    );
  });

  it('keeps every other body sent under the key once, the latest first', async () => {
    const { kept } = await failedSends(
      [
        [a, lost],
        [b, lost],
        [a, lost],
        [c, lost],
      ],
      placement,
    );
    // After b the list is [a]; sending a again puts b in front and drops a, giving [b]; sending c
    // puts a in front, giving [a, b].
    expect(kept?.earlier).toEqual([text(a), text(b)]);
  });

  it('a key refused as used after another body went under it is kept: that body made something', async () => {
    const { keys, kept } = await failedSends(
      [
        [a, lost],
        [b, reused],
      ],
      placement,
    );
    expect(kept).toEqual({ key: keys[0], body: text(b), earlier: [text(a)] });
    // Refused on the only body it went with, the key made nothing here: it is forgotten.
    expect((await failedSends([[a, reused]], placement)).kept).toBeUndefined();
  });
});
