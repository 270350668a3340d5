import type { EngagementTexts } from '../keys/engagement';
import { digits, pluralText } from '../text_rules';

export const esEngagement = {
  engCouponsTitle: 'Mis cupones',
  engFavourites: 'Favoritos',
  offersEmptyBody: 'Aquí aparecerán los nuevos cupones y ofertas cerca de ti. Vuelve pronto.',
  offersEmptyTitle: 'No hay ofertas ahora mismo',
  offersSearchHint: 'Buscar ofertas',
  promoAmountOff: (amount: string) => `${amount} de descuento`,
  promoEnded: 'Esta oferta ha terminado',
  promoEndsIn: (time: string) => `Termina en ${time}`,
  promoFromPrice: (price: string) => `Desde ${price}`,
  promoNoProducts: 'Aún no hay productos de esta promoción en tu zona.',
  promoNotFound: 'Esta promoción ha terminado o no está disponible.',
  promoPercentOff: (percent: string) => `${percent}% de descuento`,
  promoProductCount: (count: number) =>
    pluralText('es', count, { zero: 'Ningún producto', one: '1 producto', other: `${digits(count)} productos` }),
  promoSpecialOffer: 'Oferta especial',
  promoSpecialPrice: 'Precio especial',
  promoStartsIn: (time: string) => `Comienza en ${time}`,
  promoUseCode: (code: string) => `Usa el código ${code}`,
  referralBody: (appName: string) => `Comparte tu código personal con amigos que son nuevos en ${appName}.`,
  referralCopied: 'Código copiado',
  referralHowTitle: 'Cómo funciona',
  referralNoCode: 'Tu código de invitación aparecerá aquí cuando tu cuenta esté lista.',
  referralShareButton: 'Compartir invitación',
  referralStep1: 'Comparte tu código con un amigo.',
  referralStep2: 'Lo introduce al crear su cuenta.',
  referralTitle: 'Invitar amigos',
  referralYourCode: 'Tu código',
} satisfies EngagementTexts;
