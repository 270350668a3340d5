// The wordmark's letters, read by the animation and by the build, which cuts the wordmark's face
// down to them.
export const kivoLogoWord = 'Tavrin';
export const kivoLogoStop = '.';
