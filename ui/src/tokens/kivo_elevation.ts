import { KivoBrand } from './kivo_brand';

export interface KivoShadow {
  readonly color: string;
  readonly alpha: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: 0;
}

// A fixed slate, not the brand's shadow colour.
const SLATE = '16, 24, 40';

function shadow(alphaLight: number, alphaDark: number, offsetY: number, blur: number): KivoShadow[] {
  return [{ color: '#101828', alpha: KivoBrand.isDark ? alphaDark : alphaLight, offsetX: 0, offsetY, blur, spread: 0 }];
}

function css(list: KivoShadow[]): string {
  return list
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px rgba(${SLATE}, ${s.alpha})`)
    .join(', ');
}

export const KivoElevation = {
  /** Lifts a card above the page. */
  get float(): KivoShadow[] {
    return shadow(0.1, 0.5, 4, 12);
  },
  /** Casts upwards, for bars docked at the bottom. */
  get floatUp(): KivoShadow[] {
    return shadow(0.08, 0.5, -4, 16);
  },
  get cssFloat(): string {
    return css(KivoElevation.float);
  },
  get cssFloatUp(): string {
    return css(KivoElevation.floatUp);
  },
};
