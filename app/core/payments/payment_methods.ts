// The answer of the methods call: the gateways offered, the wallet and whether cash is taken.
import { CurrencyFormat } from '../money/currency_format';
import { isJsonObject, type JsonObject, jsonText } from '../network/json';
import { optBool, optReal } from '../network/typed_json';
import { gatewayOptions, type PaymentGatewayOption } from './payment_gateway';

export class PaymentMethodsResponse {
  constructor(
    readonly gateways: readonly PaymentGatewayOption[],
    readonly walletBalance: number,
    readonly walletCurrency: CurrencyFormat | undefined,
    readonly crossCurrencyEnabled: boolean,
    readonly cashOnDelivery: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PaymentMethodsResponse {
    const wallet = isJsonObject(json.wallet) ? json.wallet : {};
    const code = wallet.currency === undefined || wallet.currency === null ? '' : jsonText(wallet.currency).trim();
    return new PaymentMethodsResponse(
      gatewayOptions(json.gateways),
      optReal(wallet, 'balance') ?? 0,
      code === '' ? undefined : CurrencyFormat.resolve(code, { json: wallet.currency_format }),
      wallet.cross_currency_enabled !== false,
      optBool(json, 'cash_on_delivery') ?? true,
    );
  }
}
