// The sheet that describes the package: what it is, a description, the weight, a declared
// value, fragile or not, and a photo. Category, weight, fragile and photo apply at once; the
// two texts only on "Save details", which also builds the contents text.
import { l10n } from '@app/core/i18n/l10n';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { marketFormat } from '@app/core/money/currency_format';
import { type RefusedPick, refusedByBytes, refusedByPicker } from '@app/core/utils/picked_file_check';
import { Get } from '@platform/locator/registry';
import { browserMediaPicker, type MediaPicker, type PickedImage } from '@platform/media_picker/media_picker';
import { useWatch } from '@ui/state/use_watch';
import { kivoVar } from '@ui/tokens/kivo_css_vars';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { KivoSheetClose } from '@ui/widgets/kivo_sheet_close';
import { KivoToggle } from '@ui/widgets/kivo_toggle';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { ParcelController } from '../controllers/parcel_controller';
import { declaredValueText, parseDeclaredValue } from '../controllers/parcel_form_rules';
import { ParcelContentCategory, ParcelWeightBracket } from '../models/parcel_kinds';
import { useParcelInks } from './parcel_inks';
import styles from './parcel_package_sheet.module.css';

/**
 * Draws the package form over one shared ParcelController. The tiles, the chips, the toggle and
 * the photo write to the controller as soon as they are used and redraw through useWatch, while
 * the description and the declared value stay in the sheet's own state until save copies them
 * over. A picked photo passes the picker and then a check of its bytes before it reaches the
 * controller; a refusal becomes a message under the tile. Closing without saving therefore drops
 * the two texts and undoes nothing else.
 */
const CLOSE = kivoIcon('x', 'bold');
const SAVE = kivoIcon('check-circle', 'bold');
const FRAGILE = kivoIcon('warning', 'fill');
const CAMERA = kivoIcon('camera');
/**
 * Counted in UTF-16 units, as maxLength and slice both do, so an emoji made of a surrogate pair
 * uses 2 of the 160.
 */
export const DESCRIPTION_MAX = 160;
/**
 * 10 × 1024 × 1024 = 10,485,760 bytes, handed to the picker as its file limit.
 */
const PARCEL_PHOTO_MAX_BYTES = 10 * 1024 * 1024;

/**
 * Called from the async pick handler, outside rendering, so it reads l10n() instead of the useL10n
 * hook. A refusal that is neither 'too_large' nor 'empty' gets the unreadable text.
 */
function photoRefusalText({ refusal, name }: RefusedPick): string {
  const t = l10n();
  if (refusal === 'too_large') return t.parcelPhotoTooLarge(name);
  if (refusal === 'empty') return t.parcelPhotoEmpty(name);
  return t.parcelPhotoUnreadable(name);
}

/**
 * With htmlFor the title is a real label that focuses its field; without it a plain span, because
 * a group of buttons has no single field to point to.
 */
function SectionLabel({ title, optional, htmlFor }: { title: string; optional?: boolean; htmlFor?: string }) {
  const t = useL10n();
  return (
    <div className={styles.sectionLabel}>
      {htmlFor ? <label htmlFor={htmlFor}>{title}</label> : <span>{title}</span>}
      {optional && <span className={styles.tag}>{t.commonOptional}</span>}
    </div>
  );
}

/**
 * The pressed tile is found by identity, so the controller must hold one of the objects in
 * ParcelContentCategory.values, not a copy.
 */
