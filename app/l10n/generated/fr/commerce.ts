import type { CommerceTexts } from '../keys/commerce';

export const frCommerce = {
  engFavouriteAdd: 'Ajouter aux favoris',
  engFavouriteRemove: 'Retirer des favoris',
  engPromoSaveFailed: "Impossible d'enregistrer votre choix pour les promotions. Veuillez réessayer.",
  engReferralCodeHint: "Code d'invitation d'un ami",
  engReferralFieldLabel: "Code d'invitation (facultatif)",
  walletTopUp: 'Recharger',
} satisfies CommerceTexts;
