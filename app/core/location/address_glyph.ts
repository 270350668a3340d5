// The glyph of a saved address by its label (compared in lower case, not trimmed).
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';

export const pinGlyph = kivoIcon('map-pin', 'regular');
const homeGlyph = kivoIcon('house', 'regular');
const workGlyph = kivoIcon('briefcase', 'regular');

export function addressLabelGlyph(label: string): KivoIconData {
  switch (label.toLowerCase()) {
    case 'home':
      return homeGlyph;
    case 'work':
      return workGlyph;
    default:
      return pinGlyph;
  }
}
