/*
 * Turns each payment request into a call on the lazily loaded payment_calls module, handing it the
 * API client inherited from the base class. Each public method first awaits _calls, which ties the
 * loading of that module to the signed-in session, and only then starts the request. The methods
 * add little beyond fixed path words and argument order, so checks on values and the reading of
 * answers happen in the loaded module.
 */
import { SessionStore } from '@app/core/auth/session_store';
import type { ApiClient } from '@app/core/network/api_client';
import { SessionApiOwner } from '@app/core/network/api_owner';
import { Get } from '@platform/locator/registry';
import { type Clock, systemClock } from '@platform/time/clock';
import type { PosPass } from './payment_choice';
import type { PaymentGateway } from './payment_gateway';
import type { PaymentInitiation } from './payment_initiation';
import type { PaymentMethodsResponse } from './payment_methods';
import type { PaymentResult } from './payment_result';

// The endpoints and their readers load with the first call, outside the first load.
const calls = () => import('./payment_calls');

/** The only way to the payment endpoints. Every call carries the stored access token. */
export class PaymentRepository extends SessionApiOwner {
  private readonly _clock: Clock;

  constructor(api?: ApiClient, options: { session?: SessionStore; clock?: Clock } = {}) {
    // The registry is consulted only when no session is passed, so a test that supplies one needs
    // nothing registered.
    super(options.session ?? Get.find(SessionStore), api);
    this._clock = options.clock ?? systemClock;
  }

  /** The endpoints' code; a session that ends while it loads sends nothing. */
  private _calls(): ReturnType<typeof calls> {
    // The guard wraps the loading promise, so a session that ends during the load rejects here,
    // before the caller reaches its request.
    return this._whileSignedIn(calls());
  }

  async fetchMethods(currency?: string): Promise<PaymentMethodsResponse> {
    return (await this._calls()).fetchMethods(this._api, currency);
  }

  async initiateOrderPayment(gateway: PaymentGateway, orderId: number): Promise<PaymentInitiation> {
    return (await this._calls()).initiate(this._api, 'orders', gateway, orderId);
  }

  /**
   * The id comes first here, unlike in the order and parcel methods; initiate still receives the
   * gateway before the id.
   */
  async initiateConsultationPayment(consultationId: number, gateway: PaymentGateway): Promise<PaymentInitiation> {
    return (await this._calls()).initiate(this._api, 'consultations', gateway, consultationId);
  }

  async initiateParcelPayment(gateway: PaymentGateway, parcelRequestId: number): Promise<PaymentInitiation> {
    return (await this._calls()).initiate(this._api, 'parcels', gateway, parcelRequestId);
  }

  /**
   * The last argument is an amount of money, passed in the position where the other three pass an
   * id.
   */
  async initiateTopUp(gateway: PaymentGateway, amount: number): Promise<PaymentInitiation> {
    return (await this._calls()).initiate(this._api, 'top-up', gateway, amount);
  }

  async verify(reference: string): Promise<PaymentResult> {
    return (await this._calls()).verify(this._api, reference);
  }

  async issuePosPass(): Promise<PosPass> {
    // The clock goes in as a function, so the time is read when the loaded code asks for it, not
    // when this call begins.
    return (await this._calls()).issuePosPass(this._api, () => this._clock.now());
  }
}
