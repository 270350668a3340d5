import { StaticL10nProvider } from '@app/core/i18n/l10n_provider';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CANCEL_NOTE_MAX,
  CANCEL_REASONS,
  type CancelChoice,
  CancelReason,
  cancelReasonFromCode,
} from './cancel_reason';
import { showCancelReasonSheet } from './cancel_reason_sheet';

afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
});

describe('reason codes', () => {
  it.each([
    ['found_elsewhere', CancelReason.foundElsewhere],
    ['other', CancelReason.other],
    ['Other', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (code, reason) => {
    expect(cancelReasonFromCode(code)).toBe(reason);
  });

  it('lists the seven reasons in their order', () => {
    expect(CANCEL_REASONS.map((r) => r.code)).toEqual([
      'changed_mind',
      'ordered_by_mistake',
      'wrong_address',
      'taking_too_long',
      'payment_issue',
      'found_elsewhere',
      'other',
    ]);
  });
});

function open() {
  render(
    <StaticL10nProvider>
      <KivoOverlayHost />
    </StaticL10nProvider>,
  );
  let result: CancelChoice | undefined | 'open' = 'open';
  act(() => {
    void showCancelReasonSheet().then((r) => {
      result = r;
    });
  });
  return { result: () => result };
}

const cancelButton = () => screen.getByRole('button', { name: 'Cancel order' });
const note = () => screen.getByRole('textbox') as HTMLTextAreaElement;
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the cancel sheet', () => {
  it('cannot cancel before a reason is chosen', async () => {
    const sheet = open();
    expect(cancelButton()).toHaveProperty('disabled', true);
    fireEvent.click(cancelButton());
    await settle();
    expect(sheet.result()).toBe('open');
  });

  it('asks for a note with "Other reason" until a letter is typed', async () => {
    const sheet = open();
    fireEvent.click(screen.getByRole('button', { name: 'Other reason' }));
    fireEvent.change(note(), { target: { value: '   ' } });
    fireEvent.click(cancelButton());
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Tell us a little about the reason.');
    expect(sheet.result()).toBe('open');
    fireEvent.change(note(), { target: { value: '   x' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(cancelButton());
    await settle();
    expect(sheet.result()).toEqual({ reason: CancelReason.other, note: 'x' });
  });

  it.each([
    ['', undefined],
    ['  Moved house  ', 'Moved house'],
  ])('a wrong address with the note "%s"', async (text, expected) => {
    const sheet = open();
    fireEvent.click(screen.getByRole('button', { name: 'Wrong delivery address' }));
    expect(screen.getByRole('button', { name: 'Wrong delivery address' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.change(note(), { target: { value: text } });
    fireEvent.click(cancelButton());
    await settle();
    expect(sheet.result()).toEqual({ reason: CancelReason.wrongAddress, note: expected });
  });

  it('keeps the note within its length', () => {
    open();
    fireEvent.change(note(), { target: { value: 'a'.repeat(CANCEL_NOTE_MAX + 20) } });
    expect(note().value).toHaveLength(CANCEL_NOTE_MAX);
    expect(screen.getByText(`${CANCEL_NOTE_MAX}/${CANCEL_NOTE_MAX}`)).toBeTruthy();
  });

  it('"Keep it" and a dismissal give nothing', async () => {
    const kept = open();
    fireEvent.click(screen.getByRole('button', { name: 'Keep it' }));
    await settle();
    expect(kept.result()).toBeUndefined();
    cleanup();
    const dismissed = open();
    act(() => KivoOverlay.closeAll());
    await settle();
    expect(dismissed.result()).toBeUndefined();
  });
});
