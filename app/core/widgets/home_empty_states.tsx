// What a catalogue page shows without a delivery zone, outside every zone, or in a zone without
// stores; and the ready-made prompt that opens the address picker.
import { AppConfigController } from '@app/core/config/app_config_controller';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { AddressPickerSheet } from '@app/core/location/address_picker';
import { Get } from '@platform/locator/registry';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import type { ReactNode } from 'react';
import styles from './home_empty_states.module.css';
import { RadarHero } from './radar_hero';

/**
 * outsideZone has a view of its own; the other two share one card and differ in icon and wording.
 */
export type HomeCatalogEmptyKind = 'noLocation' | 'outsideZone' | 'noStores';

const NO_LOCATION = kivoIcon('map-pin-line', 'regular');
const NO_STORES = kivoIcon('storefront', 'regular');
const LOCATION = kivoIcon('map-pin', 'regular');

/**
 * The two headings share weight 800 and differ in the numbers given here: 24 and -0.48 for the
 * coverage title, 22 and -0.3 for the card title, both with line height 1.2.
 */
function heading(size: number, spacing: number, height: number) {
  return kivoTextCss(KivoTextWeight.weight(KivoTextStyles.heading(), 800), {
    fontSize: size,
    letterSpacing: spacing,
    lineHeight: height,
  });
}

/**
 * Both body texts are 14.5 in muted ink; only the line height differs, 1.5 under the radar and
 * 1.45 in the card.
 */
function body(height: number) {
  return kivoTextCss(KivoTextStyles.body(), { fontSize: 14.5, lineHeight: height, color: kivoVar('inkMuted') });
}

/** The brand named in the no-coverage text: the site title, else nothing. */
function brandName(): string {
  // With no controller registered the optional chain skips trim as well and the result is ''. A
  // title of only spaces also trims to '', so both cases lead to the text without a brand.
  return Get.maybeFind(AppConfigController)?.siteTitle.trim() ?? '';
}

export function HomeNoCoverageState({
  areaLabel,
  onChangeLocation,
}: {
  /**
   * Goes into the sentence as it stands, so a caller must replace a blank label first, as
   * HomeCatalogEmptyState does.
   */
  areaLabel: string;
  onChangeLocation?: () => void;
}) {
  const t = useL10n();
  const brand = brandName();
  return (
    <div className={styles.coverage} data-testid="no-coverage">
      <RadarHero />
      <h2 className={styles.coverageTitle} style={heading(24, -0.48, 1.2)}>
        {t.homeNoCoverageTitle}
      </h2>
      <p className={styles.coverageBody} style={body(1.5)}>
        {brand !== '' ? t.homeNoCoverageBodyBrand(brand, areaLabel) : t.homeNoCoverageBody(areaLabel)}
      </p>
      <div className={styles.coverageButton}>
        <KivoButton
          label={t.homeChangeLocation}
          variant="primary"
          fullWidth
          icon={<KivoIcon icon={LOCATION} size={19} />}
          onPressed={onChangeLocation}
        />
      </div>
    </div>
  );
}

/**
 * Takes its button as a ready node, so the card knows nothing of kinds or actions and the caller
 * decides label and handler.
 */
function HomeMessageCard({
  icon,
  title,
  text,
  action,
}: {
  icon: KivoIconData;
  title: string;
  text: string;
  action: ReactNode;
}) {
  return (
    <div className={styles.cardOuter}>
      <div className={styles.card}>
        <span className={styles.disc}>
          <KivoIcon icon={icon} size={32} color={kivoVar('primary')} />
        </span>
        <h2 className={styles.cardTitle} style={heading(22, -0.3, 1.2)}>
          {title}
        </h2>
        <p className={styles.cardBody} style={body(1.45)}>
          {text}
        </p>
        {action}
      </div>
    </div>
  );
}

export interface HomeCatalogEmptyStateProps {
  kind: HomeCatalogEmptyKind;
  /** The page's address action. */
  action: () => void;
  /**
   * Used only for outsideZone; the other kinds ignore it.
   */
  addressLabel?: string;
}

export function HomeCatalogEmptyState({ kind, action, addressLabel = '' }: HomeCatalogEmptyStateProps) {
  const t = useL10n();
  if (kind === 'outsideZone') {
    // Trimming serves the blank test only: '   ' becomes the translated "this address", while '5
    // Palm Rd' is passed on exactly as given, including any spaces around it.
    const area = addressLabel.trim() === '' ? t.homeThisAddress : addressLabel;
    return <HomeNoCoverageState areaLabel={area} onChangeLocation={action} />;
  }
  // Past the return above only noLocation and noStores remain, so one boolean can choose icon,
  // title, text and button label. A kind added to the union would show the noStores wording unless
  // it is handled before this line.
  const noLocation = kind === 'noLocation';
  return (
    <HomeMessageCard
      icon={noLocation ? NO_LOCATION : NO_STORES}
      title={noLocation ? t.homeEmptyNoLocationTitle : t.homeEmptyNoStoresTitle}
      text={noLocation ? t.homeEmptyNoLocationBody : t.homeEmptyNoStoresBody}
      action={
        <KivoButton
          label={noLocation ? t.homeEmptyChooseLocation : t.homeChangeLocation}
          variant="primary"
          icon={<KivoIcon icon={LOCATION} size={16} />}
          onPressed={action}
        />
      }
    />
  );
}

/**
 * Defined once outside the component, so the handler keeps its identity between renders. void
 * discards the promise, as nothing here waits for the picker's result.
 */
const openPicker = () => void AddressPickerSheet.show();

/** The no-location state whose button opens the address picker. */
export function SetLocationPrompt() {
  return <HomeCatalogEmptyState kind="noLocation" action={openPicker} />;
}