function Categories({ c }: { c: ParcelController }) {
  const t = useL10n();
  const selected = useWatch(c.contentCategory);
  return (
    <div className={styles.grid}>
      {ParcelContentCategory.values.map((category) => (
        <button
          key={category.key}
          type="button"
          className={styles.tile}
          aria-pressed={category === selected}
          onClick={() => c.setContentCategory(category)}
        >
          <span className={styles.tileIcon}>
            <KivoIcon icon={category.icon} size={22} />
          </span>
          <span>{category.label(t)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Matches by identity like the categories. The bdi around each label keeps its text direction
 * apart from the surrounding language.
 */
function Weights({ c }: { c: ParcelController }) {
  const t = useL10n();
  const selected = useWatch(c.weightBracket);
  return (
    <div className={styles.chips}>
      {ParcelWeightBracket.values.map((bracket) => (
        <button
          key={bracket.key}
          type="button"
          className={styles.chip}
          aria-pressed={bracket === selected}
          onClick={() => c.setWeightBracket(bracket)}
        >
          <bdi>{bracket.label(t)}</bdi>
        </button>
      ))}
    </div>
  );
}

function PhotoTile({ c, picker }: { c: ParcelController; picker: MediaPicker }) {
  const t = useL10n();
  const photo = useWatch(c.photo);
  // The memo keeps one object URL per photo value; without it each render would create another. It
  // is keyed on the reference, so a new photo must arrive as a new array to be shown.
  const url = useMemo(() => (photo ? URL.createObjectURL(new Blob([photo as BlobPart])) : undefined), [photo]);
  useEffect(
    () => () => {
      // Runs with the old URL when the photo changes and again on unmount. An object URL holds its
      // blob in memory until it is revoked or the page goes away.
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  // An empty string means there is no refusal to show.
  const [refusal, setRefusal] = useState('');
  const told = useRef<HTMLParagraphElement>(null);
  // The tile sits near the sheet's end: the refusal under it is brought into view.
  useEffect(() => {
    // The effect runs after the paragraph is in the page, so the ref is already set. 'nearest'
    // scrolls no further than needed to show it.
    if (refusal !== '') told.current?.scrollIntoView({ block: 'nearest' });
  }, [refusal]);
  // Ends in one of three ways: nothing changes, a refusal is shown, or the photo is stored. The
  // photo already chosen stays in place unless a new one is accepted.
  const pick = async () => {
    let image: PickedImage | undefined;
    try {
      image = await picker.pickImage({
        source: 'gallery',
        maxWidth: 1024,
        quality: 85,
        maxFileBytes: PARCEL_PHOTO_MAX_BYTES,
      });
    } catch (error) {
      // A refusal of the platform itself (no permission) changes nothing; a refused file is told.
      const refused = refusedByPicker(error);
      // An error that is not about the file leaves the message as it was, and the return below
      // skips the byte check in both cases.
      if (refused) setRefusal(photoRefusalText(refused));
      return;
    }
    // No image came back, so the earlier photo and any earlier message both stay.
    if (!image) return;
    const refused = refusedByBytes(image, []);
    // An accepted file also clears the message left by an earlier refused one.
    setRefusal(refused ? photoRefusalText(refused) : '');
    if (!refused) c.setPhoto(image.bytes);
  };
  return (
    <>
      <div className={styles.photo}>
        <button type="button" className={styles.photoPick} aria-label={t.parcelAddPhoto} onClick={() => void pick()}>
          {url ? (
            <img src={url} alt="" className={styles.photoImage} />
          ) : (
            <>
              <KivoIcon icon={CAMERA} size={24} color={kivoVar('inkMuted')} />
              <span>{t.commonAdd}</span>
            </>
          )}
        </button>
        {url && (
          <button
            type="button"
            className={styles.photoRemove}
            aria-label={t.commonRemove}
            onClick={() => c.clearPhoto()}
          >
            <KivoIcon icon={CLOSE} size={14} color="#FFFFFF" />
          </button>
        )}
      </div>
      {refusal !== '' && (
        <p
          ref={told}
          role="alert"
          style={{
            margin: '8px 0 0',
            color: kivoVar('danger'),
            fontSize: 13,
            lineHeight: 1.4,
            scrollMarginBlockEnd: 24,
          }}
        >
          {refusal}
        </p>
      )}
    </>
  );
}

function PackageSheet({ c, picker, close }: { c: ParcelController; picker: MediaPicker; close: () => void }) {
  const t = useL10n();
  // Prefix for the two field ids; the suffixes -d and -v tie each label to its input without
  // clashing with other ids on the page.
  const id = useId();
  // The initial function runs on the first render only, so later changes in the controller do not
  // overwrite what is being typed. The same holds for the declared value below.
  const [description, setDescription] = useState(() => c.contentDescription.peek() ?? '');
  const [value, setValue] = useState(() => declaredValueText(c.declaredValue.peek()));
  // Watched here as well as in the tiles because the save button gets its handler only once a
  // category is chosen.
  const category = useWatch(c.contentCategory);
  const fragile = useWatch(c.fragile);
  const format = marketFormat();
  // Spread on the sheet's root element, so everything inside inherits the two custom properties.
  const inks = useParcelInks();
  // Built once and placed before or after the input, depending on the market's symbolAfter.
  const symbol = <span className={styles.symbol}>{format.symbol}</span>;
  // Both texts must be in the controller before savePackageDetails runs, since that call works
  // from what the controller holds. The declared value is parsed from the raw field text here, not
  // while typing.
  const save = () => {
    c.setContentDescription(description);
    c.setDeclaredValue(parseDeclaredValue(value));
    c.savePackageDetails();
    close();
  };
  return (
    <div
      className={styles.sheet}
      style={{ ...inks, maxBlockSize: KivoSheet.maxHeight() - 24 }}
      data-testid="parcel-package-sheet"
    >
      <div className={styles.header}>
        <h2 className={styles.title}>{t.parcelPackageDetails}</h2>
        <KivoSheetClose label={t.commonClose} onTap={close} />
      </div>
      <div className={styles.scroll}>
        <SectionLabel title={t.parcelWhatSending} />
        <Categories c={c} />
        <SectionLabel title={t.parcelDescribeContents} optional htmlFor={`${id}-d`} />
        <div className={styles.field}>
          <textarea
            id={`${id}-d`}
            className={styles.textarea}
            rows={2}
            maxLength={DESCRIPTION_MAX}
            placeholder={t.parcelDescribeHint}
            value={description}
            onChange={(e) => setDescription(e.currentTarget.value.slice(0, DESCRIPTION_MAX))}
          />
          <span className={styles.counter} aria-hidden="true">
            {description.length}/{DESCRIPTION_MAX}
          </span>
        </div>
        <SectionLabel title={t.parcelApproxWeight} />
        <Weights c={c} />
        <SectionLabel title={t.parcelDeclaredValue} optional htmlFor={`${id}-v`} />
        {/* The frame is a label: a tap anywhere on it, the symbol too, goes to the field. */}
        <label className={styles.value} dir="ltr">
          {!format.symbolAfter && symbol}
          <input
            id={`${id}-v`}
            className={styles.valueInput}
            inputMode="decimal"
            autoComplete="off"
            placeholder="0"
            value={value}
            onChange={(e) => setValue(e.currentTarget.value)}
          />
          {format.symbolAfter && symbol}
        </label>
        <SectionLabel title={t.parcelHandling} />
        <div className={styles.fragile}>
          <span className={styles.fragileIcon}>
            <KivoIcon icon={FRAGILE} size={20} color={kivoVar('danger')} />
          </span>
          <span className={styles.fragileTexts}>
            <strong>{t.parcelFragileTitle}</strong>
            <span>{t.parcelFragileBody}</span>
          </span>
          <KivoToggle value={fragile} label={t.parcelFragileTitle} onChanged={() => c.toggleFragile()} />
        </div>
        <SectionLabel title={t.parcelAddPhoto} optional />
        <PhotoTile c={c} picker={picker} />
      </div>
      <div className={styles.footer}>
        <KivoButton
          label={t.parcelSaveDetails}
          icon={SAVE}
          variant="primary"
          fullWidth
          onPressed={category ? save : undefined}
        />
      </div>
    </div>
  );
}

export const ParcelPackageDetailsSheet = {
  // Looks up the controller on each opening, so ParcelController must be registered by then. The
  // picker is a parameter so that a caller can supply another one, and the promise settles when
  // the sheet's own promise does.
  async show(picker: MediaPicker = browserMediaPicker): Promise<void> {
    const c = Get.find(ParcelController);
    await KivoSheet.show<void>((close) => <PackageSheet c={c} picker={picker} close={() => close()} />, {
      label: l10n().parcelPackageDetails,
    });
  },
};
