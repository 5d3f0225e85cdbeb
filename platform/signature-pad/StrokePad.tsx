// The drawing surface both systems share: touches become strokes, drawn by the system's stroke
// layer (react-native-svg on the phone, a canvas in the browser). Each system gives its own way of
// writing the drawing out (`exportDrawing`).
import { forwardRef, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import type Svg from 'react-native-svg';

import type { ImageFile } from '../../base/types';
import { StrokeLayer } from './StrokeLayer';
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

export { strokePath } from './strokePath';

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
      <StrokeLayer svg={svg} strokes={strokes} color={strokeColor} width={strokeWidth} />
    </View>
  );
});
