// The session fixture: the app's real start-up services against the stand-in and the Auth
// emulator, with a bare sign-in form, so browser tests can sign in by phone code and by
// Google, sign out, let a session expire and switch the delivery zone. The route shown is
// the one the session would navigate to.
import '../ui/src/theme/kivo_theme.css';
import { AuthRepository } from '@app/core/auth/auth_repository';
import { configureFirebaseAuth } from '@app/core/auth/firebase_auth_setup';
import { confirmAndLogout } from '@app/core/auth/logout_action';
import { PhoneNumberInput } from '@app/core/auth/phone_number_input';
import type { PhoneVerificationSession } from '@app/core/auth/phone_verification';
import { SessionNavigation } from '@app/core/auth/session_navigation';
import { AppBinding } from '@app/core/bindings/app_binding';
import { AppConfigController } from '@app/core/config/app_config_controller';
import { BuildSettings } from '@app/core/config/build_settings';
import { Money } from '@app/core/money/money';
import { followBrandColour } from '@app/core/theme/follow_brand_colour';
import { TavrinBrand } from '@app/core/theme/tavrin_brand';
import { PatientController } from '@app/features/patients/controllers/patient_controller';
import { initializeFirebase } from '@platform/firebase/firebase_app';
import { Get } from '@platform/locator/registry';
import { signal } from '@preact/signals-core';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { KivoToastHost } from '@ui/overlay/kivo_toast_host';
import { useWatch } from '@ui/state/use_watch';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { KivoButton } from '@ui/widgets/kivo_button';
import { type ComponentType, useEffect, useState } from 'react';

const route = signal('/auth');
const ready = signal(false);

async function start(): Promise<void> {
  TavrinBrand.apply();
  followKivoBrand(document.documentElement);
  initializeFirebase({ options: BuildSettings.firebase });
  configureFirebaseAuth();
  await AppBinding.init();
  const auth = Get.find(AuthRepository);
  route.value = auth.isLoggedIn ? '/main' : '/auth';
  SessionNavigation.use({
    get currentRoute() {
      return route.peek();
    },
    offAllNamed: (next) => {
      route.value = next;
    },
  });
  followBrandColour(Get.find(AppConfigController));
  ready.value = true;
}

function SignInForm({ auth, onError }: { auth: AuthRepository; onError: (error: unknown) => void }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [verification, setVerification] = useState<PhoneVerificationSession>();
  const market = Get.find(AppConfigController).market;
  const dial = (market.phonePrefix ?? '+1').replace(/\D/g, '');
  const signedIn = () => {
    route.value = '/main';
  };

  const sendCode = async () => {
    const national = PhoneNumberInput.nationalDigits(phone, dial, market.phoneDigits);
    if (!PhoneNumberInput.isValid(national, dial, market.phoneDigits)) {
      onError(Object.assign(new Error('invalid'), { code: 'auth/invalid-phone-number' }));
      return;
    }
    try {
      const result = await auth.startPhoneVerification(dial, national, onError, signedIn);
      if (result.user) signedIn();
      else setVerification(result.session);
    } catch (error) {
      onError(error);
    }
  };

  return (
    <section aria-label="Sign in">
      <label>
        Phone number <input value={phone} onChange={(e) => setPhone(e.target.value)} inputMode="tel" />
      </label>
      <KivoButton label="Send code" onPressed={() => void sendCode()} />
      {verification && (
        <>
          <p>Code sent to {verification.maskedPhone}</p>
          <label>
            Code <input value={code} onChange={(e) => setCode(e.target.value)} inputMode="numeric" />
          </label>
          <KivoButton
            label="Confirm code"
            onPressed={() => auth.confirmPhoneVerification(code, verification.verificationId).then(signedIn, onError)}
          />
        </>
      )}
      <KivoButton
        label="Continue with Google"
        variant="ghost"
        onPressed={() => auth.signInWithGoogle().then(signedIn, onError)}
      />
    </section>
  );
}

function SessionFixture() {
  const isReady = useWatch(ready);
  const current = useWatch(route);
  const [error, setError] = useState('');
  useEffect(() => {
    if (!ready.peek()) start().catch((e: unknown) => setError(String(e)));
  }, []);
  if (!isReady) return <main>{error || 'Starting…'}</main>;
  return <Session current={current} error={error} setError={setError} />;
}

function Session({ current, error, setError }: { current: string; error: string; setError: (e: string) => void }) {
  const auth = Get.find(AuthRepository);
  const config = Get.find(AppConfigController);
  useWatch(auth.revision);
  useWatch(config.current);
  const onError = (e: unknown) => setError(auth.mapAuthError(e));
  const user = auth.user;
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <p>
        Route: <output data-testid="route">{current}</output>
      </p>
      <p>
        Market: <output data-testid="site-title">{config.siteTitle}</output>, price{' '}
        <output data-testid="price">{Money.format(-1234.5)}</output>
      </p>
      <KivoButton label="Switch to Marina Gate" variant="ghost" onPressed={() => void config.refresh({ zoneId: 3 })} />
      {error && <p role="alert">{error}</p>}
      {auth.isLoggedIn && user ? (
        <section aria-label="Account">
          <p data-testid="account">Signed in as customer {user.id}</p>
          <KivoButton
            label="Load family members"
            variant="ghost"
            onPressed={() => void Get.find(PatientController).load()}
          />
          <KivoButton label="Log out" variant="danger" onPressed={() => void confirmAndLogout()} />
        </section>
      ) : (
        <SignInForm auth={auth} onError={onError} />
      )}
      <KivoOverlayHost />
      <KivoToastHost />
    </main>
  );
}

export const sessionFixtures: Record<string, ComponentType> = {
  session: SessionFixture,
};
