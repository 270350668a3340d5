// The sign-in methods page: the phone number and Google, which of them are linked, and the way
// to link a missing one. The state is the route's `SignInMethodsController`.
import { useL10n } from '@app/core/i18n/l10n_provider';
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import { useWatch } from '@ui/state/use_watch';
import { kivoSuccessTextVar, kivoVar } from '@ui/tokens/kivo_css_vars';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '@ui/tokens/kivo_text_styles';
import { KivoTextWith } from '@ui/widgets/kivo_bidi';
import { KivoBrandLogo } from '@ui/widgets/kivo_brand_logo';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoDecoratedInput, KivoInputDecoration } from '@ui/widgets/kivo_input_decoration';
import { KivoOtpInput } from '@ui/widgets/kivo_otp_input';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import type { ReactNode } from 'react';
import { GOOGLE_PROVIDER, PHONE_PROVIDER, SignInMethodsController } from '../controllers/sign_in_methods_controller';
import { profileNav } from '../data/profile_navigation';
import styles from './sign_in_methods_screen.module.css';

/**
 * The page finds its controller in the locator and watches its signals, so a change of providers,
 * busy method, error or info renders it again. MethodRow draws one card and picks what stands at
 * the row's end. PhoneLink fills the phone card while the number is not linked, and moves from
 * number entry to code entry once the controller has a session. Input goes into the controller's
 * signals and methods and the results come back through its signals; the components here keep no
 * state of their own.
 */
const PHONE = kivoIcon('phone', 'fill');
const CHECK = kivoIcon('check', 'bold');

export default function SignInMethodsScreen() {
  const t = useL10n();
  const c = Get.find(SignInMethodsController);
  // Only the subscription matters here, so the value is dropped: the linked flags come from
  // c.has() calls made during render, and those must run again when the provider list changes.
  useWatch(c.providers);
  // An empty string means that nothing is running; otherwise it equals the constant of the
  // provider being worked on, which is how the Google row and the phone button each know that the
  // spinner is theirs.
  const busy = useWatch(c.busyMethod);
  const error = useWatch(c.error);
  const info = useWatch(c.info);
  // One value drives both the row's pill and the presence of PhoneLink, so the form disappears in
  // the same render in which the pill turns to linked.
  const phoneLinked = c.has(PHONE_PROVIDER);
  return (
    <Page
      canvas
      bar={<ModuleBackBar title={t.signInMethodsTitle} onBack={() => profileNav().back()} />}
      contentClassName={styles.content}
    >
      <div className={styles.list}>
        <p className={styles.intro} style={kivoTextCss(KivoTextStyles.callout(), { color: kivoVar('inkMuted') })}>
          {t.signInMethodsIntro}
        </p>
        <MethodRow
          icon={<KivoIcon icon={PHONE} size={20} color={kivoVar('ink')} />}
          label={t.signInMethodPhone}
          linked={phoneLinked}
          busy={false}
        >
          {!phoneLinked && <PhoneLink controller={c} />}
        </MethodRow>
        <MethodRow
          icon={<KivoBrandLogo size={20} apple={false} />}
          label={t.signInMethodGoogle}
          linked={c.has(GOOGLE_PROVIDER)}
          busy={busy === GOOGLE_PROVIDER}
          onLink={() => void c.linkGoogle()}
        />
        {error !== '' && (
          <p
            className={styles.message}
            role="alert"
            style={kivoTextCss(KivoTextStyles.caption(), { color: kivoVar('danger') })}
          >
            {error}
          </p>
        )}
        {info !== '' && (
          <p
            className={styles.message}
            role="status"
            style={kivoTextCss(KivoTextStyles.caption(), { color: kivoSuccessTextVar })}
          >
            {info}
          </p>
        )}
      </div>
    </Page>
  );
}

interface MethodRowProps {
  icon: ReactNode;
  label: string;
  linked: boolean;
  busy: boolean;
  /**
   * The phone row leaves this out because its linking needs typed input, which comes in as
   * children; without it an unlinked, idle row has nothing at its end.
   */
  onLink?: () => void;
  children?: ReactNode;
}

/**
 * The first match decides the end of the row: linked, then busy, then onLink. A row that is both
 * linked and busy therefore shows the linked pill, and while a link is running the spinner takes
 * the button's place, so the same row can't be pressed twice.
 */
