// Fixture pictures, made here: an emoji on a tinted background, as PNG. The name only picks the
// emoji and the tint from fixed tables; nothing of the request is written into the picture.
import { createHash } from 'node:crypto';
import type { RouteModule } from '../context';
import { type PictureRequest, pictureCache, rasterPicture } from '../emoji_raster';

const emojis: [keyword: string, emoji: string][] = [
  ['banana', '🍌'],
  ['mango', '🥭'],
  ['sourdough', '🍞'],
  ['bread', '🍞'],
  ['egg', '🥚'],
  ['oat', '🥛'],
  ['milk', '🥛'],
  ['yoghurt', '🥣'],
  ['granola', '🥣'],
  ['avocado', '🥑'],
  ['rice', '🍚'],
  ['sunscreen', '🧴'],
  ['vitamin', '💊'],
  ['amoxicillin', '💊'],
  ['allergy', '💊'],
  ['pharmacy', '💊'],
  ['olive', '🫒'],
  ['pizza', '🍕'],
  ['luigi', '🍕'],
  ['noodle', '🍜'],
  ['sushi', '🍣'],
  ['spice', '🍛'],
  ['cheese', '🧀'],
  ['dairy', '🧀'],
  ['fruit', '🍎'],
  ['bakery', '🥐'],
  ['food', '🍲'],
  ['grocery', '🛒'],
  ['breakfast', '🥞'],
  ['summer', '🍉'],
  ['lunch', '🥗'],
  ['offers', '🏷️'],
  ['bogo', '🎁'],
  ['picks', '⭐'],
  ['basket', '🧺'],
  ['scooter', '🛵'],
  ['parcel-box', '📦'],
  ['coupon', '🎟️'],
];

const tints = ['#FDEEE3', '#E7F6EC', '#E9F0FB', '#F3EEFB', '#E3F4F8', '#FEF3C7', '#FDF0E8'];
const wideKinds = new Set(['banners', 'covers', 'collections', 'aisles']);
// A strip banner's box is 4.2 times as wide as high and covers it with its picture: strip art
// is drawn in that shape, so none of its emoji falls outside the box.
const shapes: Record<string, [number, number]> = { notifications: [640, 320], strips: [840, 200] };
const NAME = /^[a-z0-9-]{1,60}$/;

/** Where and how a picture of a kind and name is drawn. */
export function mediaPictureSpec(kind: string, name: string): PictureRequest {
  const emoji = emojis.find(([keyword]) => name.includes(keyword))?.[1] ?? '🛍️';
  const tint = tints[createHash('sha1').update(name).digest()[0]! % tints.length];
  const [width, height] = shapes[kind] ?? (wideKinds.has(kind) ? [640, 280] : [240, 240]);
  // Tile art sits on the tile's own colour, so it has no background and fills its square.
  const tile = kind === 'tiles';
  // Text over banner artwork is laid from the left edge in either reading direction, so the
  // emoji keeps to the right; other wide pictures carry text on the reading side and stay centred.
  // A collection card lays its title and a shade over the lower half, so its emoji keeps above.
  const collection = kind === 'collections';
  const size = Math.round(Math.min(width, height) * (tile ? 0.82 : collection ? 0.36 : 0.55));
  const x = kind === 'banners' || kind === 'strips' ? 0.78 : 0.5;
  // An emoji sits about a tenth of its size below the middle line; a low strip lifts it to look centred.
  const y = collection ? 0.3 : kind === 'strips' ? 0.44 : 0.54;
  return { width, height, tint: tile ? undefined : tint, emoji, size, x: width * x, y: height * y };
}

const drawn = pictureCache();

export const media: RouteModule = {
  name: 'media',
  register(app) {
    app.get('/media/:kind/:file', async (req, reply) => {
      const { kind, file } = req.params as { kind: string; file: string };
      const name = file.endsWith('.png') ? file.slice(0, -4) : '';
      if (!NAME.test(kind) || !NAME.test(name)) return reply.code(404).send({ code: 'not_found' });
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(drawn(`${kind}/${name}`, () => rasterPicture(mediaPictureSpec(kind, name))));
    });
  },
};
