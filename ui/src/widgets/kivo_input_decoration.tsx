// The decoration of text fields that sit inside a frame of their own (search fields, the
// chat composer, form fields in cards): no border in any state, no fill, dense.
import type { CSSProperties, InputHTMLAttributes, ReactNode, Ref } from 'react';
import { kivoRem } from '../tokens/kivo_text_scale';
import styles from './kivo_input_decoration.module.css';

export interface KivoInputDecorationData {
  readonly hintText?: string;
  /** Colour, size, weight and family of the hint. */
  readonly hintStyle?: CSSProperties;
  readonly prefixIcon?: ReactNode;
  /** CSS padding of the text; none unless given. */
  readonly contentPadding?: string | number;
}

export const KivoInputDecoration = {
  borderless(options: KivoInputDecorationData = {}): KivoInputDecorationData {
    return { ...options };
  },
};

export interface KivoDecoratedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder'> {
  decoration: KivoInputDecorationData;
  ref?: Ref<HTMLInputElement>;
}

function hintVars(hint: CSSProperties | undefined): Record<string, string | number> {
  const vars: Record<string, string | number> = {};
  if (!hint) return vars;
  if (hint.color !== undefined) vars['--kivo-hint-color'] = String(hint.color);
  if (hint.fontSize !== undefined)
    vars['--kivo-hint-size'] = typeof hint.fontSize === 'number' ? kivoRem(hint.fontSize) : hint.fontSize;
  if (hint.fontWeight !== undefined) vars['--kivo-hint-weight'] = String(hint.fontWeight);
  if (hint.fontFamily !== undefined) vars['--kivo-hint-family'] = hint.fontFamily;
  return vars;
}

/** A text input wearing a decoration. */
export function KivoDecoratedInput({ decoration, style, className, ref, ...input }: KivoDecoratedInputProps) {
  const padding = decoration.contentPadding ?? 0;
  // A label, so that the taps around a field drawn lower than 48 reach it (the theme's field frame).
  return (
    <label className={styles.row}>
      {decoration.prefixIcon && <span className={styles.prefix}>{decoration.prefixIcon}</span>}
      <input
        {...input}
        ref={ref}
        className={[styles.input, className].filter(Boolean).join(' ')}
        placeholder={decoration.hintText}
        style={{ padding, ...hintVars(decoration.hintStyle), ...style } as CSSProperties}
      />
    </label>
  );
}
