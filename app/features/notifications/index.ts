// The front door of notifications: what other features may use (the inbox).
export { CONVERSATIONS_PATH, InboxController } from './controllers/inbox_controller';
