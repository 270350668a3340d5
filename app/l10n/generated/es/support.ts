import type { SupportTexts } from '../keys/support';

export const esSupport = {
  helpCannotOpen: (target: string) => `No se pudo abrir ${target}.`,
  parcelReceiverSave: 'Guardar',
} satisfies SupportTexts;
