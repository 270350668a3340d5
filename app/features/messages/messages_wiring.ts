// Plugs the conversation list and the chat into their routes; their code loads when one first
// opens.
import { ChatBinding, MessagesBinding } from '@app/core/bindings/app_bindings';

const registrations = () => import('./messages_registrations');

/** Returns the function that takes them out again. */
export function wireMessagePages(): () => void {
  const undo = [
    MessagesBinding.installLazy(() => registrations().then((m) => m.messagesRegistration)),
    ChatBinding.installLazy(() => registrations().then((m) => m.chatRegistration)),
  ];
  return () => {
    for (const restore of undo.reverse()) restore();
  };
}
