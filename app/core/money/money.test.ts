/*
 * Checks the text written for an amount and the choice of the currency format behind it. The table
 * cases expect the default dollar format, so they need a registry that holds no
 * AppConfigController. The other tests register a market first, and every later call without a
 * currency reads it.
 */
import { Get } from '@platform/locator/registry';
import { KeyValuePreferences, MemoryBackend } from '@platform/preferences/preferences';
import { MemorySecureStore } from '@platform/secure_store/secure_store';
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../auth/session_store';
import { AppConfigController } from '../config/app_config_controller';
import { CurrencyFormat } from './currency_format';
import { Money } from './money';

const EUR = new CurrencyFormat('EUR', '€', true, 2, '.', ',');

/**
 * The market is saved before the controller is built, so the controller starts from a session that
 * already holds it. Both stores live in memory.
 */
async function registerMarket(currency: Record<string, unknown>): Promise<void> {
  const session = await SessionStore.open(new KeyValuePreferences(new MemoryBackend()), new MemorySecureStore());
  await session.saveBootstrap({ market: { code: 'AE', country_code: 'AE', currency } });
  Get.put(AppConfigController, new AppConfigController(session));
}

describe('Money.format', () => {
  // Rounding works on the exact double: 1.005 is stored slightly below its decimal value and gives
  // 1.00, while 999.995 is stored slightly above and carries into 1,000.00. The sign comes from
  // the unrounded amount, so -0.004 keeps its minus and -0 has none. Forty decimals are held to
  // 20, and 2e21 takes the BigInt path because toFixed would give an exponent.
  it.each([
    [1234.5, {}, '$1,234.50'],
    [1234567.891, {}, '$1,234,567.89'],
    [0, {}, '$0.00'],
    [-0, {}, '$0.00'],
    [-12.5, {}, '\u2212$12.50'],
    [-0.004, {}, '\u2212$0.00'],
    [1.005, {}, '$1.00'],
    [999.995, {}, '$1,000.00'],
    [2.5, { decimals: 0 }, '$3'],
    [1234.5, { decimals: 0 }, '$1,235'],
    [100, { decimals: 0 }, '$100'],
    [1000, {}, '$1,000.00'],
    [100000, {}, '$100,000.00'],
    [1234.5, { currency: EUR }, '1.234,50 €'],
    [-1234.5, { currency: EUR }, '\u22121.234,50 €'],
    [1234567, { currency: new CurrencyFormat('USD', '$', false, 2, '', '.') }, '$1234567.00'],
    [5, { currency: new CurrencyFormat('XX', 'XX', false, 2, ',', '.'), decimals: 40 }, 'XX5.00000000000000000000'],
    [2e21, { decimals: 0 }, '$2,000,000,000,000,000,000,000'],
    [Number.NaN, {}, '$0.00'],
  ])('%s with %o gives %s', (amount, options, expected) => {
    expect(Money.format(amount, options)).toBe(expected);
  });

  it('follows the registered market, read at every call', async () => {
    await registerMarket({
      code: 'AED',
      symbol: 'AED',
      position: 'suffix',
      thousands_separator: '.',
      decimal_separator: ',',
    });
    expect(Money.format(-1234.5)).toBe('\u22121.234,50 AED');
    expect(Money.symbol).toBe('AED');
  });
});

describe('CurrencyFormat.resolve', () => {
  // Rows follow the order of choice in resolve: empty code, the record's own object, the market's
  // code, locale data, then the bare code as a suffix. An own object reads "thousands" and not
  // "thousands_separator", cuts 3.9 decimals to 3, and takes 2 when decimals is not a number.
  it.each([
    ['an empty code', '', undefined, new CurrencyFormat('USD', '$', false, 2, ',', '.')],
    [
      'the market code without its own object',
      'usd',
      { symbol: '' },
      new CurrencyFormat('USD', '$', false, 2, ',', '.'),
    ],
    [
      'its own object without separators',
      'sar',
      { symbol: 'SAR', position: 'suffix' },
      new CurrencyFormat('SAR', 'SAR', true, 2, ',', '.'),
    ],
    [
      'market key names in its own object',
      'EUR',
      { symbol: '€', thousands_separator: '.', decimals: 3.9 },
      new CurrencyFormat('EUR', '€', false, 3, ',', '.'),
    ],
    [
      'decimals sent as text',
      'EUR',
      { symbol: '€', decimals: '0' },
      new CurrencyFormat('EUR', '€', false, 2, ',', '.'),
    ],
    ['another code, from the locale data', 'JPY', undefined, new CurrencyFormat('JPY', '¥', false, 0, ',', '.')],
    [
      'a code the locale data refuses',
      'NOT-A-CODE',
      undefined,
      new CurrencyFormat('NOT-A-CODE', 'NOT-A-CODE', true, 2, ',', '.'),
    ],
  ])('%s', (_name, code, json, expected) => {
    expect(CurrencyFormat.resolve(code, { json })).toEqual(expected);
  });

  // Locale data gives GBP only its symbol and digit count; grouping and decimal mark stay those of
  // the registered market.
  it("keeps the market's separators for another code", async () => {
    await registerMarket({ code: 'EUR', symbol: '€', thousands_separator: ' ', decimal_separator: ',' });
    const gbp = CurrencyFormat.resolve('GBP');
    expect(Money.format(1234.5, { currency: gbp })).toBe('£1 234,50');
  });
});
