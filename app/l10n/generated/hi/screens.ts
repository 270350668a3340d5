/*
 * Supplies fixed Hindi texts for copy confirmation and unavailable pages.
 */
import type { ScreensTexts } from '../keys/screens';

export const hiScreens = {
  screenCopied: 'कॉपी हो गया',
  screenNotFoundTitle: 'यह पेज उपलब्ध नहीं है',
} satisfies ScreensTexts;
