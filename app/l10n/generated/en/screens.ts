import type { ScreensTexts } from '../keys/screens';

export const enScreens = {
  screenCopied: 'Copied',
  screenNotFoundTitle: "This page isn't available",
} satisfies ScreensTexts;
