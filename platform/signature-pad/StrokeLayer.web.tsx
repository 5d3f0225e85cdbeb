// The strokes in the browser, drawn on a canvas that fills the pad: the same paths as on the phone
// (round ends and joins), sharp at the screen's pixel density. The browser writes the drawing out
// from the strokes themselves, so no SVG view is needed here, and the SVG library stays with the
// views that cannot do without it.
import { useEffect, useRef } from 'react';

import { strokePath } from './strokePath';
import type { StrokeLayerProps } from './types';

export function StrokeLayer({ strokes, color, width }: StrokeLayerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const node = canvas.current;
    if (!node) return;
    const draw = () => {
      const scale = globalThis.devicePixelRatio || 1;
      node.width = Math.max(1, Math.round(node.clientWidth * scale));
      node.height = Math.max(1, Math.round(node.clientHeight * scale));
      const context = node.getContext('2d');
      if (!context) return;
      context.setTransform(scale, 0, 0, scale, 0, 0);
      context.clearRect(0, 0, node.clientWidth, node.clientHeight);
      context.strokeStyle = color;
      context.lineWidth = width;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      for (const stroke of strokes) {
        if (stroke.length > 0) context.stroke(new Path2D(strokePath(stroke)));
      }
    };
    draw();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(draw);
    observer.observe(node);
    return () => observer.disconnect();
  }, [strokes, color, width]);

  return (
    <canvas
      ref={canvas}
      style={{ display: 'block', width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
