// What the payment engine needs of each provider's own interface: the card sheet, platform
// pay (Google Pay and Apple Pay through the card provider), the Razorpay checkout and the
// gateway's web page. Keys and client secrets go only to the collector they belong to.

/** A provider's refusal; `code` "Canceled" means the customer dismissed its interface. */
export class PlatformPaymentError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PlatformPaymentError';
  }
}

export const CANCELED = 'Canceled';

export interface CardSheetRequest {
  readonly publishableKey: string;
  readonly clientSecret: string;
  readonly merchantDisplayName: string;
}

/** What a customer types into a card form. */
export interface CardDetails {
  readonly number: string;
  /** "MM/YY". */
  readonly expiry: string;
  readonly code: string;
}

/** What the local collector answers to a card, or to the bank's extra step. */
export type LocalCardStep =
  | { readonly kind: 'paid' }
  | { readonly kind: 'declined'; readonly message: string }
  /** The card's bank wants the customer to confirm the payment first. */
  | { readonly kind: 'bank-check' };

export interface LocalCardFormRequest {
  readonly merchantDisplayName: string;
  pay(card: CardDetails): Promise<LocalCardStep>;
  /** The customer's answer to the bank's check. */
  answerBank(approved: boolean): Promise<LocalCardStep>;
}

/**
 * The page's card form for the local collector (where no provider SDK is configured): resolves
 * with "paid", with "declined" when the collector could not be asked, or with none when the
 * customer closes it. A declined card is the form's to tell: it takes another card.
 */
export interface LocalCardForm {
  open(request: LocalCardFormRequest): Promise<LocalCardStep | undefined>;
}

/** The card provider's payment sheet: resolves when the customer has paid, else raises. */
export interface CardSheet {
  present(request: CardSheetRequest): Promise<void>;
}

export interface GooglePayParams {
  readonly kind: 'googlePay';
  readonly testEnv: boolean;
  readonly merchantCountryCode: string;
  readonly currencyCode: string;
  readonly merchantName: string;
  /** The amount in minor units (the web's payment request needs it; the intent holds it too). */
  readonly amountMinor: number;
}

export interface ApplePayParams {
  readonly kind: 'applePay';
  readonly merchantCountryCode: string;
  readonly currencyCode: string;
  /** One summary item of the immediate type; the amount written with the currency's decimals. */
  readonly cartItems: readonly { readonly label: string; readonly amount: string; readonly type: 'immediate' }[];
  readonly amountMinor: number;
}

export interface PlatformPaySupportQuery {
  readonly testEnv: boolean;
  readonly existingPaymentMethodRequired: boolean;
  readonly supportsTapToPay: boolean;
}

/** Google Pay and Apple Pay through the card provider's SDK. */
export interface PlatformPaySdk {
  configure(publishableKey: string): Promise<void>;
  isSupported(query: PlatformPaySupportQuery): Promise<boolean>;
  /** Resolves once the provider confirms the payment intent; raises its error otherwise. */
  confirm(clientSecret: string, params: GooglePayParams | ApplePayParams): Promise<void>;
}

export type RazorpayEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';

export interface RazorpayEventData {
  /** The error's code for "payment.error" (2: the customer closed the checkout). */
  readonly code?: number;
}

export interface RazorpayOptions {
  readonly key: string;
  readonly order_id: string;
  readonly amount: number;
  readonly currency: string;
  readonly name: string;
  readonly description: string;
}

export interface RazorpayCheckout {
  on(event: RazorpayEvent, handler: (data: RazorpayEventData) => void): void;
  open(options: RazorpayOptions): void;
  /** Drops every event subscription. */
  clear(): void;
}

export interface GatewayPageRequest {
  readonly startUrl: string;
  /** The only origin whose return page may report the outcome. */
  readonly returnOrigin: string;
  /** The outcome of an address the return page reports: true return, false cancel, none neither. */
  judge(address: string): boolean | undefined;
  onLoading(loading: boolean): void;
}

export interface GatewayPageSession {
  /** Settles with the first outcome the return page reports. */
  readonly outcome: Promise<boolean>;
  dispose(): void;
}

/** Shows a gateway's own page inside our page and hears back from its return page. */
export interface GatewayPageHost {
  open(container: HTMLElement, request: GatewayPageRequest): GatewayPageSession;
}

export interface PaymentCollectors {
  readonly cardSheet: CardSheet;
  readonly platformPay: PlatformPaySdk;
  razorpay(): RazorpayCheckout;
  readonly gatewayPage: GatewayPageHost;
}
