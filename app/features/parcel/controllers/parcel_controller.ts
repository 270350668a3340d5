// The parcel request form: the two stops, the vehicle, the package, the receiver and how to pay.
// It finds the pickup from where the customer is, keeps the fare preview current as the stops and
// the vehicle change, and sends the request. Paying and opening the status page are the page's work.
import type { DeliveryZone } from '@app/core/catalog/delivery_zone';
import { ZoneRepository } from '@app/core/catalog/zone_repository';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { AccountClearing } from '@app/core/hooks/account_hooks';
import { currentPosition } from '@app/core/location/current_position';
import type { ResolvedPlace } from '@app/core/location/place_records';
import { PlacesRepository } from '@app/core/location/places_repository';
import { CurrencyFormat } from '@app/core/money/currency_format';
import { Money } from '@app/core/money/money';
import type { WalletCharge } from '@app/core/payments/wallet_charge';
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { Disposables } from '@platform/lifecycle/disposables';
import { DeviceLocationHost } from '@platform/location/device_location';
import { Get } from '@platform/locator/registry';
import { getPreferences, type Preferences } from '@platform/preferences/preferences';
import { batch, computed, signal } from '@preact/signals-core';
import { ParcelRepository } from '../data/parcel_repository';
import { type ParcelContentCategory, ParcelVehicle, type ParcelWeightBracket } from '../models/parcel_kinds';
import type { ParcelQuote } from '../models/parcel_quote';
import { ParcelFarePreview } from './parcel_fare_preview';
import { contentsText, formatDistance } from './parcel_form_rules';
import { LAST_REQUEST_KEY, requestParcelCourier } from './parcel_request';

export { LAST_REQUEST_KEY };
export const DEFAULT_PAYMENT_METHODS: readonly string[] = ['cash_sender', 'cash_receiver', 'wallet', 'card'];

export interface ParcelControllerDeps {
  repository?: Pick<ParcelRepository, 'quote' | 'uploadPhoto' | 'requestCourier'>;
  reverseGeocode?: (lat: number, lng: number) => Promise<ResolvedPlace>;
  /** The zone that serves a point; undefined outside every zone. */
  zoneAt?: (lat: number, lng: number) => Promise<DeliveryZone | undefined>;
  preferences?: () => Promise<Preferences>;
}

type Stop = ResolvedPlace | undefined;

const trimmedOrNone = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

export class ParcelController {
  readonly pickup = signal<Stop>(undefined);
  readonly locatingPickup = signal(false);
  readonly dropoff = signal<Stop>(undefined);
  readonly vehicle = signal<ParcelVehicle>(ParcelVehicle.bike);
  readonly contentsText = signal<string | undefined>(undefined);
  readonly requesting = signal(false);
  readonly errorText = signal('');
  readonly previewLoading = signal(false);
  /** The newest preview failed: no fare is known, and nothing can be requested until one is. */
  readonly previewFailed = signal(false);
  /** Why the server refused the newest trip (a 422's message); empty when it did not. */
  readonly previewRefusal = signal('');
  readonly previewDistanceKm = signal(0);
  readonly previewFare = signal(0);
  readonly previewCurrency = signal<string | undefined>(undefined);
  readonly previewFareLabel = signal<string | undefined>(undefined);
  readonly paymentMethod = signal('cash_sender');
  readonly paymentMethods = signal<readonly string[]>(DEFAULT_PAYMENT_METHODS);
  readonly wallet = signal<WalletCharge | undefined>(undefined);
  readonly receiverName = signal<string | undefined>(undefined);
  readonly receiverPhone = signal<string | undefined>(undefined);
  readonly lastRequestId = signal<number | undefined>(undefined);
  readonly contentCategory = signal<ParcelContentCategory | undefined>(undefined);
  readonly contentDescription = signal<string | undefined>(undefined);
  readonly weightBracket = signal<ParcelWeightBracket | undefined>(undefined);
  readonly declaredValue = signal<number | undefined>(undefined);
  readonly fragile = signal(false);
  readonly photo = signal<Uint8Array | undefined>(undefined);

