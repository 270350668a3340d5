// The sign-in page: the phone stage (country, number, continue, Google) and the code stage
// (six boxes, resend, verify) under one top bar, title and prompt, with the terms at the foot.
import { AppConfigController } from '@app/core/config/app_config_controller';
import { LegalLinks } from '@app/core/config/legal_links';
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { BrandLogo } from '@app/core/widgets/brand_logo';
import { Page } from '@app/core/widgets/page';
import { countryNames } from '@platform/countries/country_names';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoTextWith } from '@ui/widgets/kivo_bidi';
import { KivoBrandLogo } from '@ui/widgets/kivo_brand_logo';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { KivoOtpInput } from '@ui/widgets/kivo_otp_input';
import { useState } from 'react';
import { AuthController } from '../controllers/auth_controller';
import { wayInNavigator } from '../data/way_in_navigation';
import { CountryFlag } from '../widgets/country_sheet';
import styles from './auth_screen.module.css';

const CARET_DOWN = kivoIcon('caret-down', 'regular');
const CLOSE = kivoIcon('x', 'bold');
/**
 * Used twice on the number field: as `maxLength`, which counts raw characters as they are typed,
 * and in the `slice` of `onChange`, which counts what is left after the non-digits are stripped.
 * The second keeps the stored number at 15 digits when a value arrives without passing the
 * browser's own limit.
 */
const MAX_NUMBER_LENGTH = 15;

/**
 * Handed to `BrandLogo` as its fallback. The title is read during render and not at module load,
 * so it is whatever the configuration holds at that moment.
 */
function Wordmark() {
  return (
    <span
      className={styles.wordmark}
      style={kivoTextCss(KivoTextStyles.heading(), { fontWeight: 800, color: 'var(--kivo-primary)' })}
    >
      {AppConfigController.currentSiteTitle}
    </span>
  );
}

/**
 * Picks one of three ways out. The code stage wins over `gated`: its button goes back to the
 * number inside the same page, so a visitor sent by the gate must return to the phone stage before
 * Close shows.
 */
function TopBar({ c, gated }: { c: AuthController; gated: boolean }) {
  const t = useL10n();
  const dir = useL10nContextX();
  // All three hooks run before the first early return. React needs the same hooks in the same
  // order on each render, so a new one belongs above the stage check too.
  const stage = useWatch(c.stage);
  if (stage === 'otp') {
    return (
      <KivoIconButton
        icon={{ codePoint: dir.backArrow.codePoint, style: 'regular' }}
        label={t.commonBack}
        filled
        size={40}
        onTap={() => c.backToPhone()}
      />
    );
  }
  // Close steps back to the page that asked for sign-in, while Skip below moves on to
  // `/location-setup`.
  if (gated) {
    return <KivoIconButton icon={CLOSE} label={t.commonClose} filled size={40} onTap={() => wayInNavigator().back()} />;
  }
  // Reached on the phone stage without a gate, the same condition under which `AuthScreen` sets
  // `data-end` on the bar. Change the two together, or the bar's layout no longer matches the
  // button in it.
  return (
    <button
      type="button"
      className={styles.skip}
      style={kivoTextCss(KivoTextStyles.captionBold(), { fontSize: 13.5, color: 'var(--kivo-ink-muted)' })}
      onClick={() => void wayInNavigator().offAllNamed('/location-setup')}
    >
      {t.commonSkip}
    </button>
  );
}

/**
 * Holds no state of its own: the country, the number and the busy flag live in the controller, and
 * this stage redraws when one of them changes. While busy, Continue loses its handler and Google
 * is disabled, but the country button and the field still respond.
 */
function PhoneStage({ c }: { c: AuthController }) {
  const t = useL10n();
  const busy = useWatch(c.busy);
  // `c.phoneHint` further down is read without a watch, so a new placeholder appears when this
  // component renders again, as it does after a change of country.
  const country = useWatch(c.country);
  // The field is controlled by this value, so an edit shows up once `setPhoneText` has stored it.
  // The edit is reduced to digits first: `+1 (555) 123-4567 89012345` holds 19 digits and is
  // stored as `155512345678901`.
  const text = useWatch(c.phoneText);
  return (
    <form
      className={styles.stage}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // number and the stage.
        e.preventDefault();
        // Submitting the form, for example with Enter, takes the same path as the Continue button.
        // The promise is not awaited; the page learns the outcome from watched values such as
        // `busy`, `stage` and `errorText`.
        void c.continueToOtp();
      }}
    >
      <div className={styles.numberRow}>
        <button
          type="button"
          className={styles.country}
          aria-label={`${countryNames(t.localeName).nameOf(country)} +${country.dialCode}`}
          onClick={() => void c.pickCountry()}
        >
          <CountryFlag country={country} size={20} />
          <KivoIcon icon={CARET_DOWN} size={14} color="var(--kivo-ink-muted)" />
          <span dir="ltr" style={kivoTextCss(KivoTextStyles.bodyMedium())}>
            +{country.dialCode}
          </span>
        </button>
        <input
          className={styles.number}
          style={kivoTextCss(KivoTextStyles.body())}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          dir="ltr"
          name="phone"
          aria-label={t.authPhonePrompt}
          placeholder={c.phoneHint}
          value={text}
          maxLength={MAX_NUMBER_LENGTH}
          onChange={(e) => c.setPhoneText(e.currentTarget.value.replace(/[^0-9]/g, '').slice(0, MAX_NUMBER_LENGTH))}
        />
      </div>
      <div className={styles.gap16} />
      <KivoButton
        label={busy ? t.authPleaseWait : t.commonContinue}
        variant="accent"
        fullWidth
        onPressed={busy ? undefined : () => void c.continueToOtp()}
      />
      <div className={styles.divider}>
        <span />
        <span style={kivoTextCss(KivoTextStyles.caption())}>{t.authOrContinueWith}</span>
        <span />
      </div>
      <button type="button" className={styles.social} disabled={busy} onClick={() => void c.signInWithGoogle()}>
        <KivoBrandLogo size={19} apple={false} />
        <span style={kivoTextCss(KivoTextStyles.bodyMedium())}>{t.authContinueWithGoogle}</span>
      </button>
    </form>
  );
}

