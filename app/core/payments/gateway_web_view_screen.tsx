// Keeps a frame of its own: a full-screen overlay above the pages, the gateway scrolling in its own frame.
// The full-screen page in which a redirect gateway takes the payment. It ends once: with
// true at the gateway's return address, false at its cancel address or when the customer
// closes it (close button, Escape, the browser's back).
import type { GatewayPageHost } from '@platform/payments/payment_collectors';
import { KivoOverlay } from '@ui/overlay/kivo_overlay';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import { kivoIcon } from '@ui/widgets/kivo_icon';
import { KivoIconButton } from '@ui/widgets/kivo_icon_button';
import { useEffect, useRef, useState } from 'react';
import { l10n } from '../i18n/l10n';
import type { GatewayPageArgs } from './gateway_page_args';
import { acceptedGatewayReturn } from './gateway_return';
import styles from './gateway_web_view_screen.module.css';
import { buildCollectors, paymentReturnOrigin } from './payment_collection';

const CLOSE = kivoIcon('x');

export interface GatewayWebViewProps extends GatewayPageArgs {
  readonly host: GatewayPageHost;
  readonly returnOrigin: string;
  /** Called once, with the first outcome. */
  readonly onFinish: (reached: boolean) => void;
}

export function GatewayWebViewScreen({ title, url, reference, host, returnOrigin, onFinish }: GatewayWebViewProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const finished = useRef(false);
  const [loading, setLoading] = useState(true);
  const finish = useRef((reached: boolean) => {
    if (finished.current) return;
    finished.current = true;
    onFinish(reached);
  });

  useEffect(() => {
    const container = frameRef.current;
    if (!container) return;
    let live = true;
    const session = host.open(container, {
      startUrl: url,
      returnOrigin,
      judge: (address) => acceptedGatewayReturn(address, reference, returnOrigin),
      onLoading: (flag) => {
        if (live) setLoading(flag);
      },
    });
    void session.outcome.then((reached) => {
      if (live) finish.current(reached);
    });
    return () => {
      live = false;
      session.dispose();
    };
  }, [host, url, reference, returnOrigin]);

  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-label={title}>
      <header className={styles.bar}>
        <KivoIconButton icon={CLOSE} label={l10n().commonClose} onTap={() => finish.current(false)} />
        <h1 className={styles.title} style={kivoTextCss(KivoTextStyles.bodyMedium())}>
          {title}
        </h1>
      </header>
      <div className={styles.line} aria-hidden>
        {loading && <div className={styles.progress} data-testid="gateway-loading" />}
      </div>
      <div className={styles.frame} ref={frameRef} />
    </div>
  );
}

/** Shows the gateway's page above everything; none when it is removed without an outcome. */
export function showGatewayWebView(
  args: GatewayPageArgs,
  options: { host?: GatewayPageHost; returnOrigin?: string } = {},
): Promise<boolean | undefined> {
  const host = options.host ?? buildCollectors().gatewayPage;
  const returnOrigin = options.returnOrigin ?? paymentReturnOrigin();
  return KivoOverlay.open<boolean>({ kind: 'dialog', label: args.title, barrierDismissible: false }, (close) => (
    <GatewayWebViewScreen {...args} host={host} returnOrigin={returnOrigin} onFinish={close} />
  ));
}
