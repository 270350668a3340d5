import type { EngagementTexts } from '../keys/engagement';
import { digits, pluralText } from '../text_rules';

export const frEngagement = {
  engCouponsTitle: 'Mes coupons',
  engFavourites: 'Favoris',
  offersEmptyBody: 'Les nouveaux coupons et bons plans près de chez vous apparaîtront ici. Revenez bientôt.',
  offersEmptyTitle: 'Aucune offre pour le moment',
  offersSearchHint: 'Rechercher des offres',
  promoAmountOff: (amount: string) => `${amount} de remise`,
  promoEnded: 'Cette offre est terminée',
  promoEndsIn: (time: string) => `Se termine dans ${time}`,
  promoFromPrice: (price: string) => `À partir de ${price}`,
  promoNoProducts: "Aucun produit de cette promotion dans votre zone pour l'instant.",
  promoNotFound: "Cette promotion est terminée ou n'est pas disponible.",
  promoPercentOff: (percent: string) => `${percent} % de remise`,
  promoProductCount: (count: number) =>
    pluralText('fr', count, { zero: 'Aucun produit', one: '1 produit', other: `${digits(count)} produits` }),
  promoSpecialOffer: 'Offre spéciale',
  promoSpecialPrice: 'Prix spécial',
  promoStartsIn: (time: string) => `Commence dans ${time}`,
  promoUseCode: (code: string) => `Utilisez le code ${code}`,
  referralBody: (appName: string) => `Partagez votre code personnel avec vos amis qui découvrent ${appName}.`,
  referralCopied: 'Code copié',
  referralHowTitle: 'Comment ça marche',
  referralNoCode: 'Votre code de parrainage apparaîtra ici dès que votre compte sera prêt.',
  referralShareButton: "Partager l'invitation",
  referralStep1: 'Partagez votre code avec un ami.',
  referralStep2: 'Il le saisit lors de la création de son compte.',
  referralTitle: 'Inviter des amis',
  referralYourCode: 'Votre code',
} satisfies EngagementTexts;
