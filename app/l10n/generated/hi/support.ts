/*
 * Supplies Hindi support strings; the failed-to-open message starts with its target.
 */
import type { SupportTexts } from '../keys/support';

export const hiSupport = {
  helpCannotOpen: (target: string) => `${target} नहीं खोला जा सका।`,
  parcelReceiverSave: 'सेव करें',
} satisfies SupportTexts;
