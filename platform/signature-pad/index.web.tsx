// The signature pad in the browser: the strokes are drawn again on a white canvas, whose JPEG
// becomes a blob address that the upload reads.
import { forwardRef } from 'react';

import { StrokePad, type ExportDrawing } from './StrokePad';
import {
  SIGNATURE_GROUND,
  SIGNATURE_MIME,
  SIGNATURE_NAME,
  SIGNATURE_QUALITY,
  type DiscardSignature,
  type SignaturePadHandle,
  type SignaturePadProps,
} from './types';

export type * from './types';

const SCALE = 2;

const exportDrawing: ExportDrawing = async ({ strokes, width, height, color, strokeWidth }) => {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * SCALE));
  canvas.height = Math.max(1, Math.round(height * SCALE));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser offers no canvas');
  // A JPEG keeps no transparency: the canvas's empty pixels would come out black.
  context.fillStyle = SIGNATURE_GROUND;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.scale(SCALE, SCALE);
  context.strokeStyle = color;
  context.lineWidth = strokeWidth;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    context.beginPath();
    context.moveTo(first.x, first.y);
    for (const p of rest.length > 0 ? rest : [{ x: first.x + 0.1, y: first.y + 0.1 }]) {
      context.lineTo(p.x, p.y);
    }
    context.stroke();
  }
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, SIGNATURE_MIME, SIGNATURE_QUALITY),
  );
  if (!blob) throw new Error('The canvas gave no picture');
  return { uri: URL.createObjectURL(blob), type: SIGNATURE_MIME, name: SIGNATURE_NAME };
};

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    return <StrokePad {...props} ref={ref} exportDrawing={exportDrawing} />;
  },
);

export const discardSignature: DiscardSignature = async ({ uri }) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};
