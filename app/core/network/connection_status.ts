import { signal } from '@preact/signals-core';

/**
 * The global offline flag: set by a network failure or time-out of any request, cleared
 * by any answer of any request (whatever its status). Nothing else changes it.
 */
export const ConnectionStatus = {
  offline: signal(false),
} as const;
