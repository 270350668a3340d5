/*
 * Runs openLater with a load that resolves and one that rejects, and checks that either the tap
 * runs with the loaded module or the network error is shown, not both.
 */
import { l10n } from '@app/core/i18n/l10n';
import { setFeedback } from '@app/core/widgets/feedback';
import { expect, it, onTestFinished, vi } from 'vitest';
import { openLater } from './open_later';

it.each([
  ['runs the tap once its code is here', () => Promise.resolve({ page: 'tickets' }), [['tickets']], false],
  ['tells a load that fails, and runs nothing', () => Promise.reject(new TypeError('chunk unreachable')), [], true],
])('%s', async (_case, load, used, told) => {
  const error = vi.fn();
  onTestFinished(setFeedback({ error }));
  const use = vi.fn((m: { page: string }) => m.page);
  openLater(load, use);
  // openLater returns no promise to await, so the test polls until one side was called.
  await vi.waitFor(() => expect(use.mock.calls.length + error.mock.calls.length).toBe(1));
  expect(use.mock.calls.map(([m]) => [m.page])).toEqual(used);
  expect(error.mock.calls).toEqual(told ? [[l10n().common2NetworkError]] : []);
});
