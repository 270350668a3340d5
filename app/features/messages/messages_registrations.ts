// What the chat routes register when they open: one controller per opening, under its own tag,
// so conversations can stand on top of each other.
import type { Registration, TaggedBinding } from '@app/core/bindings/route_binding';
import { chatInput } from '@app/core/routes/route_readers';
import { Get } from '@platform/locator/registry';
import { ChatController } from './controllers/chat_controller';

export const chatRegistration: Registration<TaggedBinding> = (visit, tag) => {
  Get.put(ChatController, new ChatController(chatInput(visit)), { tag });
};
