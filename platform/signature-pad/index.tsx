// The signature pad on the phone: the SVG view renders itself to a PNG (`toDataURL`), written to
// the app's private cache; the image manipulator turns it into the JPEG that is handed in, and the
// PNG is deleted at once. The SVG view draws a white ground under the strokes, so the JPEG, which
// has no transparency, shows them on white.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { File, Paths } from 'expo-file-system';
import { forwardRef } from 'react';

import { randomUUID } from '../uuid';
import { StrokePad, type ExportDrawing } from './StrokePad';
import {
  SIGNATURE_MIME,
  SIGNATURE_NAME,
  SIGNATURE_QUALITY,
  type DiscardSignature,
  type SignaturePadHandle,
  type SignaturePadProps,
} from './types';

export type * from './types';

const asError = (error: unknown, what: string) =>
  error instanceof Error ? error : new Error(what);

/** The SVG view's drawing as a PNG file in the cache. */
const writePng: (drawing: Parameters<ExportDrawing>[0]) => Promise<File> = ({
  svg,
  width,
  height,
}) =>
  new Promise((resolve, reject) => {
    const view = svg.current;
    if (!view) {
      reject(new Error('The signature pad is not drawn'));
      return;
    }
    // Twice the screen size, so the thin strokes survive the backend's scaling.
    view.toDataURL(
      (base64: string) => {
        try {
          const file = new File(Paths.cache, `signature-${randomUUID()}.png`);
          file.write(base64, { encoding: 'base64' });
          resolve(file);
        } catch (error) {
          reject(asError(error, 'Writing the signature failed'));
        }
      },
      { width: Math.round(width * 2), height: Math.round(height * 2) },
    );
  });

const exportDrawing: ExportDrawing = async (drawing) => {
  const png = await writePng(drawing);
  try {
    const image = await ImageManipulator.manipulate(png.uri).renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: SIGNATURE_QUALITY,
      });
      return { uri: saved.uri, type: SIGNATURE_MIME, name: SIGNATURE_NAME };
    } finally {
      image.release();
    }
  } finally {
    await discardSignature({ uri: png.uri, type: 'image/png', name: 'signature.png' });
  }
};

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    return <StrokePad {...props} ref={ref} exportDrawing={exportDrawing} />;
  },
);

export const discardSignature: DiscardSignature = async ({ uri }) => {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // already gone, or never written: nothing to delete
  }
};
