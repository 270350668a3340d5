// The country list of the sign-in page, as a bottom sheet: the favourites first, then every
// country by its name in the customer's language, each with its flag and dialling code, and a search field.
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { CountryEntry } from '@platform/countries/country_list';
import { countryNames } from '@platform/countries/country_names';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { useMemo, useState } from 'react';
import styles from './country_sheet.module.css';

const SEARCH = kivoIcon('magnifying-glass', 'regular');
const CHECK = kivoIcon('check', 'bold');

export function CountryFlag({ country, size }: { country: CountryEntry; size: number }) {
  return (
    <span
      className={styles.flag}
      style={{ inlineSize: size, blockSize: size, fontSize: size * 1.35 }}
      aria-hidden="true"
    >
      {country.flag}
    </span>
  );
}

function Row({
  country,
  name,
  selected,
  onTap,
}: {
  country: CountryEntry;
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <li>
      <button type="button" className={styles.row} aria-pressed={selected} onClick={onTap}>
        <CountryFlag country={country} size={24} />
        <span className={styles.name} style={kivoTextCss(KivoTextStyles.bodyMedium())}>
          {name}
        </span>
        <span className={styles.dial} style={kivoTextCss(KivoTextStyles.caption())} dir="ltr">
          +{country.dialCode}
        </span>
        {selected && <KivoIcon icon={CHECK} size={16} color="var(--kivo-primary)" />}
      </button>
    </li>
  );
}

export function CountrySheetBody({
  favourites,
  current,
  choose,
}: {
  favourites: readonly CountryEntry[];
  current: CountryEntry;
  choose: (c: CountryEntry) => void;
}) {
  const t = useL10n();
  const names = countryNames(t.localeName);
  const [query, setQuery] = useState('');
  const rest = useMemo(() => {
    const found = names.search(query).map((c) => c.entry);
    return query.trim() === '' ? found.filter((c) => !favourites.includes(c)) : found;
  }, [query, favourites, names]);
  const showFavourites = query.trim() === '';
  return (
    <div className={styles.sheet}>
      <label className={styles.search}>
        <KivoIcon icon={SEARCH} size={18} color="var(--kivo-ink-muted)" />
        <input
          dir="auto"
          className={styles.searchField}
          style={kivoTextCss(KivoTextStyles.body())}
          type="search"
          placeholder={t.authSearchCountry}
          aria-label={t.authSearchCountry}
          value={query}
          onChange={(e) => setQuery(e.currentTarget.value)}
        />
      </label>
      <ul className={styles.list}>
        {showFavourites &&
          favourites.map((c) => (
            <Row
              key={`fav-${c.code}`}
              country={c}
              name={names.nameOf(c)}
              selected={c === current}
              onTap={() => choose(c)}
            />
          ))}
        {showFavourites && <li className={styles.divider} aria-hidden="true" />}
        {rest.map((c) => (
          <Row key={c.code} country={c} name={names.nameOf(c)} selected={c === current} onTap={() => choose(c)} />
        ))}
      </ul>
    </div>
  );
}

/** Opens the country sheet; resolves with the chosen country, or undefined when closed. */
export function showCountrySheet(favourites: readonly CountryEntry[], current: CountryEntry, label: string) {
  return KivoSheet.show<CountryEntry>(
    (close) => <CountrySheetBody favourites={favourites} current={current} choose={close} />,
    { label, fraction: 0.85 },
  );
}
