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

// The browser's own file input: with "capture" a phone's browser offers its camera, a desktop
// one its files. The chosen file is drawn onto a canvas (the browser turns it upright first) and
// written out as a new JPEG, so no metadata of the original goes further. The new file is held
// by the page, under a blob: address, until `releasePicture` lets go of it.

const JPEG_QUALITY = 0.8;

/** The blob: addresses handed out and not yet released. */
const handedOut = new Set<string>();

function chooseFiles(camera: boolean, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function decode(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = address;
  });
}

async function reencode(file: File): Promise<PickedPicture> {
  const original = URL.createObjectURL(file);
  try {
    const image = await decode(original);
    const scale = Math.min(1, MAX_PICTURE_WIDTH / image.naturalWidth);
    const width = Math.max(1, Math.round(image.naturalWidth * scale));
    const height = Math.max(1, Math.round(image.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    // JPEG has no transparency: a transparent picture goes onto white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))),
        'image/jpeg',
        JPEG_QUALITY,
      ),
    );
    const path = URL.createObjectURL(blob);
    handedOut.add(path);
    return {
      path,
      mime: 'image/jpeg',
      width,
      height,
      size: blob.size,
      exif: null,
    };
  } finally {
    URL.revokeObjectURL(original);
  }
}

export const openCamera: OpenCamera = async () => {
  const files = await chooseFiles(true, false);
  return files ? reencode(files[0]) : null;
};

export const openGallery: OpenGallery = async ({ maxFiles = 1 } = {}) => {
  const files = await chooseFiles(false, maxFiles > 1);
  if (!files) return null;
  // A file input cannot cap how many are chosen; the first ones count.
  const pictures: PickedPicture[] = [];
  for (const file of files.slice(0, Math.max(1, maxFiles))) pictures.push(await reencode(file));
  return pictures;
};

export const releasePicture: ReleasePicture = (path) => {
  if (handedOut.delete(path)) URL.revokeObjectURL(path);
};
