// The field in which a customer types part of an address: a search glyph and an input whose text
// a controller owns. Each page frames the field its own way (its classes); the field keeps the
// text and the focus wiring the same everywhere.
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { type CSSProperties, type InputHTMLAttributes, type ReactNode, useCallback } from 'react';
import type { EditableText } from '../forms/editable_text';
import type { FocusHandle } from '../forms/focus_handle';

const SEARCH = kivoIcon('magnifying-glass', 'regular', true);

type InputHints = Pick<InputHTMLAttributes<HTMLInputElement>, 'autoCapitalize' | 'autoFocus' | 'dir' | 'enterKeyHint'>;

export interface PlaceSearchFieldProps extends InputHints {
  readonly text: EditableText;
  /** The placeholder, also the input's accessible name. */
  readonly hint: string;
  /** The label that frames the field, and the input inside it. */
  readonly className: string | undefined;
  readonly inputClassName: string | undefined;
  readonly inputStyle?: CSSProperties;
  /** Attached to the input and told of its focus, when a controller moves the focus. */
  readonly focus?: FocusHandle;
  readonly icon?: KivoIconData;
  /** Drawn after the input (a spinner while a search runs). */
  readonly children?: ReactNode;
}

export function PlaceSearchField({
  text,
  hint,
  className,
  inputClassName,
  inputStyle,
  focus,
  icon = SEARCH,
  children,
  ...hints
}: PlaceSearchFieldProps) {
  const value = useWatch(text.value);
  const attach = useCallback((el: HTMLInputElement | null) => focus?.attach(el), [focus]);
  return (
    <label className={className}>
      <KivoIcon icon={icon} size={18} color={kivoVar('inkMuted')} />
      <input
        {...hints}
        ref={attach}
        className={inputClassName}
        style={inputStyle}
        type="search"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(e) => {
          text.text = e.currentTarget.value;
        }}
        onFocus={focus && (() => focus.focusChanged(true))}
        onBlur={focus && (() => focus.focusChanged(false))}
      />
      {children}
    </label>
  );
}
