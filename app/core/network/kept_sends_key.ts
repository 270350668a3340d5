// The preferences key of the kept sends, apart from their code: sign-out clears it from the
// first-load code, which must not carry the sends themselves.
export const KEPT_SENDS_KEY = 'pending_sends_v1';
