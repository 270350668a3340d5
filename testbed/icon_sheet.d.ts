declare module 'virtual:icon-sheet' {
  /** Every glyph the sources draw, by name and style, with the places that draw it. */
  const glyphs: readonly {
    name: string;
    style: 'regular' | 'bold' | 'fill';
    codePoint: number;
    places: readonly string[];
    /** The places among them that mirror it in right-to-left layouts. */
    mirroredAt: readonly string[];
  }[];
  export default glyphs;
}
