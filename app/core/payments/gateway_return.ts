// Where a gateway's page sent the customer: ".../payments/<reference>/return" (true),
// ".../payments/<reference>/cancel" (false), or anywhere else (none).

export function gatewayReturnOutcome(address: string, reference: string): boolean | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (segments.length < 3) return undefined;
  const [payments, ref, end] = segments.slice(-3).map(decodeSegment);
  if (payments !== 'payments') return undefined;
  if (reference !== '' && ref !== reference) return undefined;
  if (end === 'return') return true;
  if (end === 'cancel') return false;
  return undefined;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The outcome the app acts on: only an address on the return origin, for the payment's own
 * (non-empty) reference, counts.
 */
export function acceptedGatewayReturn(address: string, reference: string, returnOrigin: string): boolean | undefined {
  if (reference === '') return undefined;
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return undefined;
  }
  return origin === returnOrigin ? gatewayReturnOutcome(address, reference) : undefined;
}
