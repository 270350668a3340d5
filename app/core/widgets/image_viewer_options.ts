export interface ImageViewerOptions {
  /** Addresses of the pictures, shown only as image sources. */
  readonly images: readonly string[];
  /** The picture shown first. */
  readonly initialIndex?: number;
  /** The largest zoom, as a factor of the fitted size. */
  readonly maxZoom?: number;
  /** The bar's title (and each picture's description) for a picture index and the count. */
  readonly title?: (index: number, count: number) => string;
  /** A tap on the picture closes the viewer (instead of a double tap zooming). */
  readonly closeOnTap?: boolean;
}
