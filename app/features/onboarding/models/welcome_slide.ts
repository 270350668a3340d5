// The fixed slides of the welcome carousel: a glyph, a poster and, for two of them, a video.
import type { AppLocalizations } from '@app/l10n/generated/app_localizations';
import { type KivoIconData, kivoIcon } from '@ui/widgets/kivo_icon';
import { welcomeAssets } from './welcome_posters';

export type WelcomeSlideId = 0 | 1 | 2;

export interface WelcomeSlide {
  readonly icon: KivoIconData;
  readonly poster: string;
  readonly video: string | undefined;
}

export interface WelcomeSlideCopy {
  readonly chip: string;
  readonly title: string;
  readonly body: string;
}

const ASSETS = welcomeAssets;

export const welcomeSlides: Readonly<Record<WelcomeSlideId, WelcomeSlide>> = Object.freeze({
  0: { icon: kivoIcon('camera', 'fill'), poster: `${ASSETS}snap_poster.jpg`, video: undefined },
  1: { icon: kivoIcon('lightning', 'fill'), poster: `${ASSETS}delivery_poster.jpg`, video: `${ASSETS}delivery.mp4` },
  2: { icon: kivoIcon('sparkle', 'fill'), poster: `${ASSETS}picked_poster.jpg`, video: `${ASSETS}picked.mp4` },
});

/** The texts of one slide; any id but 0 and 1 gets those of slide 2. */
export function welcomeSlideCopy(t: AppLocalizations, id: number, siteTitle: string): WelcomeSlideCopy {
  if (id === 0)
    return { chip: t.welcomeSlide1Chip, title: t.welcomeSlide1Title, body: t.onbWelcomeSlide1BodyApp(siteTitle) };
  if (id === 1) return { chip: t.welcomeSlide2Chip, title: t.welcomeSlide2Title, body: t.welcomeSlide2Body };
  return { chip: t.welcomeSlide3Chip, title: t.welcomeSlide3Title, body: t.welcomeSlide3Body };
}
