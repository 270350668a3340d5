// A page's own search field: the search glyph and a search input whose text and hint the page
// gives. `filled` sits on the surface, `outlined` on the canvas; the page places it (`className`).
import { KivoIcon, kivoIcon } from './kivo_icon';
import styles from './kivo_search_field.module.css';

const SEARCH = kivoIcon('magnifying-glass');

export interface KivoSearchFieldProps {
  readonly value: string;
  readonly hint: string;
  readonly onChange: (text: string) => void;
  readonly look: 'filled' | 'outlined';
  /** The page's class for the field's place (its margins). */
  readonly className?: string;
  /** "auto" when what is searched (names) may be written in either direction. */
  readonly dir?: 'auto';
}

export function KivoSearchField({ value, hint, onChange, look, className, dir }: KivoSearchFieldProps) {
  return (
    <label className={[styles.field, styles[look], className].filter(Boolean).join(' ')}>
      <KivoIcon icon={SEARCH} size={18} />
      <input
        type="search"
        enterKeyHint="search"
        dir={dir}
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
    </label>
  );
}
