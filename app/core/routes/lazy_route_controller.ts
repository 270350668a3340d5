// A route controller whose code loads with its route, not with the app: the route's binding
// registers this small holder, which loads the controller and registers it in the same visit,
// so the controller still leaves with the route.
import { Get, type ServiceKey } from '@platform/locator/registry';

export interface LoadedController<T> {
  readonly key: ServiceKey<T>;
  readonly create: () => T;
}

export class LazyRouteController<T> {
  private _closed = false;
  private _ready: Promise<T | undefined> | undefined;

  constructor(
    private readonly _visitId: string,
    private readonly _load: () => Promise<LoadedController<T>>,
  ) {}

  /** The controller once loaded; undefined when the route closed first. A failed load rejects. */
  get ready(): Promise<T | undefined> {
    this._ready ??= this._load().then(({ key, create }) => {
      if (this._closed) return undefined;
      return Get.inScope(this._visitId, () => Get.put(key, create()));
    });
    return this._ready;
  }

  onInit(): void {
    // Start loading at once; a failure is seen by whoever awaits `ready`.
    this.ready.catch(() => {
      this._ready = undefined;
    });
  }

  onClose(): void {
    this._closed = true;
  }
}
