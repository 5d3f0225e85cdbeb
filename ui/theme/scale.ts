import { getScreenSize } from '../../platform/device';

// Designs are drawn for a 375 × 812 point screen. A tall, narrow phone scales by its width; a wider
// screen (a tablet, or one read in landscape) by its height, so nothing runs off the bottom.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export function scaleFactor(width: number, height: number): number {
  return width / height < 0.6 ? width / DESIGN_WIDTH : height / DESIGN_HEIGHT;
}

// Read once at start: rotating the phone or resizing the window later keeps the layout as it was.
const screen = getScreenSize();
const factor = scaleFactor(screen.width, screen.height);

/** A design length (font size, line height, margin, offset…) in device points; not rounded. */
export function toSize(n: number): number {
  return n * factor;
}

export type FontWeight = 'regular' | 'medium' | 'bold';

// [the design size it starts at, bold, regular, medium] — the first row whose size the text
// reaches wins; the last row is the fallback for anything smaller.
const lineHeights: readonly (readonly [number, number, number, number])[] = [
  [28, 42, 26, 32],
  [24, 40, 26, 32],
  [20, 32, 26, 32],
  [18, 30, 26, 30],
  [16, 26, 26, 26],
  [15, 24, 24, 24],
  [14, 22, 22, 22],
  [-Infinity, 22, 20, 20],
];

/** The design line height for a design font size; the caller scales it with `toSize`. */
export function getLineHeight(size: number, weight: string): number {
  const row = lineHeights.find(([from]) => size >= from) ?? lineHeights[lineHeights.length - 1];
  if (weight === 'bold') return row[1];
  if (weight === 'regular') return row[2];
  return row[3];
}

/** Letter spacing in device points for a spacing in thousandths of the (design) font size. */
export function getLetterSpacing(value: number, size: number): number {
  return value * 0.001 * toSize(size);
}
