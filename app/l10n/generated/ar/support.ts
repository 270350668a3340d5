import type { SupportTexts } from '../keys/support';

export const arSupport = {
  helpCannotOpen: (target: string) => `تعذّر فتح ${target}.`,
  parcelReceiverSave: 'حفظ',
} satisfies SupportTexts;