/**
 * The boxes report to the controller in two steps: `onChanged` stores the code, then `onCompleted`
 * asks for the check. `verifyOtp` takes no argument, so the full code has to be stored before it
 * is called, whether by the last digit or by the button.
 */
function OtpStage({ c }: { c: AuthController }) {
  const t = useL10n();
  const busy = useWatch(c.busy);
  // Used as the React key of the boxes. A new number makes React discard the old input and mount
  // another, which starts afresh and takes the focus again; no `value` prop is passed that could
  // clear it otherwise.
  const version = useWatch(c.otpInputVersion);
  // Above zero the countdown text is shown, at zero the resend button takes its place.
  // `resendCountdownLabel` is read without a watch, so it is this watch that redraws the label as
  // the seconds fall.
  const seconds = useWatch(c.resendSeconds);
  return (
    <div className={styles.stage} data-centred="">
      <KivoOtpInput
        key={version}
        length={6}
        label={t.authVerifyNumber}
        // The code stage opens with the focus in the code, so a phone shows its number pad.
        autoFocus
        onChanged={(code) => c.setOtpCode(code)}
        onCompleted={() => void c.verifyOtp()}
      />
      <div className={styles.resend}>
        {seconds > 0 ? (
          <span style={kivoTextCss(KivoTextStyles.caption())}>{t.authResendIn(c.resendCountdownLabel)}</span>
        ) : (
          <button
            type="button"
            className={styles.resendButton}
            style={kivoTextCss(KivoTextStyles.captionBold(), { color: 'var(--kivo-accent-strong)' })}
            disabled={busy}
            onClick={() => void c.resendCode()}
          >
            {t.authResendCode}
          </button>
        )}
      </div>
      <KivoButton
        label={busy ? t.authVerifying : t.authVerifyAndContinue}
        variant="accent"
        fullWidth
        onPressed={busy ? undefined : () => void c.verifyOtp()}
      />
    </div>
  );
}

/**
 * The controller must be registered before this page renders, since `Get.find` only looks it up.
 * `gated` is taken once, in the `useState` initialiser, so a gate that settles while the page is
 * open does not turn Close into Skip.
 */
export default function AuthScreen() {
  const c = Get.find(AuthController);
  const t = useL10n();
  // Whether this page was opened by the sign-in gate decides its close button.
  const [gated] = useState(() => wayInNavigator().gate.isPending);
  const stage = useWatch(c.stage);
  const errorText = useWatch(c.errorText);
  const infoText = useWatch(c.infoText);
  // Empty when there is no masked number to show; the prompt then uses a general target in its
  // place. Otherwise the number, such as `+* *** *** 4567`, is set left to right inside the
  // sentence, so its digits keep their order in a right-to-left language.
  const masked = useWatch(c.maskedPhone);
  const otp = stage === 'otp';
  // An error hides an info text when both are set. The tone and the role below test `errorText` as
  // well, so the line is announced as an alert exactly when the words shown are the error.
  const message = errorText || infoText;
  return (
    <Page
      bar={
        <div className={styles.bar} data-end={!otp && !gated ? '' : undefined}>
          <TopBar c={c} gated={gated} />
        </div>
      }
      contentClassName={styles.scroll}
      dock={
        <button
          type="button"
          className={styles.terms}
          style={kivoTextCss(KivoTextStyles.micro())}
          onClick={() => void LegalLinks.showSheet()}
        >
          {t.authTermsApp(AppConfigController.currentSiteTitle)}
        </button>
      }
    >
      <div className={styles.logo}>
        <BrandLogo height={36} alignment="flex-start" fallback={<Wordmark />} />
      </div>
      <h1 className={styles.title} style={kivoTextCss(KivoTextStyles.title())}>
        {otp ? t.authVerifyNumber : t.authWelcome}
      </h1>
      <p className={styles.prompt} style={kivoTextCss(KivoTextStyles.body(), { color: 'var(--kivo-ink-muted)' })}>
        {!otp ? (
          t.authPhonePrompt
        ) : masked !== '' ? (
          <KivoTextWith text={t.authOtpPrompt} value={masked} ltr />
        ) : (
          t.authOtpPrompt(t.authOtpPromptFallbackTarget)
        )}
      </p>
      {/* On the code stage the message's line is always there, so the boxes never move. */}
      {(message !== '' || otp) && (
        <p
          role={errorText ? 'alert' : 'status'}
          className={styles.message}
          data-tone={errorText ? 'error' : 'info'}
          data-reserved={otp ? '' : undefined}
          style={kivoTextCss(KivoTextStyles.caption(), { color: undefined })}
        >
          {message}
        </p>
      )}
      <div className={styles.gap26} />
      {otp ? <OtpStage c={c} /> : <PhoneStage c={c} />}
    </Page>
  );
}
