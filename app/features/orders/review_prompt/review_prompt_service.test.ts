import { l10n } from '@app/core/i18n/l10n';
import { ApiException } from '@app/core/network/api_exception';
import { ReviewPrompt } from '@app/core/orders/order_parts';
import { FakeClock } from '@platform/testing/fake_clock';
import { describe, expect, it, vi } from 'vitest';
import type { ReviewPromptResult } from './review_prompt_result';
import { type ReviewPromptPorts, ReviewPromptService, reviewPromptUserKey, tokenDigest } from './review_prompt_service';

const MIN = 60_000;
const PROMPT = ReviewPrompt.tryParse({ order_id: 42, store: { name: 'Green Basket' }, items: [{ product_id: 7 }] })!;

function setUp(answer: ReviewPrompt | undefined = PROMPT, result: ReviewPromptResult = 'closed') {
  const clock = new FakeClock();
  const state = { key: 'u5' as string | undefined, onTop: true, mounted: true };
  const calls = {
    fetchReviewPrompt: vi.fn(async () => answer),
    dismissReviewPrompt: vi.fn(async (_id: number) => {}),
    rate: vi.fn(async (_id: number, _comment: string, _stars: number) => {}),
  };
  let finishRating: (() => void) | undefined;
  const ports: ReviewPromptPorts = {
    clock,
    calls: () => calls,
    userKey: () => state.key,
    shellOnTop: () => state.onTop,
    prepare: async () => {},
    show: vi.fn(async () => result),
    thank: vi.fn(),
    toRate: vi.fn(() => new Promise<void>((r) => (finishRating = r))),
  };
  const service = new ReviewPromptService(ports);
  const host = { mounted: () => state.mounted };
  /** One check: the wait, then everything that follows it. */
  const check = async () => {
    const done = service.maybePrompt(host);
    await Promise.resolve();
    clock.advance(1500);
    await done;
  };
  return { clock, state, calls, ports, service, host, check, finishRating: () => finishRating?.() };
}

