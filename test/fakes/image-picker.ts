// A stand-in for `platform/image-picker`: each call is recorded with its options and answered
// with the next scripted outcome (a picture, a list, null for "left without one", or an Error,
// which the call rejects with). Unscripted calls answer null. The app project's Jest setup
// installs it and resets it before every test.
import type {
  CameraOptions,
  GalleryOptions,
  OpenCamera,
  OpenGallery,
  PickedPicture,
  ReleasePicture,
} from '../../platform/image-picker/types';

export { MAX_PICTURE_WIDTH } from '../../platform/image-picker/types';

type Outcome<T> = T | null | Error;

/** A picture record as the platform module gives it. */
export function fakePicture(n = 1, mime = 'image/jpeg'): PickedPicture {
  return {
    path: `file:///cache/ImageManipulator/picture-${n}.jpg`,
    mime,
    width: 1440,
    height: 1080,
    exif: { Orientation: 1 },
  };
}

export class FakeImagePicker {
  readonly cameraCalls: CameraOptions[] = [];
  readonly galleryCalls: GalleryOptions[] = [];
  /** The addresses given to `releasePicture`, in order. */
  readonly released: string[] = [];
  private camera: Outcome<PickedPicture>[] = [];
  private gallery: Outcome<PickedPicture[]>[] = [];

  nextCamera(outcome: Outcome<PickedPicture>): void {
    this.camera.push(outcome);
  }

  nextGallery(outcome: Outcome<PickedPicture[]>): void {
    this.gallery.push(outcome);
  }

  readonly openCamera: OpenCamera = async (options = {}) => {
    this.cameraCalls.push(options);
    const outcome = this.camera.shift() ?? null;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };

  readonly openGallery: OpenGallery = async (options = {}) => {
    this.galleryCalls.push(options);
    const outcome = this.gallery.shift() ?? null;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };

  readonly releasePicture: ReleasePicture = (path) => {
    this.released.push(path);
  };

  reset(): void {
    this.released.length = 0;
    this.cameraCalls.length = 0;
    this.galleryCalls.length = 0;
    this.camera = [];
    this.gallery = [];
  }
}

export const fakeImagePicker = new FakeImagePicker();

/** Module shape of `platform/image-picker`, for jest.mock. */
export const fakeImagePickerModule = {
  openCamera: fakeImagePicker.openCamera,
  openGallery: fakeImagePicker.openGallery,
  releasePicture: fakeImagePicker.releasePicture,
  MAX_PICTURE_WIDTH: 1440,
};
