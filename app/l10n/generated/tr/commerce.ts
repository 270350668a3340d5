import type { CommerceTexts } from '../keys/commerce';

export const trCommerce = {
  engFavouriteAdd: 'Favorilere ekle',
  engFavouriteRemove: 'Favorilerden çıkar',
  engPromoSaveFailed: 'Kampanya ayarınız kaydedilemedi. Lütfen tekrar deneyin.',
  engReferralCodeHint: 'Arkadaşınızın davet kodu',
  engReferralFieldLabel: 'Davet kodu (isteğe bağlı)',
  walletTopUp: 'Para yükle',
} satisfies CommerceTexts;
