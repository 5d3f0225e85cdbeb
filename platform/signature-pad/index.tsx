// The signature pad on the phone: the SVG view renders itself to a PNG (`toDataURL`), which is
// written to the app's private cache directory.
import { File, Paths } from 'expo-file-system';
import { forwardRef } from 'react';

import { randomUUID } from '../uuid';
import { StrokePad, type ExportDrawing } from './StrokePad';
import {
  SIGNATURE_MIME,
  SIGNATURE_NAME,
  type DiscardSignature,
  type SignaturePadHandle,
  type SignaturePadProps,
} from './types';

export type * from './types';

const exportDrawing: ExportDrawing = ({ svg, width, height }) =>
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
          resolve({ uri: file.uri, type: SIGNATURE_MIME, name: SIGNATURE_NAME });
        } catch (error) {
          reject(error instanceof Error ? error : new Error('Writing the signature failed'));
        }
      },
      { width: Math.round(width * 2), height: Math.round(height * 2) },
    );
  });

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
