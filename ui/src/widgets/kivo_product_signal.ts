import type { KivoMerchTone } from '../tokens/kivo_merch_colors';
import type { KivoIconData } from './kivo_icon';

/** One merchandising line under a product. */
export interface KivoProductSignal {
  readonly label: string;
  readonly icon: KivoIconData;
  readonly tone: KivoMerchTone;
}
