import type { EngagementTexts } from '../keys/engagement';
import { digits, pluralText } from '../text_rules';

export const trEngagement = {
  engCouponsTitle: 'Kuponlarım',
  engFavourites: 'Favoriler',
  offersEmptyBody: 'Yakınınızdaki yeni kuponlar ve fırsatlar burada görünecek. Yakında tekrar bakın.',
  offersEmptyTitle: 'Şu anda teklif yok',
  offersSearchHint: 'Fırsatlarda ara',
  promoAmountOff: (amount: string) => `${amount} indirim`,
  promoEnded: 'Bu teklif sona erdi',
  promoEndsIn: (time: string) => `${time} içinde sona eriyor`,
  promoFromPrice: (price: string) => `Başlangıç: ${price}`,
  promoNoProducts: 'Bölgenizde henüz bu kampanyada ürün yok.',
  promoNotFound: 'Bu kampanya sona erdi ya da kullanılamıyor.',
  promoPercentOff: (percent: string) => `%${percent} indirim`,
  promoProductCount: (count: number) =>
    pluralText('tr', count, { zero: 'Ürün yok', one: '1 ürün', other: `${digits(count)} ürün` }),
  promoSpecialOffer: 'Özel teklif',
  promoSpecialPrice: 'Özel fiyat',
  promoStartsIn: (time: string) => `${time} içinde başlıyor`,
  promoUseCode: (code: string) => `${code} kodunu kullanın`,
  referralBody: (appName: string) => `Kişisel kodunuzu ${appName} uygulamasında yeni olan arkadaşlarınızla paylaşın.`,
  referralCopied: 'Kod kopyalandı',
  referralHowTitle: 'Nasıl çalışır',
  referralNoCode: 'Hesabınız hazır olduğunda davet kodunuz burada görünür.',
  referralShareButton: 'Daveti paylaş',
  referralStep1: 'Kodunuzu bir arkadaşınızla paylaşın.',
  referralStep2: 'Arkadaşınız hesabını oluştururken kodu girer.',
  referralTitle: 'Arkadaşlarını davet et',
  referralYourCode: 'Kodunuz',
} satisfies EngagementTexts;
