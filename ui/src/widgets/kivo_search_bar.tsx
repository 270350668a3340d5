// The search field: a search glyph, a borderless field and a camera glyph in a frame whose
// outline turns to the brand colour while the field has focus. Every edit reports the text.
import { useState } from 'react';
import { kivoVar } from '../tokens/kivo_css_vars';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles } from '../tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from './kivo_icon';
import { KivoInk } from './kivo_ink';
import { KivoDecoratedInput, KivoInputDecoration } from './kivo_input_decoration';
import styles from './kivo_search_bar.module.css';

const SEARCH = kivoIcon('magnifying-glass', 'regular');
const CAMERA = kivoIcon('camera', 'regular');

export interface KivoSearchBarProps {
  hint: string;
  onChanged: (text: string) => void;
}

export function KivoSearchBar({ hint, onChanged }: KivoSearchBarProps) {
  const [focused, setFocused] = useState(false);
  const body = KivoTextStyles.body();
  return (
    <div className={styles.frame} data-focused={focused ? '' : undefined}>
      <KivoIcon icon={SEARCH} size={20} color={kivoVar('inkMuted')} />
      <KivoDecoratedInput
        className={styles.field}
        decoration={KivoInputDecoration.borderless({
          hintText: hint,
          hintStyle: { color: kivoVar('inkMuted') },
        })}
        type="text"
        aria-label={hint}
        style={kivoTextCss(body)}
        onChange={(event) => onChanged(event.currentTarget.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <span className={styles.camera} aria-hidden="true">
        <KivoInk />
        <KivoIcon icon={CAMERA} size={20} color={kivoVar('ink')} />
      </span>
    </div>
  );
}
