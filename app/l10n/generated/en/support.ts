import type { SupportTexts } from '../keys/support';

export const enSupport = {
  helpCannotOpen: (target: string) => `Couldn't open ${target}.`,
  parcelReceiverSave: 'Save',
} satisfies SupportTexts;
