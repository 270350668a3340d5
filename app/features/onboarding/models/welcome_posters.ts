// Where the welcome slides' pictures live; start-up fetches the first poster during the splash.
export const welcomeAssets = '/assets/onboarding/';

/** The poster of the slide a first start opens on (the photo-search slide only while it is offered). */
export function firstWelcomePoster(snapToShop: boolean): string {
  return `${welcomeAssets}${snapToShop ? 'snap' : 'delivery'}_poster.jpg`;
}
