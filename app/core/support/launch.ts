// Contact links: a call, a WhatsApp chat and an e-mail, built from texts that come from the
// server, and opened through the platform. Only the characters each scheme needs survive, and
// the address and subject of an e-mail are encoded, so no text can add recipients or headers.
import { feedback } from '@app/core/widgets/feedback';
import { urlLauncher } from '@platform/url_launcher/url_launcher';

/** The host of WhatsApp's click-to-chat links. */
export const whatsappHost = 'wa.me';

/** A "tel" link: digits and "+" only, in their order. */
export function telUri(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}

/** A WhatsApp chat link: the number's digits as the path, the message as "text". */
export function whatsappUri(phone: string, message?: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  const query = message !== undefined ? `?text=${encodeURIComponent(message)}` : '';
  return `https://${whatsappHost}/${digits}${query}`;
}

/** A "mailto" link with the subject encoded as a URI component. */
export function mailUri(address: string, subject: string): string {
  // "@" stays readable; "?", "&", "," and the rest of the address are encoded.
  const to = encodeURIComponent(address.trim()).replaceAll('%40', '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}`;
}

/** Opens the link; when nothing can open it, shows the failure text as an error toast. */
export async function launchContact(uri: string, failureText: string): Promise<void> {
  let opened = false;
  try {
    opened = await urlLauncher().open(uri);
  } catch {
    opened = false;
  }
  if (!opened) feedback().error(failureText);
}
