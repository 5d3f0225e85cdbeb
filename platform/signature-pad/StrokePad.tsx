// The drawing surface both systems share: touches become strokes drawn by react-native-svg.
// Each system gives its own way of writing the drawing out (`exportDrawing`).
import { forwardRef, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ImageFile } from '../../core/types';
import type { SignaturePadHandle, SignaturePadProps, StrokePoint } from './types';

export type Drawing = {
  strokes: StrokePoint[][];
  width: number;
  height: number;
  color: string;
  strokeWidth: number;
  svg: RefObject<Svg | null>;
};

export type ExportDrawing = (drawing: Drawing) => Promise<ImageFile>;

/** The SVG path of one stroke; a single touch becomes a dot. */
export function strokePath(points: StrokePoint[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const r = (n: number) => Math.round(n * 10) / 10;
  const tail = rest.length > 0 ? rest : [{ x: first.x + 0.1, y: first.y + 0.1 }];
  return `M${r(first.x)} ${r(first.y)}` + tail.map((p) => ` L${r(p.x)} ${r(p.y)}`).join('');
}

export const StrokePad = forwardRef<
  SignaturePadHandle,
  SignaturePadProps & { exportDrawing: ExportDrawing }
>(function StrokePad(props, ref) {
  const { exportDrawing, onStroke, strokeColor = '#000000', strokeWidth = 1 } = props;
  const [strokes, setStrokes] = useState<StrokePoint[][]>([]);
  const current = useRef<StrokePoint[] | null>(null);
  const all = useRef<StrokePoint[][]>([]);
  const size = useRef({ width: 0, height: 0 });
  const svg = useRef<Svg | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      save: async () => {
        const drawn = all.current.filter((s) => s.length > 0);
        if (drawn.length === 0) return null;
        return exportDrawing({
          strokes: drawn,
          ...size.current,
          color: strokeColor,
          strokeWidth,
          svg,
        });
      },
      reset: () => {
        current.current = null;
        all.current = [];
        setStrokes([]);
      },
    }),
    [exportDrawing, strokeColor, strokeWidth],
  );

  const point = (e: GestureResponderEvent): StrokePoint => ({
    x: e.nativeEvent.locationX,
    y: e.nativeEvent.locationY,
  });
  const publish = () => setStrokes([...all.current]);

  const onStart = (e: GestureResponderEvent) => {
    current.current = [point(e)];
    all.current = [...all.current, current.current];
    publish();
  };
  const onMove = (e: GestureResponderEvent) => {
    if (!current.current) return;
    current.current.push(point(e));
    publish();
  };
  const onEnd = () => {
    if (!current.current) return;
    current.current = null;
    publish();
    onStroke?.();
  };

  return (
    <View
      style={props.style}
      testID={props.testID}
      onLayout={(e: LayoutChangeEvent) => {
        size.current = {
          width: e.nativeEvent.layout.width,
          height: e.nativeEvent.layout.height,
        };
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onStart}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <Svg ref={svg} width="100%" height="100%" pointerEvents="none">
        {strokes.map((s, i) => (
          <Path
            key={i}
            d={strokePath(s)}
            stroke={strokeColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
});
