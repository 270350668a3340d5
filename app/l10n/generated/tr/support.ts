import type { SupportTexts } from '../keys/support';

export const trSupport = {
  helpCannotOpen: (target: string) => `${target} açılamadı.`,
  parcelReceiverSave: 'Kaydet',
} satisfies SupportTexts;
