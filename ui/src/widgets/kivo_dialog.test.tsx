import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KivoOverlay } from '../overlay/kivo_overlay';
import { KivoOverlayHost } from '../overlay/kivo_overlay_host';
import { KivoDialog } from './kivo_dialog';
import { kivoIcon } from './kivo_icon';

afterEach(() => {
  act(() => KivoOverlay.closeAll());
  cleanup();
});

const INFO = kivoIcon('info');

function setUp() {
  render(
    <>
      <button type="button">Opener</button>
      <KivoOverlayHost />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'Opener' });
  opener.focus();
  return opener;
}

const alert = () =>
  KivoDialog.alert({
    title: 'Stay updated',
    body: 'Allow alerts?',
    icon: INFO,
    primaryLabel: 'Allow',
    linkLabel: 'Later',
  });
const confirm = (cancelLabel?: string) =>
  KivoDialog.confirmDestructive({
    title: 'Delete address?',
    body: 'This cannot be undone.',
    confirmLabel: 'Delete',
    cancelLabel,
  });

const barrier = () => document.querySelector<HTMLElement>('[data-kivo-overlay]')!;
const tapBarrier = () => {
  fireEvent.pointerDown(barrier());
  fireEvent.click(barrier());
};

describe('KivoDialog answers', () => {
  it.each([
    ['alert, primary', alert, () => fireEvent.click(screen.getByRole('button', { name: 'Allow' })), 0],
    ['alert, link', alert, () => fireEvent.click(screen.getByRole('button', { name: 'Later' })), 1],
    ['alert, barrier', alert, tapBarrier, undefined],
    ['alert, Escape', alert, () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }), undefined],
    ['confirm, cancel', () => confirm(), () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['confirm, delete', () => confirm(), () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })), true],
    ['confirm, barrier', () => confirm(), tapBarrier, undefined],
    ['confirm, back', () => confirm(), () => KivoOverlay.closeTop(), undefined],
  ] as const)('%s', async (_name, open, answer, expected) => {
    setUp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = open();
    });
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    act(() => {
      answer();
    });
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('answers once: a second tap after closing changes nothing', async () => {
    setUp();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = confirm();
    });
    const del = screen.getByRole('button', { name: 'Delete' });
    act(() => {
      fireEvent.click(del);
      fireEvent.click(del);
    });
    await expect(result).resolves.toBe(true);
    expect(KivoOverlay.hasOpen.value).toBe(false);
  });

  it('does not dismiss when a press starts on the card and ends on the barrier', () => {
    setUp();
    act(() => {
      void alert();
    });
    fireEvent.pointerDown(screen.getByRole('alertdialog'));
    fireEvent.click(barrier());
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('draws the link action muted, under the primary one', () => {
    setUp();
    act(() => {
      void alert();
    });
    const [primary, link] = screen.getAllByRole('button').filter((b) => b.closest('[role="alertdialog"]'));
    expect(primary?.textContent).toBe('Allow');
    expect(link?.textContent).toBe('Later');
    expect(link?.style.color).toBe('var(--kivo-ink-muted)');
  });

  it('labels the cancel action "Cancel" unless told otherwise', () => {
    setUp();
    act(() => {
      void confirm('Keep');
    });
    expect(screen.getByRole('button', { name: 'Keep' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});

describe('KivoDialog focus', () => {
  it('moves focus in, wraps Tab at the edges, and gives it back to the opener', () => {
    const opener = setUp();
    act(() => {
      void confirm();
    });
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const del = screen.getByRole('button', { name: 'Delete' });
    expect(document.activeElement).toBe(cancel);
    del.focus();
    fireEvent.keyDown(del, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(del);
    act(() => {
      fireEvent.keyDown(del, { key: 'Escape' });
    });
    expect(document.activeElement).toBe(opener);
  });

  it('pulls focus that escapes to the page back into the dialog', () => {
    const opener = setUp();
    act(() => {
      void alert();
    });
    opener.focus();
    expect(screen.getByRole('alertdialog').contains(document.activeElement)).toBe(true);
  });

  it('closes only the top overlay on Escape and reports what is open', async () => {
    setUp();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = alert();
      void confirm();
    });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(2);
    act(() => {
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(KivoOverlay.hasOpen.value).toBe(true);
    act(() => {
      expect(KivoOverlay.closeTop()).toBe(true);
    });
    await expect(first).resolves.toBeUndefined();
    expect(KivoOverlay.hasOpen.value).toBe(false);
    expect(KivoOverlay.closeTop()).toBe(false);
  });
});

describe('KivoDialog card', () => {
  it('shows no action row for an empty action list', () => {
    render(<KivoDialog title="Note" icon={INFO} tone="info" body="Body" actions={[]} actionLayout="row" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('alertdialog').lastElementChild?.textContent).toBe('Body');
  });
});
