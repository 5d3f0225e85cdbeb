// The strokes on the phone: one react-native-svg path each, on a white ground; the SVG view's ref
// is what the phone writes the drawing out from, and the ground keeps the JPEG's empty pixels
// white.
import Svg, { Path, Rect } from 'react-native-svg';

import { strokePath } from './strokePath';
import { SIGNATURE_GROUND, type StrokeLayerProps } from './types';

export function StrokeLayer({ strokes, color, width, svg }: StrokeLayerProps) {
  return (
    <Svg ref={svg} width="100%" height="100%" pointerEvents="none">
      <Rect x={0} y={0} width="100%" height="100%" fill={SIGNATURE_GROUND} />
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
