// The market's phone rules as the sign-in page needs them, from the app configuration.
import { AppConfigController } from '@app/core/config/app_config_controller';
import { Get } from '@platform/locator/registry';
import type { MarketPhone } from '../controllers/auth_controller';

export function marketPhone(): MarketPhone {
  const config = Get.maybeFind(AppConfigController);
  if (!config)
    return { configured: false, countryCode: AppConfigController.currentCountryCode, phoneDigits: undefined };
  const market = config.market;
  return { configured: true, countryCode: market.countryCode.toUpperCase(), phoneDigits: market.phoneDigits };
}
