import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  MAX_PICTURE_WIDTH,
  type OpenCamera,
  type OpenGallery,
  type PickedPicture,
  type ReleasePicture,
} from './types';

export type {
  CameraOptions,
  GalleryOptions,
  OpenCamera,
  OpenGallery,
  PickedPicture,
  ReleasePicture,
} from './types';
export { MAX_PICTURE_WIDTH } from './types';

const JPEG_QUALITY = 0.8;

/**
 * Decodes the picture (upright, as its orientation tag says), scales it down to the maximum
 * width when wider, and writes it as a new JPEG, which carries none of the original's metadata.
 */
async function reencode(asset: ImagePicker.ImagePickerAsset): Promise<PickedPicture> {
  const decoded = await ImageManipulator.manipulate(asset.uri).renderAsync();
  let image = decoded;
  if (decoded.width > MAX_PICTURE_WIDTH) {
    image = await ImageManipulator.manipulate(decoded)
      .resize({ width: MAX_PICTURE_WIDTH })
      .renderAsync();
  }
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return {
      path: saved.uri,
      mime: 'image/jpeg',
      width: saved.width,
      height: saved.height,
      exif: asset.exif ?? null,
    };
  } finally {
    if (image !== decoded) image.release();
    decoded.release();
  }
}

export const openCamera: OpenCamera = async ({ cropping = false } = {}) => {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    exif: true,
    allowsEditing: cropping,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? reencode(asset) : null;
};

export const openGallery: OpenGallery = async ({ maxFiles = 1 } = {}) => {
  const several = maxFiles > 1;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    exif: true,
    allowsEditing: false,
    allowsMultipleSelection: several,
    selectionLimit: several ? maxFiles : 1,
    quality: 1,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const chosen = result.assets.slice(0, Math.max(1, maxFiles));
  const pictures: PickedPicture[] = [];
  // One at a time: full-size decodes side by side can exhaust a small phone's memory.
  for (const asset of chosen) pictures.push(await reencode(asset));
  return pictures;
};

// The re-encoded files sit in the app's cache folder, which the system empties when it needs the
// room; holding them costs no memory.
export const releasePicture: ReleasePicture = () => undefined;