  readonly walletUsableValue = computed(() => this.wallet.value?.sufficient ?? true);
  readonly needsReceiverPhoneValue = computed(
    () => this.paymentMethod.value === 'cash_receiver' && (this.receiverPhone.value?.trim() ?? '') === '',
  );
  readonly canRequestValue = computed(
    () =>
      this.pickup.value !== undefined &&
      this.dropoff.value !== undefined &&
      !this.requesting.value &&
      // Nothing is asked for before its fare is known.
      !this.previewLoading.value &&
      !this.previewFailed.value &&
      !this.needsReceiverPhoneValue.value &&
      (this.paymentMethod.value !== 'wallet' || this.walletUsableValue.value),
  );

  // The preview follows every assignment that changes a stop or the vehicle, and the first one
  // of each even when it repeats the value.
  private readonly _assigned = new Set<string>();
  private readonly _held = new Disposables('ParcelController');
  private _closed = false;
  private readonly _repository: NonNullable<ParcelControllerDeps['repository']>;
  private readonly _reverseGeocode: NonNullable<ParcelControllerDeps['reverseGeocode']>;
  private readonly _zoneAt: NonNullable<ParcelControllerDeps['zoneAt']>;
  private readonly _preferences: () => Promise<Preferences>;
  private readonly _preview: ParcelFarePreview;

  constructor(deps: ParcelControllerDeps = {}) {
    this._repository = deps.repository ?? Get.find(ParcelRepository);
    this._reverseGeocode = deps.reverseGeocode ?? ((lat, lng) => Get.find(PlacesRepository).reverseGeocode(lat, lng));
    this._zoneAt = deps.zoneAt ?? ((lat, lng) => Get.find(ZoneRepository).checkZone(lat, lng));
    this._preferences = deps.preferences ?? getPreferences;
    this._preview = this._held.add(new ParcelFarePreview(this, (trip) => this._repository.quote(trip)));
  }

  onInit(): void {
    this._held.addAll(
      AccountClearing.on('parcel', () => {
        this.lastRequestId.value = undefined;
      }),
    );
    void this._locatePickup();
    void this._restoreLastRequest();
  }

  onClose(): void {
    this._closed = true;
    this._held.disposeAll();
  }

  // --- setters -------------------------------------------------------------------------------

  setPickup(place: ResolvedPlace): void {
    this._assign('pickup', this.pickup, place);
  }

  setDropoff(place: ResolvedPlace): void {
    this._assign('dropoff', this.dropoff, place);
  }

  selectVehicle(vehicle: ParcelVehicle): void {
    this._assign('vehicle', this.vehicle, vehicle);
  }

  selectPaymentMethod(method: string): void {
    this.paymentMethod.value = method;
  }

  setContentCategory(category: ParcelContentCategory): void {
    this.contentCategory.value = category;
  }

  setWeightBracket(bracket: ParcelWeightBracket): void {
    this.weightBracket.value = bracket;
  }

  setDeclaredValue(value: number | undefined): void {
    this.declaredValue.value = value;
  }

  setPhoto(bytes: Uint8Array): void {
    this.photo.value = bytes;
  }

  clearPhoto(): void {
    this.photo.value = undefined;
  }

  toggleFragile(): void {
    this.fragile.value = !this.fragile.peek();
  }

  setContentDescription(text: string): void {
    this.contentDescription.value = trimmedOrNone(text);
  }

  setReceiver(name: string, phone: string): void {
    batch(() => {
      this.receiverName.value = trimmedOrNone(name);
      this.receiverPhone.value = trimmedOrNone(phone);
    });
  }

