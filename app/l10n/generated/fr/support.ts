/*
 * Supplies French support strings, with satisfies checking them against SupportTexts at compile
 * time.
 */
import type { SupportTexts } from '../keys/support';

export const frSupport = {
  helpCannotOpen: (target: string) => `Impossible d'ouvrir ${target}.`,
  parcelReceiverSave: 'Enregistrer',
} satisfies SupportTexts;
