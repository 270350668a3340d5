// The built-in pictures of the five modules, for module tiles and switchers.
import type { ReactNode } from 'react';

const pictures = import.meta.glob<string>('../assets/images/category_*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The modules that have a picture. */
export const moduleImageKeys: ReadonlySet<string> = new Set(['food', 'grocery', 'pharmacy', 'shops', 'parcel']);

export function moduleImageUrl(module: string): string | undefined {
  if (!moduleImageKeys.has(module)) return undefined;
  return pictures[`../assets/images/category_${module}.webp`];
}

/** A square of that side, covering its box; none for any other key. */
export function moduleImage(module: string, size: number): ReactNode | null {
  const url = moduleImageUrl(module);
  if (url === undefined) return null;
  return (
    <img
      src={url}
      alt=""
      width={size}
      height={size}
      data-module-image={module}
      style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
    />
  );
}
