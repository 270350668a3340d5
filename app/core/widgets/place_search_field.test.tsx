import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EditableText } from '../forms/editable_text';
import { FocusHandle } from '../forms/focus_handle';
import { PlaceSearchField } from './place_search_field';

afterEach(cleanup);

function show(focus?: FocusHandle) {
  const text = new EditableText('Mar');
  render(<PlaceSearchField text={text} focus={focus} hint="Search an address" className="f" inputClassName="i" />);
  return { text, input: screen.getByRole('searchbox', { name: 'Search an address' }) as HTMLInputElement };
}

describe('PlaceSearchField', () => {
  it('shows the owner text, writes what is typed and follows what the owner sets', () => {
    const { text, input } = show();
    expect(input.value).toBe('Mar');
    fireEvent.change(input, { target: { value: 'Marina' } });
    expect(text.text).toBe('Marina');
    act(() => text.clear());
    expect(input.value).toBe('');
  });

  it('lets the owner move the focus and hears where it went', () => {
    const focus = new FocusHandle();
    const { input } = show(focus);
    act(() => focus.requestFocus());
    expect(document.activeElement).toBe(input);
    expect(focus.hasFocus.value).toBe(true);
    act(() => focus.unfocus());
    expect(focus.hasFocus.value).toBe(false);
  });
});
