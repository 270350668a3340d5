/*
 * Checks the page and inline views of a failed load: wording that follows the offline flag, text
 * sizes that scale, and a retry button that is busy only while a promise runs. Each test first
 * installs its own offline signal through a helper that also registers the clean-up, then renders
 * under a static localisation provider. Promises settled by hand let the tests look at the button
 * during a retry as well as after it.
 */
import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { signal } from '@preact/signals-core';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { LoadErrorInline } from './load_error_inline';
import { LoadErrorPage } from './load_error_views';
import { setOfflineFlag } from './offline_source';

/**
 * Must be called before rendering, so that the view subscribes to this signal. Finish hooks run in
 * reverse order: the view is unmounted first, then the previous flag is restored.
 */
function offline(value: boolean) {
  const flag = signal(value);
  onTestFinished(setOfflineFlag(flag));
  onTestFinished(cleanup);
  return flag;
}

/**
 * The promise's executor runs at once, so both functions are assigned before the return; the
 * exclamation marks tell the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the load-error views', () => {
  it('switch their wording live with the offline flag', () => {
    const flag = offline(true);
    render(<LoadErrorPage onRetry={() => {}} />, { wrapper: StaticL10nProvider });
    // getByText throws when nothing matches, so the bare call is already an assertion.
    screen.getByText("You're offline");
    screen.getByText('Check your internet connection and try again.');
    // act applies the render caused by the signal before the next query looks at the page.
    act(() => {
      flag.value = false;
    });
    screen.getByText('Something went wrong');
    screen.getByText("We couldn't load this. Please try again in a moment.");
  });

  // A caller's title wins over both default titles, while the body still has an offline and an
  // online wording.
  it.each([true, false])('keep a given title while the body follows the flag (offline %s)', (isOffline) => {
    offline(isOffline);
    render(<LoadErrorInline onRetry={() => {}} title="Couldn't load coupons" />, { wrapper: StaticL10nProvider });
    screen.getByText("Couldn't load coupons");
    screen.getByText(isOffline ? 'Check your connection.' : 'Try again.');
  });

  it.each([
    ['page title', () => <LoadErrorPage onRetry={() => {}} />, 'Something went wrong', 17],
    [
      'page body',
      () => <LoadErrorPage onRetry={() => {}} />,
      "We couldn't load this. Please try again in a moment.",
      13.5,
    ],
    ['block title', () => <LoadErrorInline onRetry={() => {}} />, "Couldn't load this", 13.5],
    ['compact retry', () => <LoadErrorInline onRetry={() => {}} />, 'Retry', 13.5],
  ])('set the %s so that it follows the text scale', (_name, view, text, px) => {
    offline(false);
    render(view(), { wrapper: StaticL10nProvider });
    // Sizes must be in rem to grow with the root font size: 17 px becomes 1.0625rem and 13.5 px
    // becomes 0.84375rem.
    expect(screen.getByText(text).style.fontSize).toBe(`${px / 16}rem`);
  });

  it('use the inline wording in the block', () => {
    offline(false);
    render(<LoadErrorInline onRetry={() => {}} margin="8px 16px" />, { wrapper: StaticL10nProvider });
    screen.getByText("Couldn't load this");
    expect(screen.getByRole('alert').style.margin).toBe('8px 16px');
  });

  it('call the retry once while its promise runs, and are usable again after it fails', async () => {
    offline(false);
    // Every call of retry gets its own promise, so the first run can be failed without touching
    // the second.
    const runs: Array<ReturnType<typeof deferred>> = [];
    const retry = vi.fn(() => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    render(<LoadErrorPage onRetry={retry} />, { wrapper: StaticL10nProvider });
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The second click lands while the first promise is still pending, so it must not start
    // another run.
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledOnce();
    expect(button.getAttribute('aria-busy')).toBe('true');
    // Awaiting act lets the rejection's handlers and the render they cause finish before the
    // button is queried again.
    await act(async () => runs[0]!.reject(new Error('still down')));
    expect(screen.getByRole('button', { name: 'Try again' }).getAttribute('aria-busy')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('never show busy for a retry that returns no promise', () => {
    offline(false);
    // A plain number gives the button nothing to wait for, so both clicks in a row must get
    // through.
    const retry = vi.fn(() => 1);
    render(<LoadErrorInline onRetry={retry} />, { wrapper: StaticL10nProvider });
    const button = screen.getByRole('button', { name: 'Retry' }) as HTMLButtonElement;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);
    expect(button.disabled).toBe(false);
  });

  it('disable the compact retry while busy and show progress in place of the label', async () => {
    offline(false);
    const d = deferred();
    render(<LoadErrorInline onRetry={() => d.promise} />, { wrapper: StaticL10nProvider });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Found by position because the name "Retry" is gone while the progress indicator replaces the
    // label.
    const button = screen.getAllByRole('button')[0] as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.querySelector('[data-kivo-spinner]')).not.toBeNull();
    await act(async () => d.resolve());
    expect((screen.getByRole('button', { name: 'Retry' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('swallow a retry that throws', () => {
    offline(false);
    render(
      <LoadErrorPage
        onRetry={() => {
          // Thrown during the click itself, before there is any promise, unlike the rejection
          // tested above; the button must keep its label and stay on the page.
          throw new Error('boom');
        }}
      />,
      { wrapper: StaticL10nProvider },
    );
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
