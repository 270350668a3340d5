// The account set-up page (and the profile's edit page): name, email, photo and, when setting
// up, a friend's invite code; the save button stays fixed below the fields.
import { useL10nContextX } from '@app/core/i18n/l10n_context_x';
import { useL10n } from '@app/core/i18n/l10n_provider';
import { Page } from '@app/core/widgets/page';
import { Get } from '@platform/locator/registry';
import type { Signal } from '@preact/signals-core';
import { useWatch } from '@ui/state/use_watch';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoIcon, kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { KivoSpinner } from '@ui/widgets/kivo_spinner';
import { type HTMLInputTypeAttribute, type ReactNode, useId } from 'react';
import { AccountSetupController } from '../controllers/account_setup_controller';
import { wayInNavigator } from '../data/way_in_navigation';
import styles from './account_setup_screen.module.css';

const PERSON = kivoIcon('user', 'regular');
const CAMERA = kivoIcon('camera', 'fill');
const ENVELOPE = kivoIcon('envelope-simple', 'regular');
const INVITE = kivoIcon('gift', 'regular');

interface FieldProps {
  label: string;
  value: Signal<string>;
  hint?: string;
  icon?: ReactNode;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'email';
  autoCapitalize?: string;
  error?: string;
  name: string;
}

function Field({
  label,
  value,
  hint,
  icon,
  type = 'text',
  inputMode,
  autoCapitalize = 'off',
  error,
  name,
}: FieldProps) {
  const id = useId();
  const text = useWatch(value);
  return (
    <div className={styles.field}>
      <label htmlFor={id} style={kivoTextCss(KivoTextStyles.captionBold(), { color: 'var(--kivo-ink-muted)' })}>
        {label}
      </label>
      <span className={styles.box} data-error={error ? '' : undefined}>
        {icon}
        <input
          dir="auto"
          id={id}
          name={name}
          className={styles.input}
          style={kivoTextCss(KivoTextStyles.body())}
          type={type}
          inputMode={inputMode}
          autoCapitalize={autoCapitalize}
          autoCorrect="off"
          placeholder={hint}
          value={text}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(e) => {
            value.value = e.currentTarget.value;
          }}
        />
      </span>
      {error && (
        <span
          id={`${id}-error`}
          role="alert"
          className={styles.fieldError}
          style={kivoTextCss(KivoTextStyles.caption(), { color: 'var(--kivo-danger)' })}
        >
          {error}
        </span>
      )}
    </div>
  );
}

export default function AccountSetupScreen() {
  const c = Get.find(AccountSetupController);
  const t = useL10n();
  const dir = useL10nContextX();
  const saving = useWatch(c.saving);
  const uploading = useWatch(c.uploading);
  const errorText = useWatch(c.errorText);
  const referralError = useWatch(c.referralError);
  const nameError = useWatch(c.nameError);
  const emailError = useWatch(c.emailError);
  const avatar = useWatch(c.avatarImageUrl);
  const fieldIcon = (icon: typeof ENVELOPE) => <KivoIcon icon={icon} size={18} color="var(--kivo-ink-muted)" />;
  const buttonLabel = saving ? t.commonSaving : c.isEdit ? t.parcelReceiverSave : t.commonContinue;

  return (
    <Page
      bar={
        <div className={styles.top}>
          <KivoIconButton
            icon={{ codePoint: dir.backArrow.codePoint, style: 'regular' }}
            label={t.commonBack}
            filled
            size={40}
            onTap={() => wayInNavigator().back()}
          />
        </div>
      }
      dock={
        <div className={styles.footer}>
          <KivoButton
            label={buttonLabel}
            variant="accent"
            fullWidth
            onPressed={saving ? undefined : () => void c.submit()}
          />
        </div>
      }
    >
      <form
        className={styles.form}
        onSubmit={(e) => {
          e.preventDefault();
          void c.submit();
        }}
      >
        <h1 className={styles.title} style={kivoTextCss(KivoTextStyles.title())}>
          {c.isEdit ? t.profileEditTitle : t.accountSetupTitle}
        </h1>
        <p className={styles.subtitle} style={kivoTextCss(KivoTextStyles.body(), { color: 'var(--kivo-ink-muted)' })}>
          {c.isEdit ? t.profileEditSubtitle : t.accountSetupSubtitle}
        </p>
        <button
          type="button"
          className={styles.photo}
          aria-label={t.profileEditTitle}
          aria-busy={uploading || undefined}
          onClick={() => void c.pickPhoto()}
        >
          <span className={styles.circle}>
            {avatar && <img className={styles.avatar} src={avatar} alt="" />}
            {uploading ? <KivoSpinner size={24} stroke={2.5} /> : !avatar && <KivoIcon icon={PERSON} size={40} />}
          </span>
          <span className={styles.badge}>
            <KivoIcon icon={CAMERA} size={15} />
          </span>
        </button>
        <Field name="name" label={t.patientNameHint} value={c.name} error={nameError || undefined} />
        <Field
          name="email"
          label={t.accountSetupEmail}
          value={c.email}
          hint={t.onbEmailHint}
          icon={fieldIcon(ENVELOPE)}
          type="email"
          inputMode="email"
          error={emailError || undefined}
        />
        {c.showReferral && (
          <Field
            name="invite"
            label={t.engReferralFieldLabel}
            value={c.referralCode}
            hint={t.engReferralCodeHint}
            icon={fieldIcon(INVITE)}
            autoCapitalize="characters"
            error={referralError || undefined}
          />
        )}
        {errorText && (
          <p
            role="alert"
            className={styles.error}
            style={kivoTextCss(KivoTextStyles.caption(), { color: 'var(--kivo-danger)' })}
          >
            {errorText}
          </p>
        )}
        <button type="submit" hidden tabIndex={-1} aria-hidden="true" />
      </form>
    </Page>
  );
}
