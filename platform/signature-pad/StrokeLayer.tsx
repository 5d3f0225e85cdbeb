// The strokes on the phone: one react-native-svg path each; the SVG view's ref is what the phone
// writes the drawing out from.
import type { RefObject } from 'react';
import Svg, { Path } from 'react-native-svg';

import { strokePath } from './strokePath';
import type { StrokePoint } from './types';

export type StrokeLayerProps = {
  strokes: StrokePoint[][];
  color: string;
  width: number;
  svg: RefObject<Svg | null>;
};

export function StrokeLayer({ strokes, color, width, svg }: StrokeLayerProps) {
  return (
    <Svg ref={svg} width="100%" height="100%" pointerEvents="none">
      {strokes.map((s, i) => (
        <Path
          key={i}
          d={strokePath(s)}
          stroke={color}
          strokeWidth={width}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}
