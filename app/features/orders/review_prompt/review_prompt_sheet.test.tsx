import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { ReviewPrompt } from '@app/core/orders/order_parts';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReviewPromptResult } from './review_prompt_result';
import { showReviewPromptSheet } from './review_prompt_sheet';

afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
});

const prompt = (json: Record<string, unknown>) => ReviewPrompt.tryParse({ order_id: 42, ...json })!;
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const submitButton = () => screen.getByRole('button', { name: 'Submit rating' }) as HTMLButtonElement;

function open(
  p: ReviewPrompt,
  onSubmit = vi.fn(async (_stars: number, _comment: string) => undefined as string | undefined),
) {
  render(
    <StaticL10nProvider>
      <KivoOverlayHost />
    </StaticL10nProvider>,
  );
  let result: ReviewPromptResult | 'open' = 'open';
  act(() => {
    void showReviewPromptSheet(p, onSubmit).then((r) => {
      result = r;
    });
  });
  return { result: () => result, onSubmit };
}

describe('the review prompt sheet', () => {
  it.each([
    [{ store: { name: '  Green Basket ' }, items: [{ product_id: 7 }] }, 'How was your order from Green Basket?', true],
    [{ store: { name: '   ' } }, 'How was your order from The store?', false],
    [{}, 'How was your order from The store?', false],
  ])('names the store and offers the items only when there are some', (json, title, items) => {
    open(prompt(json));
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.queryByRole('button', { name: 'Rate the items too' }) !== null).toBe(items);
  });

  it('the comment comes with the first star; a failure stays in the sheet and a retry closes it', async () => {
    const onSubmit = vi.fn(async (_stars: number, _comment: string) => undefined as string | undefined);
    onSubmit.mockResolvedValueOnce("We couldn't save your rating. Try again.");
    const sheet = open(prompt({}), onSubmit);
    expect(submitButton().disabled).toBe(true);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByTestId('star-4'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Fresh' } });
    fireEvent.click(submitButton());
    await settle();
    expect(screen.getByRole('alert').textContent).toBe("We couldn't save your rating. Try again.");
    expect(sheet.result()).toBe('open');
    fireEvent.click(submitButton());
    await settle();
    expect(onSubmit.mock.calls).toEqual([
      [4, 'Fresh'],
      [4, 'Fresh'],
    ]);
    expect(sheet.result()).toBe('submitted');
  });

  it.each([
    ['Not now', 'notNow'],
    ['Rate the items too', 'rateItems'],
  ])('"%s"', async (label, result) => {
    const sheet = open(prompt({ items: [{ product_id: 7 }] }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(sheet.result()).toBe(result);
  });

  it('a dismissal without a choice is "closed"', async () => {
    const sheet = open(prompt({}));
    act(() => KivoOverlay.closeAll());
    await settle();
    expect(sheet.result()).toBe('closed');
  });

  it('the watch closes it when the page under it goes, and stops with it', async () => {
    render(
      <StaticL10nProvider>
        <KivoOverlayHost />
      </StaticL10nProvider>,
    );
    let leave: (() => void) | undefined;
    const stop = vi.fn();
    let result: ReviewPromptResult | undefined;
    act(() => {
      void showReviewPromptSheet(prompt({}), vi.fn(), (close) => {
        leave = close;
        return stop;
      }).then((r) => {
        result = r;
      });
    });
    expect(screen.getByTestId('review-prompt')).toBeTruthy();
    act(() => leave?.());
    await settle();
    expect([result, stop.mock.calls.length, screen.queryByTestId('review-prompt')]).toEqual(['closed', 1, null]);
  });
});
