import { setAppClipboardForTests } from '@platform/clipboard/clipboard';
import { setAppHapticsForTests } from '@platform/haptics/haptics';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivoButton } from './kivo_button';
import { KivoCheckbox } from './kivo_checkbox';
import { KivoCopyText, kivoCopyGlyphSize } from './kivo_copy_text';
import { KivoDashedDivider } from './kivo_dashed_divider';
import { KivoIcon, kivoIcon } from './kivo_icon';
import { KivoIconButton } from './kivo_icon_button';
import { KivoIconStepper, type KivoStepperStep } from './kivo_icon_stepper';
import { KivoKeyboardAssist } from './kivo_keyboard_assist';
import { KivoSearchBar } from './kivo_search_bar';
import { KivoToggle } from './kivo_toggle';

afterEach(() => {
  cleanup();
  setAppClipboardForTests(undefined);
  setAppHapticsForTests(undefined);
});

const GLYPH = kivoIcon('camera');

describe('KivoButton', () => {
  it.each([
    ['with a callback', { onPressed: true, loading: false }, { disabled: false, spinner: false, calls: 1 }],
    ['without a callback', { onPressed: false, loading: false }, { disabled: true, spinner: false, calls: 0 }],
    ['loading without a callback', { onPressed: false, loading: true }, { disabled: false, spinner: true, calls: 0 }],
    ['loading with a callback', { onPressed: true, loading: true }, { disabled: false, spinner: true, calls: 0 }],
  ])('%s', (_name, given, expected) => {
    const onPressed = vi.fn();
    render(<KivoButton label="Pay" onPressed={given.onPressed ? onPressed : undefined} loading={given.loading} />);
    const button = screen.getByRole('button', { name: 'Pay' }) as HTMLButtonElement;
    fireEvent.click(button);
    expect(button.disabled).toBe(expected.disabled);
    expect(button.querySelector('[data-kivo-spinner]') !== null).toBe(expected.spinner);
    expect(onPressed).toHaveBeenCalledTimes(expected.calls);
  });

  it.each([
    ['a glyph, at 18 px', GLYPH, '18px'],
    ['an icon view, at its own size', <KivoIcon key="i" icon={GLYPH} size={16} />, '16px'],
  ])('draws %s before the label', (_name, icon, size) => {
    render(<KivoButton label="Add" icon={icon} onPressed={() => {}} />);
    const content = screen.getByRole('button').lastElementChild!;
    const glyph = content.querySelector<HTMLElement>('[data-glyph]')!;
    expect(glyph.getAttribute('data-glyph')).toBe(GLYPH.codePoint.toString(16));
    expect(glyph.style.fontSize).toBe(size);
    expect(content.firstElementChild?.contains(glyph)).toBe(true);
    expect(content.lastElementChild?.textContent).toBe('Add');
  });
});

describe('KivoIconButton', () => {
  it.each([
    [{ tinted: true, filled: true }, 'tinted'],
    [{ tinted: false, filled: true }, 'filled'],
    [{ tinted: false, filled: false }, 'outlined'],
  ])('%o looks %s', (flags, look) => {
    render(<KivoIconButton icon={GLYPH} label="Camera" {...flags} />);
    expect(screen.getByRole('button', { name: 'Camera' }).dataset.look).toBe(look);
  });
});

describe('KivoToggle', () => {
  it('reports the opposite of its value and does not change itself', () => {
    const onChanged = vi.fn();
    render(<KivoToggle value={true} onChanged={onChanged} label="Offers" />);
    const toggle = screen.getByRole('switch', { name: 'Offers' });
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });
});

describe('KivoCheckbox', () => {
  it.each([
    ['unticked, a tap on its words', false, false, [true]],
    ['ticked, a tap on its words', true, false, [false]],
    ['disabled', false, true, []],
  ])('%s reports the opposite of its value and keeps its own', (_name, checked, disabled, calls) => {
    const onChanged = vi.fn();
    render(
      <KivoCheckbox checked={checked} disabled={disabled} onChanged={onChanged}>
        I give up my balance
      </KivoCheckbox>,
    );
    const box = screen.getByRole('checkbox', { name: 'I give up my balance' }) as HTMLInputElement;
    fireEvent.click(screen.getByText('I give up my balance'));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(box.checked).toBe(checked);
    // The drawn box follows the value, not the click.
    expect(box.closest('label')?.getAttribute('data-checked')).toBe(String(checked));
  });
});

