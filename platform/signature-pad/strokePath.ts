// The outline of one stroke as path data, the same on an SVG view and a canvas.
import type { StrokePoint } from './types';

/** The SVG path of one stroke; a single touch becomes a dot. */
export function strokePath(points: StrokePoint[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const r = (n: number) => Math.round(n * 10) / 10;
  const tail = rest.length > 0 ? rest : [{ x: first.x + 0.1, y: first.y + 0.1 }];
  return `M${r(first.x)} ${r(first.y)}` + tail.map((p) => ` L${r(p.x)} ${r(p.y)}`).join('');
}