describe('ReviewPromptService', () => {
  it('asks 1500 ms after the check, and not again for the same customer until 30 minutes away', async () => {
    const t = setUp(undefined);
    const first = t.service.maybePrompt(t.host);
    await Promise.resolve();
    t.clock.advance(1499);
    expect(t.calls.fetchReviewPrompt).not.toHaveBeenCalled();
    t.clock.advance(1);
    await first;
    // An empty answer uses up the check.
    expect(t.calls.fetchReviewPrompt).toHaveBeenCalledTimes(1);
    await t.check();
    expect(t.calls.fetchReviewPrompt).toHaveBeenCalledTimes(1);

    for (const [away, asked] of [
      [20 * MIN, 1],
      [30 * MIN - 1, 1],
      [30 * MIN, 2],
    ] as const) {
      t.service.gate.onBackgrounded();
      t.clock.advance(away);
      t.service.gate.onResumed();
      await t.check();
      expect(t.calls.fetchReviewPrompt).toHaveBeenCalledTimes(asked);
    }
    // Another customer is checked at once.
    t.state.key = 'u6';
    await t.check();
    expect(t.calls.fetchReviewPrompt).toHaveBeenCalledTimes(3);
  });

  it('a second background event keeps the first time away', async () => {
    const t = setUp(undefined);
    await t.check();
    t.service.gate.onBackgrounded();
    t.clock.advance(20 * MIN);
    t.service.gate.onBackgrounded();
    t.clock.advance(10 * MIN);
    t.service.gate.onResumed();
    await t.check();
    expect(t.calls.fetchReviewPrompt).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another tab, page or overlay before the wait', (s: { onTop: boolean }) => (s.onTop = false), 'before'],
    ['another tab, page or overlay during the wait', (s: { onTop: boolean }) => (s.onTop = false), 'during'],
    ['the shell closed during the wait', (s: { mounted: boolean }) => (s.mounted = false), 'during'],
    ['signed out during the wait', (s: { key: string | undefined }) => (s.key = undefined), 'during'],
  ] as const)('%s: nothing is fetched and the next check asks again', async (_name, change, when) => {
    const t = setUp();
    if (when === 'before') change(t.state as never);
    const done = t.service.maybePrompt(t.host);
    await Promise.resolve();
    if (when === 'during') change(t.state as never);
    t.clock.advance(1500);
    await done;
    expect(t.calls.fetchReviewPrompt).not.toHaveBeenCalled();
    Object.assign(t.state, { key: 'u5', onTop: true, mounted: true });
    await t.check();
    expect(t.calls.fetchReviewPrompt).toHaveBeenCalledTimes(1);
  });

  it('a sheet opened while the prompt was fetched keeps it from showing', async () => {
    const t = setUp();
    t.calls.fetchReviewPrompt.mockImplementation(async () => {
      t.state.onTop = false;
      return PROMPT;
    });
    await t.check();
    expect(t.ports.show).not.toHaveBeenCalled();
  });

  it.each([
    ['submitted', { thanks: 1, dismissed: 0, rated: 0 }],
    ['notNow', { thanks: 0, dismissed: 1, rated: 0 }],
    ['rateItems', { thanks: 0, dismissed: 0, rated: 1 }],
    ['closed', { thanks: 0, dismissed: 0, rated: 0 }],
  ] as const)('the sheet left as %s', async (result, expected) => {
    const t = setUp(PROMPT, result);
    const done = t.check();
    await vi.waitFor(() => expect(t.ports.show).toHaveBeenCalled());
    if (result === 'rateItems') {
      // Busy while the rating page is open: a resume does not start a second check.
      await vi.waitFor(() => expect(t.ports.toRate).toHaveBeenCalledWith(42));
      expect(t.service.gate.busy).toBe(true);
      t.finishRating();
    }
    await done;
    expect(t.service.gate.busy).toBe(false);
    expect(vi.mocked(t.ports.thank).mock.calls).toEqual(expected.thanks ? [[l10n().rateThanks]] : []);
    expect(t.calls.dismissReviewPrompt.mock.calls).toEqual(expected.dismissed ? [[42]] : []);
    expect(vi.mocked(t.ports.toRate).mock.calls.length).toBe(expected.rated);
  });

  it('a failed dismissal or fetch ends the check quietly', async () => {
    const t = setUp(PROMPT, 'notNow');
    t.calls.dismissReviewPrompt.mockRejectedValue(new Error('offline'));
    await expect(t.check()).resolves.toBeUndefined();
    const u = setUp();
    u.calls.fetchReviewPrompt.mockRejectedValue(new ApiException('down', 500, undefined, undefined));
    await expect(u.check()).resolves.toBeUndefined();
    expect(u.service.gate.busy).toBe(false);
    expect(u.ports.show).not.toHaveBeenCalled();
  });

  it.each([
    ['saved', undefined, undefined],
    ['already rated (409)', new ApiException('Already rated', 409, undefined, undefined), undefined],
    ['refused', new ApiException('Choose from 1 to 5 stars.', 422, undefined, undefined), 'Choose from 1 to 5 stars.'],
    ['a dead network', new TypeError('Failed to fetch'), "We couldn't save your rating. Try again."],
  ])('submitting when %s', async (_name, failure, text) => {
    const t = setUp();
    if (failure) t.calls.rate.mockRejectedValue(failure);
    expect(await t.service.submit(t.calls, PROMPT, 4, '')).toBe(text);
    expect(t.calls.rate).toHaveBeenCalledWith(42, '', 4);
  });
});

describe('the customer key', () => {
  it.each([
    ['signed out', undefined, undefined],
    ['no token', { accessToken: undefined, user: { id: 5 } }, undefined],
    ['a cached user', { accessToken: 'tok', user: { id: 5 } }, '5'],
    ['no cached user', { accessToken: 'secret-token', user: undefined }, tokenDigest('secret-token')],
  ])('%s', (_name, session, key) => {
    expect(reviewPromptUserKey(session as never)).toBe(key);
  });

  it('a digest never holds the token and tells tokens apart', () => {
    const digest = tokenDigest('secret-token');
    expect(digest).not.toContain('secret');
    expect(tokenDigest('secret-tokem')).not.toBe(digest);
  });
});
