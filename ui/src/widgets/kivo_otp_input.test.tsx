import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivoOtpInput } from './kivo_otp_input';

afterEach(cleanup);

function setUp() {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  render(<KivoOtpInput length={6} onChanged={onChanged} onCompleted={onCompleted} label="Code" />);
  const field = screen.getByRole('textbox', { name: 'Code' }) as HTMLInputElement;
  const type = (value: string) => fireEvent.change(field, { target: { value } });
  const boxes = () => Array.from(document.querySelectorAll<HTMLElement>('[data-box]'));
  const outlined = () => boxes().map((b) => b.dataset.filled !== undefined || b.dataset.active !== undefined);
  return { field, type, boxes, outlined, onChanged, onCompleted };
}

describe('KivoOtpInput', () => {
  it('keeps the first six digits of a pasted text, reports them, completes once and lets go of the focus', () => {
    const { field, type, boxes, onChanged, onCompleted } = setUp();
    field.focus();
    type('12-34 56 789');
    expect(field.value).toBe('123456');
    expect(boxes().map((b) => b.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onChanged.mock.calls).toEqual([['123456']]);
    expect(onCompleted.mock.calls).toEqual([['123456']]);
    expect(document.activeElement).not.toBe(field);
  });

  it('ignores what adds no digit, and completes again when the code is reached anew', () => {
    const { type, field, onChanged, onCompleted } = setUp();
    type('12345');
    type('12345a');
    expect(field.value).toBe('12345');
    expect(onChanged.mock.calls).toEqual([['12345']]);
    type('123456');
    type('1234567');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    type('12345');
    type('123459');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123459']]);
  });

  it.each([
    ['3 digits with focus: the next box is active', '123', true, [true, true, true, true, false, false]],
    ['3 digits without focus: only the filled boxes', '123', false, [true, true, true, false, false, false]],
    ['no digits with focus: the first box', '', true, [true, false, false, false, false, false]],
  ])('%s', (_name, digits, focus, expected) => {
    const { field, type, outlined } = setUp();
    if (digits) type(digits);
    if (focus) fireEvent.focus(field);
    expect(outlined()).toEqual(expected);
  });

  it('keeps the last box active with six digits and focus', () => {
    const { field, type, boxes } = setUp();
    type('123456');
    fireEvent.focus(field);
    expect(boxes().map((b) => b.dataset.active !== undefined)).toEqual([false, false, false, false, false, true]);
  });
});