  savePackageDetails(): void {
    const text = contentsText({
      category: this.contentCategory.peek(),
      bracket: this.weightBracket.peek(),
      description: this.contentDescription.peek(),
      fragile: this.fragile.peek(),
    });
    if (text !== undefined) this.contentsText.value = text;
  }

  // --- getters -------------------------------------------------------------------------------

  get walletUsable(): boolean {
    return this.walletUsableValue.value;
  }

  get needsReceiverPhone(): boolean {
    return this.needsReceiverPhoneValue.value;
  }

  get canRequest(): boolean {
    return this.canRequestValue.value;
  }

  get distanceKm(): number {
    return this.previewDistanceKm.value;
  }

  get fare(): number {
    return this.previewFare.value;
  }

  get formattedFare(): string {
    const label = this.previewFareLabel.value;
    if (label !== undefined && label !== '') return label;
    return Money.format(this.previewFare.value, { currency: CurrencyFormat.resolve(this.previewCurrency.value) });
  }

  /** The category's label and, when chosen, the weight's; none without a category. */
  packageSummary(t: AppLocalizations): string | undefined {
    const category = this.contentCategory.value;
    if (!category) return undefined;
    const bracket = this.weightBracket.value;
    return bracket ? `${category.label(t)} · ${bracket.label(t)}` : category.label(t);
  }

  static formatDistance(t: AppLocalizations, km: number): string {
    return formatDistance(t, km, Get.maybeFind(AppConfigController)?.market);
  }

  /** Asks the fare again after a failed preview. */
  retryPreview(): void {
    void this._preview.refresh();
  }

  // --- requesting ----------------------------------------------------------------------------

  /** The created request; none when nothing was sent or the request failed. */
  requestCourier(): Promise<ParcelQuote | undefined> {
    return requestParcelCourier(this, this._repository, this._preferences);
  }

  /** Clears what belonged to the request just made; the pickup, vehicle and method stay. */
  resetForm(): void {
    batch(() => {
      this.contentsText.value = undefined;
      this.contentCategory.value = undefined;
      this.contentDescription.value = undefined;
      this.weightBracket.value = undefined;
      this.declaredValue.value = undefined;
      this.photo.value = undefined;
      this.receiverName.value = undefined;
      this.receiverPhone.value = undefined;
      this.wallet.value = undefined;
      this.fragile.value = false;
      this.errorText.value = '';
    });
    this._assign('dropoff', this.dropoff, undefined);
  }

  // --- internals -----------------------------------------------------------------------------

  private _assign<T>(key: string, target: { value: T; peek(): T }, value: T): void {
    const first = !this._assigned.has(key);
    this._assigned.add(key);
    if (!first && target.peek() === value) return;
    target.value = value;
    void this._preview.refresh();
  }

  private async _locatePickup(): Promise<void> {
    if (this.pickup.peek() !== undefined) return;
    this.locatingPickup.value = true;
    try {
      const location = DeviceLocationHost.location;
      if (!(await location.isServiceEnabled())) return;
      // The browser asks for the permission with the position request; a refusal for good cannot be asked again.
      if ((await location.permission()) === 'denied') return;
      const position = await currentPosition({ accuracy: 'high' });
      const { latitude: lat, longitude: lng } = position;
      const [zone, place] = await Promise.all([this._zoneAt(lat, lng), this._reverseGeocode(lat, lng)]);
      // Couriers ride only where the market delivers: far from it the device is no pickup.
      if (zone === undefined) return;
      if (!this._closed && this.pickup.peek() === undefined) this.setPickup(place);
    } catch {
      // no position: the pickup row asks for an address
    } finally {
      if (!this._closed) this.locatingPickup.value = false;
    }
  }

  private async _restoreLastRequest(): Promise<void> {
    try {
      const id = (await this._preferences()).getInt(LAST_REQUEST_KEY);
      if (!this._closed && id !== undefined) this.lastRequestId.value = id;
    } catch {
      // none remembered
    }
  }
}
