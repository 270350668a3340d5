// Least form of the realtime service until the channel client lands: registered at
// start-up over the session store; it opens no connection yet.
import type { SessionStore } from '../auth/session_store';

export class RealtimeService {
  constructor(readonly sessionStore: SessionStore) {}
}
