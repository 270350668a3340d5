// The gateway's page in a frame of our page. Its HTML never enters our document and nothing of
// our session goes to it. The browser cannot watch navigations inside a frame of another
// origin, so the return page (on the return origin) tells us where the customer arrived by
// a message; only a message from that origin and from this very frame counts.
import type { GatewayPageHost, GatewayPageRequest, GatewayPageSession } from './payment_collectors';

export const GATEWAY_RETURN_MESSAGE = 'tavrin-payment-return';

function reportedAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as { type?: unknown; url?: unknown };
  return message.type === GATEWAY_RETURN_MESSAGE && typeof message.url === 'string' ? message.url : undefined;
}

function sameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}

export const frameGatewayPageHost: GatewayPageHost = {
  open(container: HTMLElement, request: GatewayPageRequest): GatewayPageSession {
    const frame = document.createElement('iframe');
    frame.title = 'payment';
    frame.referrerPolicy = 'no-referrer';
    // No top navigation: the gateway can never move our page elsewhere.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    frame.setAttribute('allow', 'payment');
    frame.style.cssText = 'border:0;inline-size:100%;block-size:100%;display:block';
    let settle: (value: boolean) => void = () => {};
    const outcome = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== request.returnOrigin || event.source !== frame.contentWindow) return;
      const address = reportedAddress(event.data);
      if (address === undefined || !sameOrigin(address, request.returnOrigin)) return;
      const result = request.judge(address);
      if (result !== undefined) settle(result);
    };
    const onLoad = () => request.onLoading(false);
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    request.onLoading(true);
    frame.src = request.startUrl;
    container.appendChild(frame);
    return {
      outcome,
      dispose() {
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  },
};
