// The merchandising tones as CSS colours over the root custom properties, so chips and signal
// lines restyle with the brightness without a re-render.
import { kivoMerchVar, kivoVar } from './kivo_css_vars';
import { type KivoMerchTone, type KivoTonePair, type KivoToneSource, kivoToneSources } from './kivo_merch_colors';

function css(source: KivoToneSource): string {
  if ('merch' in source) return kivoMerchVar(source.merch);
  if ('role' in source) return kivoVar(source.role);
  return source.fixed;
}

/** Foreground and background of a tone, as CSS colours. */
export function kivoToneColors(tone: KivoMerchTone): KivoTonePair {
  const [foreground, background] = kivoToneSources(tone);
  return { foreground: css(foreground), background: css(background) };
}

/** The fixed yellow pair of `express`, which the first fulfilment look shares. */
export const kivoExpressPair: KivoTonePair = Object.freeze(kivoToneColors('express'));
