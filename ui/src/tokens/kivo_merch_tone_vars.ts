// The merchandising tones as CSS colours over the root custom properties, so chips and signal
// lines restyle with the brightness without a re-render. `express` has a fixed pair.
import { kivoMerchVar, kivoVar } from './kivo_css_vars';
import type { KivoMerchTone, KivoTonePair } from './kivo_merch_colors';

export const kivoExpressPair: KivoTonePair = Object.freeze({ foreground: '#1A1A1A', background: '#FFD60A' });

/** Foreground and background of a tone, as CSS colours. */
export function kivoToneColors(tone: KivoMerchTone): KivoTonePair {
  switch (tone) {
    case 'express':
      return kivoExpressPair;
    case 'neutral':
      return { foreground: kivoVar('ink'), background: kivoVar('canvas') };
    case 'savings':
    case 'priceDrop':
    case 'rank':
    case 'offer':
    case 'promo':
      return { foreground: kivoMerchVar(tone), background: kivoMerchVar(`${tone}Soft`) };
    default:
      // An unknown tone (from loose data) reads as neutral.
      return { foreground: kivoVar('ink'), background: kivoVar('canvas') };
  }
}
