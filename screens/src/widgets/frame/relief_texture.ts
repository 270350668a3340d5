// The address of the header's relief picture, alone, so the app can ask for it before the
// screen engine's code has arrived.
import reliefTextureUrl from '../../../assets/texture_relief.webp';

export { reliefTextureUrl };
