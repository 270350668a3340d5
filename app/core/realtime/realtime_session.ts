/** The part of `SessionStore` the service reads. */
export interface RealtimeSession {
  readonly accessToken: string | undefined;
}
