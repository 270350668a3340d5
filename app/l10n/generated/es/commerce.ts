import type { CommerceTexts } from '../keys/commerce';

export const esCommerce = {
  engFavouriteAdd: 'Agregar a favoritos',
  engFavouriteRemove: 'Quitar de favoritos',
  engPromoSaveFailed: 'No se pudo guardar tu preferencia de promociones. Inténtalo de nuevo.',
  engReferralCodeHint: 'Código de invitación de tu amigo',
  engReferralFieldLabel: 'Código de invitación (opcional)',
  walletTopUp: 'Recargar',
} satisfies CommerceTexts;
