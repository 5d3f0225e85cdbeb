// The shared drawing surface: touches become strokes, save hands them to the system's writer,
// reset clears them.
import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { StrokePad, strokePath, type Drawing } from './StrokePad';
import type { SignaturePadHandle } from './types';

const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

function setup() {
  const drawings: Drawing[] = [];
  const onStroke = jest.fn();
  const ref = createRef<SignaturePadHandle>();
  const screen = render(
    <StrokePad
      ref={ref}
      testID="pad"
      onStroke={onStroke}
      exportDrawing={async (drawing) => {
        drawings.push(drawing);
        return { uri: 'file:///cache/s.png', type: 'image/png', name: 'signature.png' };
      }}
    />,
  );
  const pad = screen.getByTestId('pad');
  fireEvent(pad, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
  const draw = (points: [number, number][]) => {
    const [first, ...rest] = points;
    fireEvent(pad, 'responderGrant', touch(...first));
    for (const p of rest) fireEvent(pad, 'responderMove', touch(...p));
    fireEvent(pad, 'responderRelease', touch(...points[points.length - 1]));
  };
  return { screen, ref, drawings, onStroke, draw };
}

describe('signature pad', () => {
  it('reports each stroke and hands every stroke to the writer', async () => {
    const { ref, drawings, onStroke, draw } = setup();
    expect(await ref.current!.save()).toBeNull();
    draw([
      [10, 10],
      [20, 15],
    ]);
    draw([[50, 60]]);
    expect(onStroke).toHaveBeenCalledTimes(2);
    await expect(ref.current!.save()).resolves.toEqual({
      uri: 'file:///cache/s.png',
      type: 'image/png',
      name: 'signature.png',
    });
    expect(drawings[0]).toMatchObject({
      width: 300,
      height: 200,
      strokes: [
        [
          { x: 10, y: 10 },
          { x: 20, y: 15 },
        ],
        [{ x: 50, y: 60 }],
      ],
    });
  });

  it('reset empties the drawing, so nothing is saved until a new stroke', async () => {
    const { ref, drawings, draw } = setup();
    draw([
      [1, 1],
      [2, 2],
    ]);
    act(() => ref.current!.reset());
    expect(await ref.current!.save()).toBeNull();
    draw([[3, 3]]);
    await ref.current!.save();
    expect(drawings).toHaveLength(1);
    expect(drawings[0].strokes).toEqual([[{ x: 3, y: 3 }]]);
  });

  it('draws a lone touch as a dot', () => {
    expect(strokePath([{ x: 1, y: 2 }])).toBe('M1 2 L1.1 2.1');
    expect(
      strokePath([
        { x: 1, y: 2 },
        { x: 3.04, y: 4 },
      ]),
    ).toBe('M1 2 L3 4');
  });
});
