// The part of opentype.js (which ships no types) that the font tests read.
declare module 'opentype.js' {
  export type Glyph = { name: string | null; path: { commands: unknown[] }; advanceWidth: number };
  export type Font = {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    numGlyphs: number;
    names: {
      windows?: Record<string, { en?: string }>;
      macintosh?: Record<string, { en?: string }>;
    };
    tables: { cmap: { glyphIndexMap: Record<number, number> } };
    glyphs: { get(index: number): Glyph };
  };
  export function parse(buffer: ArrayBuffer): Font;
}
