// A push transport driven by hand, for tests.
import type { PushAuthorization, PushMessage, PushTransport } from './push_transport';

export class MemoryPushTransport implements PushTransport {
  token: string | undefined = 'device-token-1';
  status: PushAuthorization = 'notDetermined';
  answer: PushAuthorization = 'authorized';
  initial: PushMessage | undefined;
  failToken = false;
  deleted = 0;
  private readonly _messages = new Set<(m: PushMessage) => void>();
  private readonly _opened = new Set<(m: PushMessage) => void>();
  private readonly _refresh = new Set<(t: string) => void>();

  async getToken(): Promise<string | undefined> {
    if (this.failToken) throw new Error('no token');
    return this.token;
  }
  async deleteToken(): Promise<void> {
    this.deleted += 1;
    this.token = undefined;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this._refresh.add(listener);
    return () => this._refresh.delete(listener);
  }
  onMessage(listener: (message: PushMessage) => void) {
    this._messages.add(listener);
    return () => this._messages.delete(listener);
  }
  onMessageOpened(listener: (message: PushMessage) => void) {
    this._opened.add(listener);
    return () => this._opened.delete(listener);
  }
  async getInitialMessage() {
    return this.initial;
  }
  async authorizationStatus() {
    return this.status;
  }
  async requestPermission() {
    this.status = this.answer;
    return this.answer;
  }

  receive(message: PushMessage): void {
    for (const l of [...this._messages]) l(message);
  }
  open(message: PushMessage): void {
    for (const l of [...this._opened]) l(message);
  }
  refresh(token: string): void {
    this.token = token;
    for (const l of [...this._refresh]) l(token);
  }
}
