// Fixtures of the feedback and form controls. "?dir=rtl" lays a fixture out right to left,
// "?scale=2" doubles the text scale, "?dark=1" switches to the dark set.
import '../ui/src/theme/kivo_theme.css';
import '../ui/src/tokens/kivo_font_faces';
import { KivoOverlayHost } from '@ui/overlay/kivo_overlay_host';
import { KivoToast } from '@ui/overlay/kivo_toast';
import { KivoToastHost } from '@ui/overlay/kivo_toast_host';
import { KivoBrand } from '@ui/tokens/kivo_brand';
import { followKivoBrand } from '@ui/tokens/kivo_css_vars';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { KivoButton } from '@ui/widgets/kivo_button';
import { KivoCopyText } from '@ui/widgets/kivo_copy_text';
import { KivoDashedDivider } from '@ui/widgets/kivo_dashed_divider';
import { KivoDialog } from '@ui/widgets/kivo_dialog';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { KivoIconStepper } from '@ui/widgets/kivo_icon_stepper';
import { KivoKeyboardAssist } from '@ui/widgets/kivo_keyboard_assist';
import { KivoOtpInput } from '@ui/widgets/kivo_otp_input';
import { KivoSearchBar } from '@ui/widgets/kivo_search_bar';
import { KivoSheet } from '@ui/widgets/kivo_sheet';
import { KivoToggle } from '@ui/widgets/kivo_toggle';
import { type ComponentType, type ReactNode, useLayoutEffect, useState } from 'react';

const query = new URLSearchParams(location.search);

function Frame({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = query.get('dir') === 'rtl' ? 'rtl' : 'ltr';
    if (query.get('scale') === '2') root.style.fontSize = '32px';
    if (query.get('dark') === '1') KivoBrand.setBrightness('dark');
    return followKivoBrand(root);
  }, []);
  return (
    <KivoKeyboardAssist>
      <main style={{ padding: 16, display: 'grid', gap: 16 }}>{children}</main>
      <KivoOverlayHost />
      <KivoToastHost />
    </KivoKeyboardAssist>
  );
}

function ToastFixture() {
  return (
    <Frame>
      <KivoButton
        label="Show toast"
        variant="primary"
        onPressed={() => KivoToast.success('Your basket was updated', { title: 'Saved', duration: 60_000 })}
      />
      <KivoButton
        label="Show error"
        variant="danger"
        onPressed={() =>
          KivoToast.error('We could not reach the store. Check your connection and try again.', {
            actionLabel: 'Retry',
            onAction: () => {},
            duration: 60_000,
          })
        }
      />
    </Frame>
  );
}

function DialogFixture() {
  const [answer, setAnswer] = useState('');
  const show = (value: unknown) => setAnswer(value === undefined ? 'none' : String(value));
  return (
    <Frame>
      <KivoButton
        label="Delete address"
        variant="danger"
        onPressed={() =>
          void KivoDialog.confirmDestructive({
            title: 'Delete this address?',
            body: 'It will no longer be offered at checkout.',
            confirmLabel: 'Delete',
          }).then(show)
        }
      />
      <KivoButton
        label="Ask for alerts"
        variant="primary"
        onPressed={() =>
          void KivoDialog.alert({
            title: 'Stay in the loop',
            body: 'Get told when your order moves.',
            icon: kivoIcon('bell', 'fill'),
            primaryLabel: 'Allow',
            linkLabel: 'Not now',
          }).then(show)
        }
      />
      <output data-testid="answer">{answer}</output>
    </Frame>
  );
}

function SheetFixture() {
  const [answer, setAnswer] = useState('');
  const open = () =>
    void KivoSheet.show<string>(
      (close) => (
        <div style={{ padding: 20, display: 'grid', gap: 12 }}>
          <input aria-label="Note" placeholder="Note for the rider" style={{ padding: 12, fontSize: 16 }} />
          <KivoButton label="Done" onPressed={() => close('done')} fullWidth />
          {Array.from({ length: 40 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: filler lines
            <p key={i} style={{ margin: 0 }}>
              Line {i + 1}
            </p>
          ))}
        </div>
      ),
      { label: 'Delivery note' },
    ).then((v) => setAnswer(v ?? 'none'));
  return (
    <Frame>
      <KivoButton label="Open sheet" onPressed={open} />
      <output data-testid="answer">{answer}</output>
    </Frame>
  );
}

const STEP_GLYPH = kivoIcon('package', 'fill');

function FormControlsFixture() {
  const [on, setOn] = useState(true);
  const [code, setCode] = useState('');
  return (
    <Frame>
      <KivoOtpInput length={6} label="Code" onChanged={setCode} />
      <output data-testid="code">{code}</output>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <KivoToggle value={on} onChanged={setOn} label="Offers" />
        <KivoToggle value={false} onChanged={() => {}} label="Off" />
        <KivoIconButton icon={kivoIcon('camera')} label="Camera" onTap={() => {}} />
        <KivoIconButton icon={kivoIcon('camera')} label="Tinted" tinted filled />
      </div>
      <KivoIconStepper
        steps={['Placed', 'Packed', 'On the way', 'Delivered'].map((label) => ({
          label,
          glyph: STEP_GLYPH,
          caption: '10:42',
        }))}
        currentIndex={1}
      />
      <KivoButton label="Add to basket" icon={kivoIcon('plus', 'bold')} onPressed={() => {}} />
      <KivoButton
        label="A very long label that cannot possibly fit on a single line of a phone"
        onPressed={() => {}}
        fullWidth
      />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <KivoButton label="Ghost" variant="ghost" onPressed={() => {}} />
        <KivoButton label="Disabled ghost" variant="ghost" />
        <KivoButton label="Disabled danger" variant="danger" />
        <KivoButton label="Loading" variant="primary" loading />
      </div>
      <KivoSearchBar hint="Search groceries" onChanged={() => {}} />
      <KivoCopyText text="TV-20931" label="Copy order number" style={KivoTextStyles.captionBold()} />
      <KivoDashedDivider dash={5} thickness={1.5} padding="0 0 12px" />
    </Frame>
  );
}

export const feedbackFixtures: Record<string, ComponentType> = {
  toast: ToastFixture,
  dialog: DialogFixture,
  sheet: SheetFixture,
  form_controls: FormControlsFixture,
};
