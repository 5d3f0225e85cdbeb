// The signature pad: the driver draws with a finger (a mouse in the browser), the pad keeps the
// strokes as vector paths and, when asked, writes them out as a JPEG picture, dark strokes on a
// white ground. The picture goes to the app's private cache (a blob address in the browser) and is
// deleted by `discardSignature` once it has been handed in.
import type { RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type Svg from 'react-native-svg';

import type { ImageFile } from '../../base/types';

/** A point of a stroke, in the pad's own coordinates. */
export type StrokePoint = { x: number; y: number };

/**
 * What the pad gives its stroke layer, on both systems: the phone's layer draws into the SVG view
 * that `svg` then holds, the browser's draws on a canvas and leaves `svg` alone.
 */
export type StrokeLayerProps = {
  strokes: StrokePoint[][];
  color: string;
  width: number;
  svg: RefObject<Svg | null>;
};

export type SignaturePadHandle = {
  /** Writes the drawing out as a JPEG file; null while nothing is drawn; rejects when writing fails. */
  save: () => Promise<ImageFile | null>;
  /** Clears the drawing. */
  reset: () => void;
};

export type SignaturePadProps = {
  /** Called at the end of each stroke. */
  onStroke?: () => void;
  strokeColor?: string;
  /** Stroke width in screen points (1 when not given). */
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Deletes a picture that `save` wrote; a file already gone is not an error. */
export type DiscardSignature = (file: ImageFile) => Promise<void>;

export const SIGNATURE_MIME = 'image/jpeg';
export const SIGNATURE_NAME = 'signature.jpeg';
/** The ground under the strokes: a JPEG has no transparency, and an empty pixel would turn black. */
export const SIGNATURE_GROUND = '#FFFFFF';
export const SIGNATURE_QUALITY = 0.9;
