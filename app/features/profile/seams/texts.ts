// Catalogue texts of other areas that the profile pages show under those areas' keys. The
// catalogue's own text is used when it has the key.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';

/**
 * Supplies a fixed set of labels in the language of the localisations passed in. borrowedTexts
 * looks for each key there first and fills gaps from the built-in table, by locale name and then
 * in English. The choice is made key by key, so one result can mix both sources.
 */
export interface BorrowedTexts {
  readonly engFavourites: string;
  readonly engCouponsTitle: string;
  readonly paymentWallet: string;
  readonly referralTitle: string;
  readonly homeNotifications: string;
}

/**
 * Keys are matched exactly against localeName: "ar" finds its entry, while a name with a region,
 * such as "ar_EG", gets the English one. The English entry must stay, as it is the last resort for
 * every other name.
 */
const table: Record<string, BorrowedTexts> = {
  en: {
    engFavourites: 'Favourites',
    engCouponsTitle: 'My coupons',
    paymentWallet: 'Wallet',
    referralTitle: 'Invite friends',
    homeNotifications: 'Notifications',
  },
  ar: {
    engFavourites: 'المفضلة',
    engCouponsTitle: 'قسائمي',
    paymentWallet: 'المحفظة',
    referralTitle: 'ادعُ أصدقاءك',
    homeNotifications: 'الإشعارات',
  },
  ur: {
    engFavourites: 'پسندیدہ',
    engCouponsTitle: 'میرے کوپنز',
    paymentWallet: 'والٹ',
    referralTitle: 'دوستوں کو مدعو کریں',
    homeNotifications: 'اطلاعات',
  },
  hi: {
    engFavourites: 'पसंदीदा',
    engCouponsTitle: 'मेरे कूपन',
    paymentWallet: 'वॉलेट',
    referralTitle: 'दोस्तों को इनवाइट करें',
    homeNotifications: 'सूचनाएँ',
  },
  fr: {
    engFavourites: 'Favoris',
    engCouponsTitle: 'Mes coupons',
    paymentWallet: 'Portefeuille',
    referralTitle: 'Inviter des amis',
    homeNotifications: 'Notifications',
  },
  tr: {
    engFavourites: 'Favoriler',
    engCouponsTitle: 'Kuponlarım',
    paymentWallet: 'Cüzdan',
    referralTitle: 'Arkadaşlarını davet et',
    homeNotifications: 'Bildirimler',
  },
  es: {
    engFavourites: 'Favoritos',
    engCouponsTitle: 'Mis cupones',
    paymentWallet: 'Billetera',
    referralTitle: 'Invitar amigos',
    homeNotifications: 'Notificaciones',
  },
};

export function borrowedTexts(t: AppLocalizations): BorrowedTexts {
  // The cast lets keys be read that the catalogue's type may not declare; Partial marks each as
  // possibly undefined, so the fallbacks below are still needed.
  const own = t as unknown as Partial<BorrowedTexts>;
  const fallback = table[t.localeName] ?? table.en!;
  // Only null or undefined gives way to the table; an empty string in the catalogue is kept as it
  // is.
  return {
    engFavourites: own.engFavourites ?? fallback.engFavourites,
    engCouponsTitle: own.engCouponsTitle ?? fallback.engCouponsTitle,
    paymentWallet: own.paymentWallet ?? fallback.paymentWallet,
    referralTitle: own.referralTitle ?? fallback.referralTitle,
    homeNotifications: own.homeNotifications ?? fallback.homeNotifications,
  };
}
