// @vitest-environment node
import { SessionStore } from '@app/core/auth/session_store';
import { ApiClient } from '@app/core/network/api_client';
import { standInForTests } from '@app/core/network/testing';
import { captureDebugLog } from '@app/core/utils/debug_log';
import type { HttpRequest, HttpResponse } from '@platform/http/http_client';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authState } from '../../../../devserver/auth_state';
import { devCustomer } from '../../../../devserver/testing/stand_in';
import { CONVERSATIONS_PATH, InboxController, UNREAD_COUNT_PATH } from './inbox_controller';

const standIn = standInForTests();
/**
 * Captured anew before each test and stopped after it, so a count of log lines covers one test
 * only.
 */
let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

async function inbox(options: { signedIn: boolean; api?: ApiClient }) {
  const secure = new MemorySecureStore();
  if (options.signedIn) await secure.write('access_token', authState.issue(devCustomer({ id: 4 })));
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), secure);
  return new InboxController(session, options.api);
}

/**
 * Notifications first, messages second: each expected pair in this suite is in that order.
 */
const counts = (c: InboxController) => [c.unreadNotifications.value, c.unreadMessages.value];

describe('InboxController.refreshCounts', () => {
  it('reads both counters from the stand-in for a signed-in customer', async () => {
    const controller = await inbox({ signedIn: true });
    await controller.refreshCounts();
    expect(counts(controller)).toEqual([0, 0]);
    // Counters of [0, 0] would also be seen if nothing had been asked, so the request headers
    // prove that both calls were made, and made with the customer's token.
    for (const path of [UNREAD_COUNT_PATH, CONVERSATIONS_PATH]) {
      expect(standIn.server.requests(path)[0]?.headers.authorization).toMatch(/^Bearer /);
    }
  });

  // The first row sums 2 + 3 = 5 over the conversations. In the others, a missing count, a string,
  // a number and a null payload each add 0 and do not throw.
  it.each([
    [
      'counts in both answers',
      { data: { unread_count: 4 } },
      { data: [{ unread_count: 2 }, { unread_count: 3 }] },
      [4, 5],
    ],
    ['no "unread_count", entries that are not conversations', { data: {} }, { data: ['x', 7, { id: 1 }] }, [0, 0]],
    ['null payloads', { data: null }, { data: null }, [0, 0]],
  ])('%s', async (_name, notifications, conversations, expected) => {
    standIn.fault({ path: UNREAD_COUNT_PATH, status: 200, body: notifications });
    standIn.fault({ path: CONVERSATIONS_PATH, status: 200, body: conversations });
    const controller = await inbox({ signedIn: true });
    await controller.refreshCounts();
    expect(counts(controller)).toEqual(expected);
  });

  // The first refresh gives 9 and 3, the second offers 4 and 5 with one path failing. If
  // notifications fail, 9 stays and 5 arrives; if conversations fail, 4 arrives and 3 stays. One
  // failure therefore must not stop the other call.
  it.each([
    ['the notification count fails', UNREAD_COUNT_PATH, [9, 5], 'notification count failed: '],
    ['the conversations fail', CONVERSATIONS_PATH, [4, 3], 'message count failed: '],
  ])('when %s, that counter stays and the failure is logged', async (_name, failing, expected, prefix) => {
    const controller = await inbox({ signedIn: true });
    // The starting values are neither 0 nor equal to the next answers, so a kept counter can be
    // told from one that was reset or updated.
    standIn.fault({ path: UNREAD_COUNT_PATH, status: 200, body: { data: { unread_count: 9 } } });
    standIn.fault({ path: CONVERSATIONS_PATH, status: 200, body: { data: [{ unread_count: 3 }] } });
    await controller.refreshCounts();
    const next = {
      [UNREAD_COUNT_PATH]: { data: { unread_count: 4 } },
      [CONVERSATIONS_PATH]: { data: [{ unread_count: 5 }] },
    };
    for (const [path, body] of Object.entries(next)) {
      // Only the path under test answers 500; the other gets its new value in the same refresh.
      standIn.fault(path === failing ? { path, status: 500, body: {} } : { path, status: 200, body });
    }
    await controller.refreshCounts();
    expect(counts(controller)).toEqual(expected);
    expect(log.lines.filter((l) => l.startsWith(prefix))).toHaveLength(1);
  });

  it('signed out: zeroes both counters and asks nothing', async () => {
    standIn.fault({ path: UNREAD_COUNT_PATH, status: 200, body: { data: { unread_count: 2 } } });
    const signedIn = await inbox({ signedIn: true });
    await signedIn.refreshCounts();
    expect(signedIn.unreadNotifications.value).toBe(2);

    const controller = await inbox({ signedIn: false });
    await controller.refreshCounts();
    expect(counts(controller)).toEqual([0, 0]);
    // The one request belongs to the signed-in controller above; a second would mean that the
    // signed-out one had called the server.
    expect(standIn.server.requests(UNREAD_COUNT_PATH)).toHaveLength(1);
  });
});

describe('InboxController.clear', () => {
  it('drops the answer of a refresh that was in flight, so a signed-out inbox stays at 0', async () => {
    // Holds the resolver of each request, so the test decides when a response arrives, and the
    // array's length tells how many requests were made.
    const answers: Array<(response: HttpResponse) => void> = [];
    const http = {
      send: (_request: HttpRequest) => new Promise<HttpResponse>((resolve) => answers.push(resolve)),
    };
    const controller = await inbox({ signedIn: true, api: new ApiClient(http) });
    // Deliberately not awaited, so that clear runs while the first request is open. No await
    // stands before the answer is given either: the request has to be sent synchronously, or
    // answers[0] would be undefined and `refreshing` would never settle.
    const refreshing = controller.refreshCounts();
    controller.clear();
    answers[0]?.(json({ data: { unread_count: 6 } }));
    await refreshing;
    // A late answer that was still applied would show here as [6, 0].
    expect(counts(controller)).toEqual([0, 0]);
    // The second call is never made for a refresh that was overtaken.
    expect(answers).toHaveLength(1);
  });
});

/**
 * A minimal successful response with its body as UTF-8 bytes. The header lookup knows only the
 * lower-case name "content-type" and gives undefined for others.
 */
function json(body: unknown): HttpResponse {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return { status: 200, header: (name) => (name === 'content-type' ? 'application/json' : undefined), body: bytes };
}
