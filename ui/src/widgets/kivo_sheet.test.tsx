import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KivoOverlay } from '../overlay/kivo_overlay';
import { KivoOverlayHost } from '../overlay/kivo_overlay_host';
import { readKivoViewport } from '../overlay/kivo_viewport';
import { KivoSheet, KivoSheetPanel } from './kivo_sheet';
import { sheetDragCloses } from './kivo_sheet_drag';

afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
});

describe('KivoSheet.maxHeight', () => {
  it.each([
    ['no keyboard: 0.9 of the screen', { height: 800, topInset: 24, keyboardHeight: 0 }, undefined, 720],
    ['a 300 px keyboard', { height: 800, topInset: 24, keyboardHeight: 300 }, undefined, 464],
    ['a keyboard taller than a small screen', { height: 320, topInset: 24, keyboardHeight: 400 }, undefined, 0],
    [
      'the larger of the two top insets',
      { height: 800, topInset: 24, windowTopInset: 48, keyboardHeight: 300 },
      0.9,
      440,
    ],
    ['a smaller fraction', { height: 800, topInset: 24, keyboardHeight: 0 }, 0.5, 400],
    ['a nonsense fraction counts as the default', { height: 800, topInset: 0, keyboardHeight: 0 }, Number.NaN, 720],
    ['nonsense metrics', { height: Number.NaN, topInset: -5, keyboardHeight: Number.POSITIVE_INFINITY }, 0.9, 0],
  ])('%s', (_name, metrics, fraction, expected) => {
    expect(KivoSheet.maxHeight(metrics, fraction)).toBe(expected);
  });
});

describe('readKivoViewport', () => {
  const fakeWindow = (innerHeight: number, visual?: { height: number; scale: number }) =>
    ({ innerHeight, visualViewport: visual ?? null, document }) as unknown as Window;

  it.each([
    ['no visual viewport', fakeWindow(800), 0],
    ['a keyboard shrinks the visual viewport', fakeWindow(800, { height: 500, scale: 1 }), 300],
    ['a pinch zoom is not a keyboard', fakeWindow(800, { height: 400, scale: 2 }), 0],
    ['a visual viewport taller than the page', fakeWindow(800, { height: 900, scale: 1 }), 0],
  ])('%s', (_name, win, keyboard) => {
    expect(readKivoViewport(win)).toMatchObject({ height: 800, keyboardHeight: keyboard });
  });
});

describe('KivoSheet.show', () => {
  it('answers what its content closes with, or nothing from the barrier', async () => {
    render(<KivoOverlayHost />);
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = KivoSheet.show<string>(
        (close) => (
          <button type="button" onClick={() => close('blue')}>
            Blue
          </button>
        ),
        { label: 'Colours' },
      );
    });
    const sheet = screen.getByRole('dialog', { name: 'Colours' });
    expect(sheet.style.maxBlockSize).toBe(`${KivoSheet.maxHeight(readKivoViewport())}px`);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Blue' })));
    await expect(picked).resolves.toBe('blue');

    act(() => {
      picked = KivoSheet.show<string>(() => <p>Nothing to pick</p>);
    });
    const layer = document.querySelector<HTMLElement>('[data-kivo-overlay]')!;
    act(() => {
      fireEvent.pointerDown(layer);
      fireEvent.click(layer);
    });
    await expect(picked).resolves.toBeUndefined();
  });

  it.each([
    ['a sheet a tap outside closes', {}, 1],
    ['a sheet that must be answered', { barrierDismissible: false }, 0],
    ['a sheet told to show none', { handle: false }, 0],
  ])('frames %s with its handle when it can be put away', (_name, options, handles) => {
    render(<KivoOverlayHost />);
    act(() => {
      void KivoSheet.show(() => <p>Body</p>, { label: 'Framed', ...options });
    });
    const sheet = screen.getByRole('dialog', { name: 'Framed' });
    expect(sheet.querySelectorAll('[data-kivo-sheet-handle]')).toHaveLength(handles);
    expect(sheet.lastElementChild?.textContent).toBe('Body');
  });
});

describe('KivoSheetPanel', () => {
  it('is the same frame on a page, named as its holder says', () => {
    render(
      <KivoSheetPanel role="region" aria-label="Pin">
        <p>Here</p>
      </KivoSheetPanel>,
    );
    const panel = screen.getByRole('region', { name: 'Pin' });
    expect(panel.querySelectorAll('[data-kivo-sheet-handle]')).toHaveLength(1);
    expect(panel.hasAttribute('data-kivo-sheet')).toBe(true);
  });
});

describe('dragging a sheet down', () => {
  it.each([
    ['a long drag', 120, 0.1, true],
    ['a short fast fling', 30, 1.2, true],
    ['a short slow drag', 60, 0.2, false],
    ['a twitch', 4, 3, false],
  ])('%s: closes %#', (_name, distance, speed, closes) => {
    expect(sheetDragCloses(distance, speed)).toBe(closes);
  });

  it('by its handle closes it; a drag that starts in the content, or a sheet that must be answered, does not', async () => {
    render(<KivoOverlayHost />);
    const drag = (from: number, to: number) => {
      const sheet = screen.getByRole('dialog');
      act(() => {
        fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: from });
        fireEvent.pointerMove(sheet, { pointerId: 1, clientY: to });
        fireEvent.pointerUp(sheet, { pointerId: 1, clientY: to });
      });
    };
    let answer: Promise<string | undefined> = Promise.resolve('open');
    act(() => {
      answer = KivoSheet.show<string>(() => <p>Body</p>, { label: 'Drag' });
    });
    drag(200, 400);
    expect(screen.getByRole('dialog')).toBeTruthy();
    drag(5, 200);
    await expect(answer).resolves.toBeUndefined();
    act(() => {
      void KivoSheet.show(() => <p>Body</p>, { label: 'Kept', barrierDismissible: false });
    });
    drag(5, 300);
    expect(screen.getByRole('dialog', { name: 'Kept' })).toBeTruthy();
  });
});
