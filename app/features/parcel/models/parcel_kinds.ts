// The form's fixed choices: the vehicle, the weight bracket and what the package holds. Each
// keeps its wire value and its English fixed text (sent as they are, never translated) beside
// its label in the customer's language.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';

/**
 * The stages of a delivery as the app shows them, not wire values: the server's status is
 * 'picked_up', this member 'pickedUp'. `ParcelTracking.step` translates between the two.
 */
export enum ParcelStep {
  requested = 'requested',
  assigned = 'assigned',
  pickedUp = 'pickedUp',
  delivered = 'delivered',
}

/**
 * Listed from first to last stage. The list is written out by hand, so a new enum member has to be
 * added here too, at its place in the order.
 */
export const PARCEL_STEPS: readonly ParcelStep[] = [
  ParcelStep.requested,
  ParcelStep.assigned,
  ParcelStep.pickedUp,
  ParcelStep.delivered,
];

/**
 * The private constructor makes the static members the only instances, so they can be compared by
 * identity. `byName` leads from a wire value back to its member.
 */
export class ParcelVehicle {
  private constructor(
    /** The wire value of "vehicle". */
    readonly name: 'bike' | 'car' | 'van',
    readonly limitKg: number,
    readonly icon: KivoIconData,
    private readonly _label: (t: AppLocalizations) => string,
  ) {
    // The instances are shared by the whole app, so none of their fields may be reassigned after
    // construction.
    Object.freeze(this);
  }

  /**
   * The label is a function of the localizations, not a text, so it is looked up on each call and
   * follows the language passed in.
   */
  static readonly bike = new ParcelVehicle('bike', 5, kivoIcon('bicycle', 'bold'), (t) => t.parcelVehicleBike);
  static readonly car = new ParcelVehicle('car', 20, kivoIcon('car', 'bold'), (t) => t.parcelVehicleCar);
  static readonly van = new ParcelVehicle('van', 100, kivoIcon('van', 'bold'), (t) => t.parcelVehicleVan);
  /**
   * Must stay below the members: static fields are initialised in the order they are written, and
   * a list placed above them would hold undefined.
   */
  static readonly values: readonly ParcelVehicle[] = [ParcelVehicle.bike, ParcelVehicle.car, ParcelVehicle.van];

  /** The member of this wire value, or none. */
  static byName(name: string | undefined): ParcelVehicle | undefined {
    // An exact, case-sensitive match: 'car' finds the car, while 'Car', an unknown text and
    // undefined find nothing.
    return ParcelVehicle.values.find((v) => v.name === name);
  }

  label(t: AppLocalizations): string {
    return this._label(t);
  }

  /**
   * Builds the text from `limitKg`, so a changed limit shows at once: 100 reads '≤ 100 kg' in
   * English.
   */
  weightLimit(t: AppLocalizations): string {
    return t.parcelUpToKg(this.limitKg);
  }
}

/**
 * A range of weights that travels in two forms: `fixedText` as words and `kilograms` as a number,
 * which is the upper end of the range.
 */
export class ParcelWeightBracket {
  private constructor(
    readonly key: string,
    /** Sent in the contents text, never translated. */
    readonly fixedText: string,
    /** Sent as "weight_kg"; none leaves the key out. */
    readonly kilograms: number | undefined,
    private readonly _label: (t: AppLocalizations) => string,
  ) {
    Object.freeze(this);
  }

  static readonly upTo1kg = new ParcelWeightBracket('upTo1kg', '≤ 1 kg', 1, (t) => t.parcelWeightUpTo1);
  /**
   * A package of 2 kg falls in this bracket and is sent as 5, the most it may weigh.
   */
  static readonly oneTo5kg = new ParcelWeightBracket('oneTo5kg', '1–5 kg', 5, (t) => t.parcelWeight1To5);
  static readonly fiveTo20kg = new ParcelWeightBracket('fiveTo20kg', '5–20 kg', 20, (t) => t.parcelWeight5To20);
  /**
   * There is no upper end to send, so `kilograms` is undefined and `requestBody` leaves
   * "weight_kg" out. The contents text is then the one place that names the bracket.
   */
  static readonly over20kg = new ParcelWeightBracket('over20kg', '20+ kg', undefined, (t) => t.parcelWeightOver20);
  static readonly values: readonly ParcelWeightBracket[] = [
    ParcelWeightBracket.upTo1kg,
    ParcelWeightBracket.oneTo5kg,
    ParcelWeightBracket.fiveTo20kg,
    ParcelWeightBracket.over20kg,
  ];

  label(t: AppLocalizations): string {
    return this._label(t);
  }
}

/**
 * What the package holds. `englishWord` goes to the server whatever the app's language, while
 * `label` is for display, so the two must not be swapped.
 */
export class ParcelContentCategory {
  private constructor(
    readonly key: string,
    /** Sent in the contents text, never translated. */
    readonly englishWord: string,
    readonly icon: KivoIconData,
    private readonly _label: (t: AppLocalizations) => string,
  ) {
    Object.freeze(this);
  }

  static readonly documents = new ParcelContentCategory(
    'documents',
    'Documents',
    kivoIcon('file-text'),
    (t) => t.parcelCategoryDocuments,
  );
  static readonly food = new ParcelContentCategory('food', 'Food', kivoIcon('hamburger'), (t) => t.parcelCategoryFood);
  static readonly electronics = new ParcelContentCategory(
    'electronics',
    'Electronics',
    kivoIcon('device-mobile'),
    (t) => t.parcelCategoryElectronics,
  );
  static readonly clothing = new ParcelContentCategory(
    'clothing',
    'Clothing',
    kivoIcon('t-shirt'),
    (t) => t.parcelCategoryClothing,
  );
  static readonly gifts = new ParcelContentCategory('gifts', 'Gifts', kivoIcon('gift'), (t) => t.parcelCategoryGifts);
  static readonly other = new ParcelContentCategory('other', 'Other', kivoIcon('cube'), (t) => t.parcelCategoryOther);
  /**
   * As with the other lists, this comes after the members it names. A new category has to be added
   * here as well, since nothing gathers the members by itself.
   */
  static readonly values: readonly ParcelContentCategory[] = [
    ParcelContentCategory.documents,
    ParcelContentCategory.food,
    ParcelContentCategory.electronics,
    ParcelContentCategory.clothing,
    ParcelContentCategory.gifts,
    ParcelContentCategory.other,
  ];

  label(t: AppLocalizations): string {
    return this._label(t);
  }
}
