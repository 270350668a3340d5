// The error of every failed backend call.
import { l10n } from '../i18n/l10n';
import { isJsonObject, type JsonObject, jsonText } from './json';

export class ApiException extends Error {
  constructor(
    message: string,
    /** The HTTP status; undefined for a time-out. */
    readonly statusCode: number | undefined,
    /** Field name to its error texts (a 422 answer), or undefined. */
    readonly errors: Readonly<Record<string, string[]>> | undefined,
    /** A machine-readable code: "timeout", or one the backend sends. */
    readonly code: string | undefined,
    /** The decoded answer object; empty when the body was not one. */
    readonly data: JsonObject = {},
  ) {
    super(message);
    this.name = 'ApiException';
  }

  /** The exception of a non-2xx answer, from its status and body text. */
  static fromResponse(status: number, body: string): ApiException {
    try {
      const decoded: unknown = JSON.parse(body);
      if (isJsonObject(decoded)) return fromObject(status, decoded);
    } catch {
      // not JSON, or unreadable field errors: the generic text below
    }
    const t = l10n();
    return new ApiException(
      status === 429 ? t.authErrorTooManyAttempts : t.errorRequestFailedWithCode(status),
      status,
      undefined,
      undefined,
      {},
    );
  }
}

function fromObject(status: number, body: JsonObject): ApiException {
  let errors: Record<string, string[]> | undefined;
  if (isJsonObject(body.errors)) {
    errors = {};
    for (const [field, value] of Object.entries(body.errors)) {
      // A field whose value is not a list makes the whole body unreadable.
      if (!Array.isArray(value)) throw new TypeError(`field errors of "${field}" are not a list`);
      errors[field] = value.map(jsonText);
    }
  }
  let message: string | undefined;
  if (body.message !== undefined && body.message !== null) message = jsonText(body.message);
  if (message === undefined && errors) message = Object.values(errors)[0]?.[0];
  if (message === undefined) {
    const t = l10n();
    message = status === 429 ? t.authErrorTooManyAttempts : t.errorRequestFailed;
  }
  const code = body.code === undefined || body.code === null ? '' : jsonText(body.code).trim();
  return new ApiException(message, status, errors, code === '' ? undefined : code, body);
}

/** The server's own words for a refusal, or `fallback` when it gave none (or it was no refusal). */
export function apiMessageOr(error: unknown, fallback: string): string {
  return error instanceof ApiException && error.message.trim() !== '' ? error.message : fallback;
}
