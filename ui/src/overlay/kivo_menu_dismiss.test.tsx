import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useKivoMenuDismiss } from './kivo_menu_dismiss';

afterEach(cleanup);

function Menu() {
  const [open, setOpen] = useState(true);
  const box = useRef<HTMLDivElement>(null);
  useKivoMenuDismiss(box, open, setOpen);
  return (
    <>
      <div ref={box}>
        <button type="button" onClick={() => setOpen(true)}>
          More
        </button>
        {open && <span role="menu">Remove</span>}
      </div>
      <p>Outside</p>
    </>
  );
}

describe('useKivoMenuDismiss', () => {
  it.each([
    ['a tap inside the box', () => fireEvent.pointerDown(screen.getByText('Remove')), true],
    ['a tap outside it', () => fireEvent.pointerDown(screen.getByText('Outside')), false],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' }), false],
    ['another key', () => fireEvent.keyDown(document, { key: 'Enter' }), true],
  ])('after %s the menu is open: %s', (_name, act, stillOpen) => {
    render(<Menu />);
    act();
    expect(screen.queryByRole('menu') !== null).toBe(stillOpen);
  });

  it('opens again after a close and closes again on the next tap outside', () => {
    render(<Menu />);
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByText('More'));
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.pointerDown(screen.getByText('Outside'));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
