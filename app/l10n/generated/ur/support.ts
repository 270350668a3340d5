import type { SupportTexts } from '../keys/support';

export const urSupport = {
  helpCannotOpen: (target: string) => `${target} نہیں کھل سکا۔`,
  parcelReceiverSave: 'محفوظ کریں',
} satisfies SupportTexts;
