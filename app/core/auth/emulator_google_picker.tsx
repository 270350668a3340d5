// The Google account picker of development and test builds, which sign in against the Auth
// emulator: Google's own picker cannot load without the internet. It exists only there, as
// a developer's tool, so its few words are not part of the text catalogue.
import type { ChosenGoogleAccount } from '@platform/firebase/browser_firebase_auth';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { useState } from 'react';
import styles from './emulator_google_picker.module.css';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function Picker({ close }: { close: (account: ChosenGoogleAccount) => void }) {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const valid = EMAIL.test(email.trim());
  return (
    <form
      className={styles.form}
      onSubmit={(e) => {
        e.preventDefault();
        if (valid) close({ email: email.trim(), name: name.trim() });
      }}
    >
      <h2 style={kivoTextCss(KivoTextStyles.title())}>Choose a Google account</h2>
      <label className={styles.field}>
        <span style={kivoTextCss(KivoTextStyles.caption())}>Email</span>
        <input type="email" autoComplete="email" value={email} onChange={(e) => setEmail(e.target.value)} />
      </label>
      <label className={styles.field}>
        <span style={kivoTextCss(KivoTextStyles.caption())}>Name</span>
        <input autoComplete="name" value={name} onChange={(e) => setName(e.target.value)} />
      </label>
      <KivoButton
        label="Continue"
        fullWidth
        onPressed={valid ? () => close({ email: email.trim(), name: name.trim() }) : undefined}
      />
    </form>
  );
}

export function chooseEmulatorGoogleAccount(): Promise<ChosenGoogleAccount | undefined> {
  return KivoSheet.show<ChosenGoogleAccount>((close) => <Picker close={close} />, { label: 'Google account' });
}
