import type { ScreensTexts } from '../keys/screens';

export const esScreens = {
  screenCopied: 'Copiado',
  screenNotFoundTitle: 'Esta página no está disponible',
} satisfies ScreensTexts;
