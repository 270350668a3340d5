// A fixed merchandising palette that follows the brightness only, never the brand colour.
import { KivoBrand, type KivoColorRole } from './kivo_brand';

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

/** The colour families of merchandising labels. */
export type KivoMerchTone = 'savings' | 'priceDrop' | 'rank' | 'express' | 'offer' | 'promo' | 'neutral';

export interface KivoTonePair {
  readonly foreground: string;
  readonly background: string;
}

/** Where a tone's colour comes from: a merchandising colour, a brand role, or a fixed value. */
export type KivoToneSource =
  { readonly merch: KivoMerchName } | { readonly role: KivoColorRole } | { readonly fixed: string };

const merch = (foreground: KivoMerchName, background: KivoMerchName) =>
  [{ merch: foreground }, { merch: background }] as const;

// The one table of tones: `neutral` follows the brand set, `express` is the same in both modes.
const toneSources: Record<KivoMerchTone, readonly [KivoToneSource, KivoToneSource]> = {
  savings: merch('savings', 'savingsSoft'),
  priceDrop: merch('priceDrop', 'priceDropSoft'),
  rank: merch('rank', 'rankSoft'),
  express: [{ fixed: '#1A1A1A' }, { fixed: '#FFD60A' }],
  offer: merch('offer', 'offerSoft'),
  promo: merch('promo', 'promoSoft'),
  neutral: [{ role: 'ink' }, { role: 'canvas' }],
};

/** Foreground and background sources of a tone; an unknown tone (from loose data) reads as neutral. */
export function kivoToneSources(tone: KivoMerchTone): readonly [KivoToneSource, KivoToneSource] {
  return Object.hasOwn(toneSources, tone) ? toneSources[tone] : toneSources.neutral;
}

function resolve(source: KivoToneSource): string {
  if ('merch' in source) return KivoMerchColors[source.merch];
  if ('role' in source) return KivoBrand.colors[source.role];
  return source.fixed;
}

/** Foreground and background of a tone for the current brightness and brand set. */
export function kivoMerchTonePair(tone: KivoMerchTone): KivoTonePair {
  const [foreground, background] = kivoToneSources(tone);
  return { foreground: resolve(foreground), background: resolve(background) };
}
