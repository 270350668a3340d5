import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter, type LoadMoreFooterProps } from './load_more_footer';

afterEach(cleanup);

const show = (props: LoadMoreFooterProps) =>
  render(<LoadMoreFooter className="row" {...props} />, { wrapper: StaticL10nProvider }).container;

describe('LoadMoreFooter', () => {
  it('shows the spinner alone while a page is on its way, even after a failure', () => {
    const row = show({ loading: true, failed: true, onRetry: () => {}, role: 'progressbar', idle: 'idle' });
    expect([screen.getByRole('progressbar', { name: 'Loading…' }).className, row.textContent]).toEqual(['row', '']);
    expect(row.querySelector('[data-kivo-spinner]')).not.toBeNull();
  });

  it.each([
    ['card', "Couldn't load more", 'Retry'],
    ['text', undefined, "Couldn't load more. Tap to try again."],
    ['button', undefined, 'Retry'],
  ] as const)('offers a retry as a %s that asks once per tap', (retry, words, button) => {
    const onRetry = vi.fn();
    const row = show({ loading: false, failed: true, onRetry, retry, title: "Couldn't load more" });
    if (words) expect(row.textContent).toContain(words);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing failed', { loading: false, idle: <i>idle</i> }, 'idle'],
    ['no retry given', { loading: false, failed: true }, ''],
  ])('with %s shows only its idle part', (_name, props, text) => {
    expect(show(props).textContent).toBe(text);
  });

  it('keeps the row around a retry placed in it, a card taking its width', () => {
    const row = show({ loading: false, failed: true, onRetry: () => {}, retryInRow: true, as: 'li' });
    const li = row.querySelector('li.row');
    expect(li?.firstElementChild?.firstElementChild?.getAttribute('role')).toBe('alert');
  });
});