describe('KivoIconStepper', () => {
  const steps: KivoStepperStep[] = ['Placed', 'Packed', 'On the way', 'Nearby', 'Delivered'].map((label) => ({
    label,
    glyph: GLYPH,
  }));
  const read = () =>
    Array.from(document.querySelectorAll('li')).map((li) => ({
      state: (li as HTMLElement).dataset.state,
      before: li.querySelector<HTMLElement>('[data-side="before"]')?.dataset.green !== undefined,
      after: li.querySelector<HTMLElement>('[data-side="after"]')?.dataset.green !== undefined,
    }));

  it.each([
    ['in progress at step 2', 2, false, ['done', 'done', 'active', 'todo', 'todo']],
    ['cancelled at step 2', 2, true, ['done', 'done', 'failed', 'todo', 'todo']],
    ['all done', 5, false, ['done', 'done', 'done', 'done', 'done']],
    ['not started', 0, false, ['active', 'todo', 'todo', 'todo', 'todo']],
  ])('%s', (_name, current, failed, states) => {
    render(<KivoIconStepper steps={steps} currentIndex={current} failed={failed} />);
    expect(read().map((s) => s.state)).toEqual(states);
  });

  it('colours connectors green up to the current step and grey after it, with no outer halves', () => {
    render(<KivoIconStepper steps={steps} currentIndex={2} />);
    const items = document.querySelectorAll('li');
    expect(items[0]!.querySelector('[data-side="before"]')).toBeNull();
    expect(items[4]!.querySelector('[data-side="after"]')).toBeNull();
    expect(read().map((s) => [s.before, s.after])).toEqual([
      [false, true],
      [true, true],
      [true, false],
      [false, false],
      [false, false],
    ]);
  });

  it('draws a check for done steps and the step glyph otherwise, and bolds labels up to the current', () => {
    render(<KivoIconStepper steps={steps} currentIndex={1} />);
    const glyphs = Array.from(document.querySelectorAll('li [data-glyph]')).map((g) => g.getAttribute('data-glyph'));
    expect(glyphs).toEqual([
      kivoIcon('check', 'bold').codePoint.toString(16),
      GLYPH.codePoint.toString(16),
      ...Array(3).fill(GLYPH.codePoint.toString(16)),
    ]);
    expect(screen.getByText('Packed').style.fontWeight).toBe('700');
    expect(screen.getByText('On the way').style.fontWeight).toBe('500');
  });
});

describe('KivoCopyText', () => {
  it('copies, ticks, then reports, and names itself with its label and text', async () => {
    const order: string[] = [];
    setAppClipboardForTests({ writeText: async (t) => void order.push(`copy ${t}`) });
    setAppHapticsForTests({ selectionClick: () => order.push('tick') });
    render(<KivoCopyText text="TV-1042" label="Copy order number" onCopied={() => order.push('copied')} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy order number, TV-1042' })));
    expect(order).toEqual(['copy TV-1042', 'tick', 'copied']);
  });

  it('does nothing more when the clipboard refuses', async () => {
    const tick = vi.fn();
    const onCopied = vi.fn();
    setAppClipboardForTests({ writeText: () => Promise.reject(new Error('denied')) });
    setAppHapticsForTests({ selectionClick: tick });
    render(<KivoCopyText text="TV-1042" label="Copy" onCopied={onCopied} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(tick).not.toHaveBeenCalled();
    expect(onCopied).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 16],
    [{}, 16],
    [{ fontSize: 15 }, 16],
    [{ fontSize: '1rem' }, 17],
    [{ fontSize: '20px' }, 21],
  ])('a style %o gives a %d px glyph', (style, size) => {
    expect(kivoCopyGlyphSize(style)).toBe(size);
  });
});

describe('KivoSearchBar', () => {
  it('reports the whole text on every edit and outlines the frame while focused', () => {
    const onChanged = vi.fn();
    render(<KivoSearchBar hint="Search" onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('Search');
    fireEvent.change(field, { target: { value: 'mi' } });
    fireEvent.change(field, { target: { value: 'milk' } });
    expect(onChanged.mock.calls).toEqual([['mi'], ['milk']]);
    fireEvent.focus(field);
    const frame = document.querySelector<HTMLElement>('[data-focused]')!;
    expect(frame.contains(field)).toBe(true);
    fireEvent.blur(field);
    expect(frame.dataset.focused).toBeUndefined();
  });

  it('has no insets on its field', () => {
    render(<KivoSearchBar hint="Search" onChanged={() => {}} />);
    expect(screen.getByPlaceholderText('Search').style.padding).toBe('0px');
  });
});

describe('KivoKeyboardAssist', () => {
  function setUp() {
    render(
      <KivoKeyboardAssist>
        <input aria-label="Name" />
        <div data-testid="page">page</div>
      </KivoKeyboardAssist>,
    );
    const field = screen.getByRole('textbox', { name: 'Name' });
    field.focus();
    return { field, page: screen.getByTestId('page') };
  }

  it.each([
    ['a mouse press beside the field closes at once', 'mouse', [0, 0], null, false],
    ['a finger press alone keeps it until it lifts', 'touch', [0, 0], null, true],
    ['a finger tap beside the field closes it', 'touch', [0, 0], [10, 14], false],
    ['a finger moving 18 px still counts as a tap', 'touch', [0, 0], [0, 18], false],
    ['a 19 px drag keeps the keyboard', 'touch', [0, 0], [0, 19], true],
  ] as const)('%s', (_name, pointerType, [x, y], up, stays) => {
    const { field, page } = setUp();
    fireEvent.pointerDown(page, { pointerType, clientX: x, clientY: y });
    if (up) fireEvent.pointerUp(page, { pointerType, clientX: up[0], clientY: up[1] });
    expect(document.activeElement === field).toBe(stays);
  });

  it('leaves the focus alone for presses on the field itself', () => {
    const { field } = setUp();
    fireEvent.pointerDown(field, { pointerType: 'mouse' });
    expect(document.activeElement).toBe(field);
  });
});

describe('KivoDashedDivider', () => {
  const dashes = () => document.querySelector<HTMLElement>('[data-kivo-dashes]')!;

  it.each([
    ['a given colour', '#FF0000', '#FF0000'],
    ['no colour', undefined, 'var(--kivo-border)'],
    ['a colour it cannot read', 'red; background: url(x)', 'var(--kivo-border)'],
  ])('draws its dashes in %s', (_name, color, drawn) => {
    render(<KivoDashedDivider color={color} dash={5} thickness={1.5} />);
    expect(dashes().style.backgroundImage).toContain(`${drawn} 0 5px, transparent 5px 9px`);
    expect(dashes().style.blockSize).toBe('1.5px');
  });
});
