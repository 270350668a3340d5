import { FakeClock } from '@platform/testing/fake_clock';
import { describe, expect, it } from 'vitest';
import { RateLimitGate } from './rate_limit_gate';

describe('RateLimitGate', () => {
  const clock = new FakeClock(Date.UTC(2025, 0, 15, 12, 0, 0));
  const gate = new RateLimitGate(clock);

  it.each([
    ['seconds', '5', 5000],
    ['seconds with blanks', ' 12 ', 12_000],
    ['zero', '0', undefined],
    ['a negative number', '-3', undefined],
    ['a fraction', '1.5', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['other text', 'soon', undefined],
    ['a date ahead', 'Wed, 15 Jan 2025 12:00:30 GMT', 30_000],
    ['a date ahead, the old long form', 'Wednesday, 15-Jan-25 12:01:00 GMT', 60_000],
    ['a date ahead, the C form', 'Wed Jan 15 12:00:10 2025', 10_000],
    ['a date in the past', 'Wed, 15 Jan 2025 11:59:00 GMT', undefined],
    ['an impossible date', 'Fri, 31 Feb 2025 12:00:00 GMT', undefined],
  ])('reads Retry-After given as %s', (_name, value, expected) => {
    expect(gate.parseRetryAfter(value)).toBe(expected);
  });

  it.each([
    ['POST', '/api/orders?page=2', 'POST /api/orders'],
    ['get', '/api/orders', 'GET /api/orders'],
  ])('keys %s %s as %s', (method, path, key) => {
    expect(RateLimitGate.keyFor(method, path)).toBe(key);
  });

  it('blocks for at most 120 s and forgets expired blocks', () => {
    const g = new RateLimitGate(clock);
    g.record('GET /a', 600_000, '{"message":"wait"}');
    clock.advance(119_999);
    expect(g.blocked('GET /a')).toEqual({ body: '{"message":"wait"}', remainingMs: 1 });
    clock.advance(1);
    expect(g.blocked('GET /a')).toBeUndefined();
  });

  it.each([[undefined], [0], [-5]])('records nothing for a duration of %s', (duration) => {
    const g = new RateLimitGate(clock);
    g.record('GET /a', duration, '{}');
    expect(g.blocked('GET /a')).toBeUndefined();
  });
});
