// The sheet that finds one address by typing part of it: matching addresses as the customer
// types, and the tapped one resolved to a full place, which closes the sheet.
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { ResolvedPlace } from '@app/core/location/place_records';
import { PlacesRepository } from '@app/core/location/places_repository';
import { PlaceResults } from '@app/core/widgets/place_results';
import { PlaceSearchField } from '@app/core/widgets/place_search_field';
import { Get } from '@platform/locator/registry';
import { systemClock } from '@platform/time/clock';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { useEffect, useState } from 'react';
import { AddressSheetState } from './address_sheet_state';
import styles from './parcel_address_sheet.module.css';

const SEARCH = kivoIcon('magnifying-glass');
const HINT = kivoIcon('map-trifold');

function Results({ state }: { state: AddressSheetState }) {
  const t = useL10n();
  const busy = useWatch(state.busy);
  const results = useWatch(state.results);
  const failed = useWatch(state.failed);
  // Busy covers both a running search and a tapped result being resolved. The spinner replaces the
  // rows in both cases, so a second row cannot be tapped while the first is resolving.
  if (busy) {
    return (
      <div className={styles.spinner}>
        <KivoSpinner size={24} stroke={2.5} />
      </div>
    );
  }
  // Rows come before the failure text: when resolving a tapped address fails, the list returns and
  // can be tapped again. The failure text therefore needs an empty list.
  if (results.length > 0) {
    return (
      <PlaceResults
        predictions={results}
        look="compact"
        className={styles.list}
        onSelect={(p) => void state.select(p)}
      />
    );
  }
  if (failed) {
    return (
      <p className={styles.failed} role="alert">
        {t.parcelAddressSearchFailed}
      </p>
    );
  }
  // Left for the state with nothing running, found or failed, such as a freshly opened sheet, and
  // also for a search that matched nothing.
  return (
    <p className={styles.hint}>
      <KivoIcon icon={HINT} size={18} color={kivoVar('inkMuted')} />
      <span>{t.parcelAddressSearchHint}</span>
    </p>
  );
}

function AddressSheet({ title, close }: { title: string; close: (place: ResolvedPlace) => void }) {
  const t = useL10n();
  // Created once per opening, so the typed text and results survive re-renders. The state receives
  // `close` directly, and a resolved place becomes the sheet's answer.
  const [state] = useState(() => new AddressSheetState(Get.find(PlacesRepository), systemClock, close));
  // However the sheet goes away, its state is closed with it, so an address that resolves late
  // cannot call `close` on a sheet that is already gone.
  useEffect(() => () => state.close(), [state]);
  // The fraction must match the one given to `KivoSheet.show` below. The block has a fixed size,
  // not a maximum, so the sheet does not jump as results come and go: a maximum of 656 gives a
  // block of 632.
  const height = KivoSheet.maxHeight(undefined, 0.82);
  return (
    <div className={styles.sheet} style={{ blockSize: height - 24 }} data-testid="parcel-address-sheet">
      <h2 className={styles.title}>{title}</h2>
      <PlaceSearchField
        text={state.text}
        hint={t.locationSetupSearchHint}
        className={styles.search}
        inputClassName={styles.input}
        icon={SEARCH}
        // The sheet opens to type an address at once.
        autoFocus
        enterKeyHint="search"
        autoCapitalize="none"
      />
      <div className={styles.results}>
        <Results state={state} />
      </div>
    </div>
  );
}

export const ParcelAddressSheet = {
  /** The chosen place; none when the sheet is closed otherwise. */
  show(title: string): Promise<ResolvedPlace | undefined> {
    return KivoSheet.show<ResolvedPlace>((close) => <AddressSheet title={title} close={close} />, {
      label: title,
      fraction: 0.82,
    });
  },
};
