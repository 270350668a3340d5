// The glyph of a saved address by its label (compared in lower case, not trimmed).
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';

export const pinGlyph = kivoIcon(0xe316, 'regular');
const homeGlyph = kivoIcon(0xe2c2, 'regular');
const workGlyph = kivoIcon(0xe0ee, 'regular');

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
