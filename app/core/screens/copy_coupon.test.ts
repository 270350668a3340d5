/*
 * Runs copyCoupon with a fake clipboard and a screen port filled by the test, so each row fixes
 * how both sides behave and checks the boolean that comes back. A refusing clipboard does not
 * change that result; it depends on the memory's answer alone.
 */
import { setAppClipboardForTests } from '@platform/clipboard/clipboard';
import { afterEach, describe, expect, it } from 'vitest';
import { copyCoupon } from './copy_coupon';
import { fillScreenPort, type ScreenPort } from './screen_port';

/**
 * The text and the code differ in case, so the checks can tell which one reached the clipboard and
 * which the memory.
 */
const coupon = { text: 'save10', code: 'SAVE10', promotionId: 7, title: 'Ten off', expiresAt: null };

describe('copyCoupon', () => {
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    restore = undefined;
    setAppClipboardForTests(undefined);
  });

  it.each([
    ['the clipboard takes it and the memory keeps it', true, 'kept', true],
    ['the clipboard refuses: the memory still keeps it', false, 'kept', true],
    ['the memory declines it', true, 'declined', false],
    ['the screens never loaded', true, 'failed', false],
  ] as const)('%s', async (_, clipboardWorks, memory, expected) => {
    const copied: string[] = [];
    setAppClipboardForTests({
      writeText: async (text) => {
        if (!clipboardWorks) throw new Error('denied');
        copied.push(text);
      },
    });
    const remembered: unknown[] = [];
    const port = {
      load: async () => {
        if (memory === 'failed') throw new Error('offline');
        return {
          couponMemory: {
            remember: (c: unknown) => {
              remembered.push(c);
              // Any object counts as kept, since copyCoupon only compares the answer with null.
              return memory === 'kept' ? {} : null;
            },
          },
        };
      },
    } as unknown as ScreenPort;
    restore = fillScreenPort(port);

    await expect(copyCoupon(coupon)).resolves.toBe(expected);
    expect(copied).toEqual(clipboardWorks ? ['save10'] : []);
    // A rejected load leaves copyCoupon without parts, so remember is not reached.
    if (memory !== 'failed') expect(remembered).toMatchObject([{ code: 'SAVE10', promotionId: 7, title: 'Ten off' }]);
  });
});
