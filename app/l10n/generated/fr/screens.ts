import type { ScreensTexts } from '../keys/screens';

export const frScreens = {
  screenCopied: 'Copié',
  screenNotFoundTitle: "Cette page n'est pas disponible",
} satisfies ScreensTexts;
