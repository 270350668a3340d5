// What the message routes register when they open: the list's controller when its page first
// asks for it, and one chat controller per opening under its own tag, so conversations can stand
// on top of each other.
import type { Registration, ScopedBinding, TaggedBinding } from '@app/core/bindings/route_binding';
import { chatInput } from '@app/core/routes/route_readers';
import { Get } from '@platform/locator/registry';
import { ChatController } from './controllers/chat_controller';
import { MessagesController } from './controllers/messages_controller';

export const chatRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(ChatController, new ChatController(chatInput(visit)), { tag });
};

export const messagesRegistration: Registration<ScopedBinding> = () => {
  Get.lazyPut(MessagesController, () => new MessagesController());
};