function MethodRow({ icon, label, linked, busy, onLink, children }: MethodRowProps) {
  const t = useL10n();
  // An inline colour would win over the stylesheet, so none is given and both pills can share this
  // style while their classes differ.
  const pillText = kivoTextCss(KivoTextWeight.weight(KivoTextStyles.caption(), 700), { color: undefined });
  let trailing: ReactNode = null;
  if (linked) {
    trailing = (
      <span className={`${styles.pill} ${styles.linked}`} style={pillText}>
        <KivoIcon icon={CHECK} size={12} />
        {t.signInMethodLinked}
      </span>
    );
  } else if (busy) {
    trailing = (
      <span className={styles.spinner} role="progressbar" aria-label={label}>
        <KivoSpinner size={20} stroke={2} />
      </span>
    );
  } else if (onLink) {
    // Several rows could show the same short word, so the accessible name adds the method's label;
    // the visible word is hidden from screen readers because the name already contains it.
    trailing = (
      <button
        type="button"
        className={`${styles.pill} ${styles.add}`}
        style={pillText}
        aria-label={`${t.commonAdd} ${label}`}
        onClick={onLink}
      >
        <span aria-hidden="true">{t.commonAdd}</span>
      </button>
    );
  }
  return (
    <section className={styles.card} aria-label={label}>
      <div className={styles.row}>
        <span className={styles.tile}>{icon}</span>
        <span
          className={styles.label}
          style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 600), { fontSize: 14 })}
        >
          {label}
        </span>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/**
 * The controller's session picks the step: without one the number is asked for, with one the code
 * sent to its masked number. The parent mounts this only while the phone is not linked, so a
 * successful link needs no closing step here.
 */
function PhoneLink({ controller: c }: { controller: SignInMethodsController }) {
  const t = useL10n();
  const busy = useWatch(c.busyMethod);
  const session = useWatch(c.session);
  const code = useWatch(c.code);
  const phoneInput = useWatch(c.phoneInput);
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, also on the one where the session first appears.
  if (!session) {
    return (
      <>
        <div className={styles.field}>
          <KivoDecoratedInput
            decoration={KivoInputDecoration.borderless({
              hintText: t.signInMethodPhoneHint,
              hintStyle: { color: kivoVar('inkMuted') },
            })}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            aria-label={t.signInMethodPhone}
            // A typed number reads left to right; the empty field keeps the page's direction for its hint.
            dir={phoneInput !== '' ? 'ltr' : undefined}
            value={phoneInput}
            onChange={(e) => {
              // The text is stored exactly as typed. Since phoneInput is watched above, the write
              // also renders the field again with its new value and direction.
              c.phoneInput.value = e.currentTarget.value;
            }}
            style={kivoTextCss(KivoTextStyles.body())}
          />
        </div>
        <KivoButton
          label={t.signInMethodSendCode}
          variant="primary"
          fullWidth
          loading={busy === PHONE_PROVIDER}
          onPressed={busy === '' ? () => void c.sendPhoneCode() : undefined}
        />
      </>
    );
  }
  // A full code confirms itself through onCompleted; the button below offers the same call again,
  // for example when a first attempt failed and the digits are still there.
  return (
    <>
      <p className={styles.message} style={kivoTextCss(KivoTextStyles.callout())}>
        <KivoTextWith text={t.accountDeleteCodeBody} value={session.maskedPhone} ltr />
      </p>
      <KivoOtpInput
        length={6}
        autoFocus
        label={t.signInMethodVerify}
        onChanged={(digits) => {
          // Keeps the signal in step with the boxes, because the button's state is computed from
          // it: with 5 digits onPressed is undefined, with 6 and nothing running it confirms.
          c.code.value = digits;
        }}
        onCompleted={(digits) => {
          // The code is written first because confirmPhoneCode takes no argument and can only work
          // with what the controller already holds.
          c.code.value = digits;
          void c.confirmPhoneCode();
        }}
      />
      <KivoButton
        label={t.signInMethodVerify}
        variant="primary"
        fullWidth
        loading={busy === PHONE_PROVIDER}
        onPressed={code.length === 6 && busy === '' ? () => void c.confirmPhoneCode() : undefined}
      />
    </>
  );
}
