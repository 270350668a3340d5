// The session fixture: the app's real start-up services against the stand-in, so browser tests
// can switch the delivery zone and see the market it brings (money, brand colour, title), and
// the cached market first after a reload. Signing in is tested on the app's own sign-in page.
import '../ui/src/theme/kivo_theme.css';
import { configureFirebaseAuth } from '@app/core/auth/firebase_auth_setup';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { BuildSettings } from '@app/core/config/build_settings';
import { Money } from '@app/core/money/money';
import { followBrandColour } from '@app/core/theme/follow_brand_colour';
import { TavrinBrand } from '@app/core/theme/tavrin_brand';
import { AppBinding } from '@app/start/app_binding';
import { initializeFirebase } from '@platform/firebase/firebase_app';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { KivoButton } from '@ui/widgets/kivo_button';
import { type ComponentType, useEffect, useState } from 'react';

const ready = signal(false);

async function start(): Promise<void> {
  TavrinBrand.apply();
  followKivoBrand(document.documentElement);
  initializeFirebase({ options: BuildSettings.firebase });
  configureFirebaseAuth();
  await AppBinding.init();
  followBrandColour(Get.find(AppConfigController));
  ready.value = true;
}

function SessionFixture() {
  const isReady = useWatch(ready);
  const [error, setError] = useState('');
  useEffect(() => {
    if (!ready.peek()) start().catch((e: unknown) => setError(String(e)));
  }, []);
  if (!isReady) return <main>{error || 'Starting…'}</main>;
  return <Market />;
}

function Market() {
  const config = Get.find(AppConfigController);
  useWatch(config.current);
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <p>
        Market: <output data-testid="site-title">{config.siteTitle}</output>, price{' '}
        <output data-testid="price">{Money.format(-1234.5)}</output>
      </p>
      <KivoButton label="Switch to Marina Gate" variant="ghost" onPressed={() => void config.refresh({ zoneId: 3 })} />
    </main>
  );
}

export const sessionFixtures: Record<string, ComponentType> = {
  session: SessionFixture,
};
