import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { useKivoModalFocus } from './kivo_modal_focus';

afterEach(cleanup);

function Sheet({ onClose }: { onClose: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useKivoModalFocus(ref, onClose);
  return (
    <div ref={ref} role="dialog">
      <button type="button">First</button>
      <button type="button">Last</button>
    </div>
  );
}

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Filters
      </button>
      <button type="button">Behind</button>
      {open && <Sheet onClose={() => setOpen(false)} />}
    </>
  );
}

it('takes the focus, keeps it inside, closes on Escape and gives it back', () => {
  render(<Page />);
  const opener = screen.getByRole('button', { name: 'Filters' });
  opener.focus();
  fireEvent.click(opener);
  expect(document.activeElement).toBe(screen.getByRole('button', { name: 'First' }));
  // Focus that lands behind the sheet is pulled back in.
  screen.getByRole('button', { name: 'Behind' }).focus();
  expect(document.activeElement).toBe(screen.getByRole('button', { name: 'First' }));
  // Tab from the last control wraps to the first.
  screen.getByRole('button', { name: 'Last' }).focus();
  fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
  expect(document.activeElement).toBe(screen.getByRole('button', { name: 'First' }));
  fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(document.activeElement).toBe(opener);
});
