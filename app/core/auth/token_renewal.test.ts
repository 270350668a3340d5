/*
 * Drives the token renewal through exchanges that each test finishes by hand, so calls can overlap
 * in a known order. The `stored` variable plays the session's current token: the renewal reads it
 * on its way to a decision, and a successful exchange replaces it. The first group covers sharing,
 * chains, dead tokens and deferral in `renewFor`; the second covers which error a caller sees
 * after a 401.
 */
import { HttpClientError, type HttpResponse } from '@platform/http/http_client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../network/api_exception';
import { captureDebugLog } from '../utils/debug_log';
import { StaleSessionToken, TokenRenewal, TokenRenewalDeferred } from './token_renewal';

let stored: string | undefined;
let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  stored = 'T0';
  log = captureDebugLog();
});
afterEach(() => log.stop());

/** A renewal whose exchanges the test answers by hand. */
function manual() {
  // One entry per started exchange, in starting order, so index 0 answers the first.
  const answers: Array<(outcome: () => string | undefined) => void> = [];
  const renew = vi.fn(
    (_token: string) =>
      new Promise<string | undefined>((resolve, reject) => {
        // The outcome is a function so that a test can also throw, which becomes a rejection of
        // the exchange.
        answers.push((outcome) => {
          try {
            const next = outcome();
            // Replaced before the promise resolves, so whoever was waiting already finds the new
            // token as the current one.
            if (next) stored = next;
            resolve(next);
          } catch (error) {
            reject(error);
          }
        });
      }),
  );
  /** Answers exchange `i` once it has started (it starts on a later turn). */
  const answer = async (i: number, outcome: () => string | undefined) => {
    // `_start` calls the exchange from a promise callback, so it is not there yet when `renewFor`
    // returns. Yielding up to ten turns lets it appear.
    for (let turn = 0; turn < 10 && !answers[i]; turn++) await Promise.resolve();
    answers[i]!(outcome);
  };
  return { renewal: new TokenRenewal(renew, () => stored), renew, answer };
}

const unauthorized: HttpResponse = {
  status: 401,
  header: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : undefined),
  body: new TextEncoder().encode('{"message":"Unauthenticated."}'),
};

describe('TokenRenewal.renewFor', () => {
  it('makes one exchange for many calls that failed with the same token', async () => {
    const { renewal, renew, answer } = manual();
    // The first call starts the exchange; the other four carry the same token and get the same
    // promise.
    const waiting = Array.from({ length: 5 }, () => renewal.renewFor('T0'));
    await answer(0, () => 'T1');
    expect(await Promise.all(waiting)).toEqual(['T1', 'T1', 'T1', 'T1', 'T1']);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('lets a second token that needs renewal wait for the running one', async () => {
    const { renewal, renew, answer } = manual();
    const first = renewal.renewFor('T0');
    // Makes X the current token. Otherwise the call below would be rejected as stale instead of
    // joining the running exchange.
    stored = 'X';
    const other = renewal.renewFor('X');
    await answer(0, () => 'T1');
    expect([await first, await other]).toEqual(['T1', 'T1']);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('follows a chain of renewed tokens up to 16 hops, then calls the session stale', async () => {
    const { renewal, renew, answer } = manual();
    // Builds the chain T0 to T17 with 17 exchanges.
    for (let i = 0; i < 17; i++) {
      const next = renewal.renewFor(`T${i}`);
      await answer(i, () => `T${i + 1}`);
      await next;
    }
    expect(renew).toHaveBeenCalledTimes(17);
    // From T1 the sixteenth lookup yields T17, the current token. From T0 the sixteenth only
    // reaches T16, so the search gives up and the session counts as stale. Neither call starts an
    // exchange.
    await expect(renewal.renewFor('T1')).resolves.toBe('T17');
    await expect(renewal.renewFor('T0')).rejects.toEqual(new TokenRenewalDeferred(new StaleSessionToken()));
    expect(renew).toHaveBeenCalledTimes(17);
  });

  it('gives nothing at once for a dead token, and nothing without a stored token', async () => {
    const { renewal, renew, answer } = manual();
    const first = renewal.renewFor('T0');
    await answer(0, () => undefined);
    await expect(first).resolves.toBeUndefined();
    // `stored` is still T0, so only the dead mark prevents a second exchange.
    await expect(renewal.renewFor('T0')).resolves.toBeUndefined();
    stored = undefined;
    await expect(renewal.renewFor('T9')).resolves.toBeUndefined();
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('tries again after a deferred renewal, and marks the token dead after another failure', async () => {
    const { renewal, renew, answer } = manual();
    const deferred = new TokenRenewalDeferred(new Error('offline'));
    const first = renewal.renewFor('T0');
    await answer(0, () => {
      throw deferred;
    });
    // A deferral leaves the token unmarked, so the next call may start a new exchange.
    await expect(first).rejects.toBe(deferred);
    const second = renewal.renewFor('T0');
    await answer(1, () => {
      throw new RangeError('broken answer');
    });
    await expect(second).resolves.toBeUndefined();
    await expect(renewal.renewFor('T0')).resolves.toBeUndefined();
    expect(renew).toHaveBeenCalledTimes(2);
    // Only the unexpected failure is logged; the deferral before it leaves no line.
    expect(log.lines).toEqual(['token renewal failed: RangeError: broken answer']);
  });

  it('names its cause in its text form', () => {
    expect(String(new TokenRenewalDeferred(new StaleSessionToken()))).toBe('TokenRenewalDeferred(StaleSessionToken)');
  });
});

describe('TokenRenewal.renewAfterUnauthorized', () => {
  const busy = ApiException.fromResponse(503, '{"message":"Busy"}');
  const offline = new HttpClientError('Failed to fetch');

  // A backend answer or network error reaches the caller unchanged. Other causes are replaced by a
  // 401 built from the original response, hence the message 'Unauthenticated.' from its body.
  it.each([
    ['a backend answer', busy, busy],
    ['a dead network', offline, offline],
    [
      'a stale session',
      new StaleSessionToken(),
      expect.objectContaining({ statusCode: 401, message: 'Unauthenticated.' }),
    ],
    ['a Firebase failure', new Error('network'), expect.objectContaining({ statusCode: 401 })],
  ])('raises %s of a deferred renewal as the caller should see it', async (_name, cause, raised) => {
    // The token used below equals `stored`, so the exchange really runs and defers with the row's
    // cause.
    const renewal = new TokenRenewal(
      async () => {
        throw new TokenRenewalDeferred(cause);
      },
      () => stored,
    );
    await expect(renewal.renewAfterUnauthorized('/api/orders', 'T0', unauthorized)).rejects.toEqual(raised);
  });
});
