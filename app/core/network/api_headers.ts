// Every request header the app sends to the marketplace API. The API lives on another origin
// (in development the stand-in, in production its own host), so each of these must be allowed by
// the API's answer to the browser's preflight; the stand-in builds its answer from this list.
// Imports nothing: the stand-in reads it too.

export const API_REQUEST_HEADERS = [
  'Accept',
  'Accept-Language',
  'Authorization',
  'Content-Type',
  'Idempotency-Key',
  'If-None-Match',
  'X-App-Version',
  'X-Platform',
] as const;

export type ApiHeaderName = (typeof API_REQUEST_HEADERS)[number];

/** Header pairs in the order they are sent; only names the API allows. */
export type ApiHeaderList = ReadonlyArray<readonly [ApiHeaderName, string]>;
