// The rows of the address picker: the current location, one saved address with its reach, the
// add row, and the placeholder shown while the first list loads.
import { addressLabelDisplay } from '@app/core/i18n/address_text';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import type { SavedAddress } from '@app/core/location/place_records';
import { KivoShimmer, ShimmerBlock } from '@app/core/widgets/kivo_shimmer';
import { kivoSuccessTextVar, kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import type { AddressReach } from './address_picker_controller';
import styles from './address_picker_sheet.module.css';

/**
 * The icons are built once when the module loads and shared by every render.
 */
const LOCATION = kivoIcon('crosshair', 'regular');
const EDIT = kivoIcon('pencil-simple', 'regular', true);
const PLUS = kivoIcon('plus', 'regular');

const bold = (size: number, color: string) =>
  kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 700), { fontSize: size, color });
/**
 * Without a weight the caption style keeps its own; the notes under an address pass 700 to stand
 * out from the lines above them.
 */
const caption = (size: number, color?: string, weight?: number) => {
  const base = KivoTextStyles.caption();
  return kivoTextCss(weight ? KivoTextWeight.weight(base, weight) : base, { fontSize: size, color });
};

/**
 * While busy the button is disabled and a spinner takes the icon's place, so a second tap cannot
 * start another look-up during the first. aria-busy tells assistive technology the same.
 */
export function CurrentLocationTile({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const t = useL10n();
  const { forwardCaret } = useL10nContextX();
  return (
    <button type="button" className={styles.row} disabled={busy} aria-busy={busy} onClick={onTap}>
      <span className={styles.square}>
        {busy ? (
          <span style={{ color: kivoVar('primary') }}>
            <KivoSpinner size={18} stroke={2} />
          </span>
        ) : (
          <KivoIcon icon={LOCATION} size={20} color={kivoVar('primary')} />
        )}
      </span>
      <span className={styles.texts} style={bold(14, kivoVar('primary'))} data-brand-link="">
        {t.locationSetupUseCurrent}
      </span>
      <KivoIcon icon={forwardCaret} size={16} color={kivoVar('inkMuted')} />
    </button>
  );
}

export interface AddressTileProps {
  address: SavedAddress;
  icon: KivoIconData;
  /**
   * May be true together with isDefault; the tile then shows only the tag for the active address.
   */
  active: boolean;
  isDefault: boolean;
  /**
   * Decides the note, the dimming and the spinner. Only 'outOfArea' blocks the tile by itself.
   */
  reach: AddressReach;
  /** Absent: the tile cannot be tapped now. */
  onTap?: () => void;
  /**
   * Required, unlike onTap, because an address can be edited even when it cannot be chosen.
   */
  onEdit: () => void;
}

/**
 * Two sibling buttons, since HTML does not allow one button inside another: the main area chooses
 * the address and the pencil edits it. Disabling the main area therefore leaves editing open,
 * which is the way to correct an address outside the delivery area.
 */
export function AddressTile({ address, icon, active, isDefault, reach, onTap, onEdit }: AddressTileProps) {
  const t = useL10n();
  // An address without a pin is not counted as outside, so its tile stays tappable and the tap can
  // lead to adding the pin.
  const outside = reach === 'outOfArea';
  // Missing and blank parts are dropped before joining, so no stray separators appear: apartment
  // '4B', no floor and building 'Palm' give "4B · Palm". With no parts left the string is empty
  // and the line is not drawn.
  const extra = [address.apartment, address.floor, address.building].filter((p) => p && p.trim() !== '').join(' · ');
  // Only the two states that need the customer's attention get a note; 'ok' and 'checking' give
  // undefined.
  const note =
    reach === 'outOfArea'
      ? { text: t.homeAddressOutOfArea, color: kivoVar('danger') }
      : reach === 'noPin'
        ? { text: t.homeAddressAddPin, color: kivoVar('warning') }
        : undefined;
  // The active address is tested first, so a default address that is also the active one reads
  // "Delivering here" and not as the default.
  const tag = active
    ? { text: t.homeAddressDeliveringHere, color: kivoSuccessTextVar }
    : isDefault
      ? { text: t.homeAddressDefault, color: kivoVar('inkMuted') }
      : undefined;
  // The tile stays tappable while its reach is 'checking', provided onTap is given. The spinner
  // shown then is hidden from screen readers.
  return (
    <div className={styles.tile} data-active={active} data-reach={reach} data-testid="address-tile">
      <button type="button" className={styles.tileMain} data-dim={outside} disabled={outside || !onTap} onClick={onTap}>
        <span
          className={styles.square}
          style={{ borderRadius: 10, background: kivoVar(active ? 'surface' : 'canvas') }}
        >
          <KivoIcon icon={icon} size={18} color={kivoVar('ink')} />
        </span>
        <span className={styles.texts}>
          <span className={styles.titleLine}>
            <span className={styles.oneLine} style={bold(14, kivoVar('ink'))}>
              {addressLabelDisplay(t, address.label)}
            </span>
            {tag && (
              <span className={styles.tag} style={{ color: tag.color }} data-address-tag="">
                {tag.text}
              </span>
            )}
          </span>
          <span className={styles.oneLine} style={caption(12.5)}>
            {/* "120 Market Street" keeps its house number first in Arabic. */}
            <bdi>{address.subtitle}</bdi>
          </span>
          {extra !== '' && (
            <span className={styles.oneLine} style={caption(12)}>
              {extra}
            </span>
          )}
          {note && <span style={caption(12, note.color, 700)}>{note.text}</span>}
        </span>
        {reach === 'checking' && (
          <span style={{ color: kivoVar('inkMuted') }} aria-hidden="true">
            <KivoSpinner size={14} stroke={1.6} />
          </span>
        )}
      </button>
      <KivoIconButton icon={EDIT} label={t.homeAddressEdit} onTap={onEdit} size={40} />
    </div>
  );
}

/**
 * Has no disabled state: guests and signed-in customers can both tap it, and followPickerResult
 * picks the destination later.
 */
export function AddRow({ onTap }: { onTap: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className={`${styles.row} ${styles.addRow}`} onClick={onTap}>
      <span className={styles.square}>
        <KivoIcon icon={PLUS} size={18} color={kivoVar('primary')} />
      </span>
      <span style={bold(14, kivoVar('primary'))} data-brand-link="">
        {t.homeAddNewAddress}
      </span>
    </button>
  );
}

/**
 * Follows the shape of an address tile, a square icon beside a short title and a longer line, so
 * the layout shifts less when the real rows arrive.
 */
function CardPlaceholder() {
  return (
    <div className={styles.card}>
      <ShimmerBlock width={38} height={38} radius={10} />
      <div className={styles.lines}>
        <ShimmerBlock width={110} height={14} radius={6} />
        <ShimmerBlock height={12} radius={6} />
      </div>
    </div>
  );
}

/**
 * The blocks keep the order of the loaded sheet: the current-location row, the caption, two
 * address cards and the add row. A change to that order belongs here as well.
 */
export function PickerShimmer() {
  return (
    <KivoShimmer testId="address-picker-shimmer">
      <div className={styles.shimmer}>
        <ShimmerBlock height={52} radius={16} />
        <ShimmerBlock width={120} height={12} radius={6} />
        <CardPlaceholder />
        <CardPlaceholder />
        <ShimmerBlock height={52} radius={14} />
      </div>
    </KivoShimmer>
  );
}
