// A fixed merchandising palette that follows the brightness only, never the brand colour.
import { KivoBrand } from './kivo_brand';

const light = {
  offer: '#C2410C',
  offerSoft: '#FFF1E6',
  savings: '#138A36',
  savingsSoft: '#E7F6EC',
  rank: '#6B2FBF',
  rankSoft: '#F2EBFC',
  promo: '#C11574',
  promoSoft: '#FDEAF3',
  ribbon: '#0F5132',
  priceDrop: '#D92D20',
  priceDropSoft: '#FEECEB',
} as const;

const dark: Record<KivoMerchName, string> = {
  offer: '#FFA463',
  offerSoft: '#33220F',
  savings: '#4ADE80',
  savingsSoft: '#163524',
  rank: '#C4A1FF',
  rankSoft: '#2A1F3D',
  promo: '#FF7AA2',
  promoSoft: '#3A1A28',
  ribbon: '#1F6F4A',
  priceDrop: '#F87171',
  priceDropSoft: '#3A1C1C',
};

export type KivoMerchName = keyof typeof light;
export const kivoMerchNames = Object.keys(light) as KivoMerchName[];

export const KivoMerchColors: Readonly<Record<KivoMerchName, string>> = new Proxy({} as Record<KivoMerchName, string>, {
  get(_target, prop: string) {
    const table: Record<string, string> = KivoBrand.isDark ? dark : light;
    return table[prop];
  },
  ownKeys: () => [...kivoMerchNames],
  getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true }),
});

/** The colour families of merchandising labels. `express` has a fixed pair of its own. */
export type KivoMerchTone = 'savings' | 'priceDrop' | 'rank' | 'offer' | 'promo' | 'neutral' | 'express';

export interface KivoTonePair {
  readonly foreground: string;
  readonly background: string;
}

/** Foreground and background of a tone (all but `express`, whose pair the badges define). */
export function kivoMerchTonePair(tone: Exclude<KivoMerchTone, 'express'>): KivoTonePair {
  switch (tone) {
    case 'neutral':
      return { foreground: KivoBrand.colors.ink, background: KivoBrand.colors.canvas };
    case 'savings':
      return { foreground: KivoMerchColors.savings, background: KivoMerchColors.savingsSoft };
    case 'priceDrop':
      return { foreground: KivoMerchColors.priceDrop, background: KivoMerchColors.priceDropSoft };
    case 'rank':
      return { foreground: KivoMerchColors.rank, background: KivoMerchColors.rankSoft };
    case 'offer':
      return { foreground: KivoMerchColors.offer, background: KivoMerchColors.offerSoft };
    case 'promo':
      return { foreground: KivoMerchColors.promo, background: KivoMerchColors.promoSoft };
  }
}
