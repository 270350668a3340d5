// Plugs the chat into its routes; its code loads when a chat first opens.
import { ChatBinding } from '@app/core/bindings/app_bindings';

const registrations = () => import('./messages_registrations');

/** Returns the function that takes them out again. */
export function wireMessagePages(): () => void {
  return ChatBinding.installLazy(() => registrations().then((m) => m.chatRegistration));
}
