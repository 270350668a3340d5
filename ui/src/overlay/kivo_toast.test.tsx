import { expectNoLiveTimers } from '@platform/testing/leaks';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoToast, kivoToastDuration } from './kivo_toast';
import { KivoToastHost } from './kivo_toast_host';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  KivoToast.resetForTests();
  vi.useRealTimers();
  document.documentElement.style.fontSize = '';
});

const cards = () => document.querySelectorAll('[data-kivo-toast-layer] [role="status"]');
const slot = () => document.querySelector<HTMLElement>('[data-kivo-toast-layer] [data-state]');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('kivoToastDuration', () => {
  const chars = (n: number) => 'x'.repeat(n);
  it.each([
    ['plain success of 20', 'success', chars(20), undefined, false, 3000],
    ['error with an action', 'error', chars(20), undefined, true, 5000],
    ['info of 100', 'info', chars(100), undefined, false, 5100],
    ['neutral of 61', 'neutral', chars(61), undefined, false, 3040],
    ['error of 200 with an action', 'error', chars(200), undefined, true, 8000],
    ['title counts towards the length', 'neutral', chars(50), chars(20), false, 3400],
    ['warning keeps its longer base with an action', 'warning', 'x', undefined, true, 5000],
  ] as const)('%s', (_name, tone, message, title, action, ms) => {
    expect(kivoToastDuration(tone, message, title, action)).toBe(ms);
  });

  it('counts UTF-16 units, so an emoji counts twice', () => {
    expect(kivoToastDuration('neutral', '😀'.repeat(31), undefined, false)).toBe(3080);
  });
});

describe('KivoToast', () => {
  it('shows, stays for its duration, then leaves over 180 ms', () => {
    render(<KivoToastHost />);
    act(() => KivoToast.success('Saved'));
    expect(screen.getByRole('status').textContent).toContain('Saved');
    advance(2999);
    expect(slot()?.dataset.state).toBe('shown');
    advance(1);
    expect(slot()?.dataset.state).toBe('leaving');
    advance(179);
    expect(cards()).toHaveLength(1);
    advance(1);
    expect(cards()).toHaveLength(0);
    expect(KivoToast.current.value).toBeNull();
    expectNoLiveTimers();
  });

  it('replaces the current toast at once and keeps only the newer timer', () => {
    render(<KivoToastHost />);
    act(() => KivoToast.error('First'));
    advance(1000);
    act(() => KivoToast.info('Second'));
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toContain('Second');
    // The first one's 4500 ms would end here; the second (3500 ms) is still shown.
    advance(3499);
    expect(slot()?.dataset.state).toBe('shown');
    advance(1 + 180);
    expect(cards()).toHaveLength(0);
    expectNoLiveTimers();
  });

  it.each([
    ['an empty message', '', undefined],
    ['a message of spaces', '   ', undefined],
    ['a message of spaces and a blank title', '  ', '  '],
  ])('shows nothing for %s with no title', (_name, message, title) => {
    render(<KivoToastHost />);
    act(() => KivoToast.show(message, { title }));
    expect(cards()).toHaveLength(0);
    expect(KivoToast.current.value).toBeNull();
  });

  it('shows the title alone when the message is blank', () => {
    render(<KivoToastHost />);
    act(() => KivoToast.show('  ', { title: ' Heads up ' }));
    expect(screen.getByRole('status').textContent).toBe('Heads up');
  });

  it('asks for an error with no text, and so shows nothing, for an empty error outcome', () => {
    render(<KivoToastHost />);
    act(() => KivoToast.outcome('', 'Done'));
    expect(cards()).toHaveLength(0);
    act(() => KivoToast.outcome(null, 'Done'));
    expect(KivoToast.current.value).toMatchObject({ tone: 'success', message: 'Done' });
  });

  it('treats a blank action label as no action: no empty button, no longer duration', () => {
    render(<KivoToastHost />);
    act(() => KivoToast.show('Removed', { actionLabel: ' ', onAction: () => {} }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(KivoToast.current.value?.duration).toBe(3000);
  });

  it('runs the action after starting the dismissal, and disables an action without a callback', () => {
    render(<KivoToastHost />);
    const onAction = vi.fn();
    act(() => KivoToast.error('Failed', { actionLabel: 'Retry', onAction }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(slot()?.dataset.state).toBe('leaving');
    act(() => KivoToast.error('Failed', { actionLabel: 'Retry' }));
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveProperty('disabled', true);
  });

  it('dismisses on a tap, and dismiss() does nothing without a toast', () => {
    render(<KivoToastHost />);
    expect(() => KivoToast.dismiss()).not.toThrow();
    act(() => KivoToast.show('Tap me', { duration: 60_000 }));
    fireEvent.click(slot()!);
    expect(slot()?.dataset.state).toBe('leaving');
    advance(180);
    expect(cards()).toHaveLength(0);
    expectNoLiveTimers();
  });

  it('tries once more after the next frame when no host is there yet', () => {
    act(() => KivoToast.warning('Early'));
    expect(KivoToast.current.value).toBeNull();
    render(<KivoToastHost />);
    advance(50);
    expect(screen.getByRole('status').textContent).toContain('Early');
  });

  it('drops a toast when there is still no host after the next frame', () => {
    act(() => KivoToast.warning('Lost'));
    advance(50);
    render(<KivoToastHost />);
    advance(50);
    expect(cards()).toHaveLength(0);
  });

  it('takes a given duration, and the automatic one for a nonsense duration', () => {
    render(<KivoToastHost />);
    act(() => KivoToast.show('Quick', { duration: 500 }));
    expect(KivoToast.current.value?.duration).toBe(500);
    act(() => KivoToast.show('Odd', { duration: Number.NaN }));
    expect(KivoToast.current.value?.duration).toBe(3000);
  });

  it('sets its texts in sizes that follow a text scale of 2.0', () => {
    document.documentElement.style.fontSize = '32px';
    render(<KivoToastHost />);
    act(() => KivoToast.info('Body', { title: 'Title' }));
    expect(getComputedStyle(screen.getByText('Title')).fontSize).toBe('29px');
  });
});
