// How catalogue calls answer a missing record and a refused path.
import { ApiException } from '../network/api_exception';

/** Not found: a 404 gives undefined, anything else reaches the caller. */
export async function orNoneWhenMissing<T>(call: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof ApiException && error.statusCode === 404) return undefined;
    throw error;
  }
}

/** A path refused before any request, answered as a missing page. */
export function refusedPath(): ApiException {
  return new ApiException('Not found', 404, undefined, 'invalid_path');
}
