// Camera capture and gallery pick. Every picture leaves here re-encoded as a JPEG at most
// `MAX_PICTURE_WIDTH` pixels wide: the file carries no EXIF data (so no position), whatever the
// original held.

export const MAX_PICTURE_WIDTH = 1440;

/** A taken or picked picture, as the screens receive it. */
export type PickedPicture = {
  /** Local address of the re-encoded file (a file address on the phone, blob: in a browser). */
  path: string;
  /** MIME type of that file. */
  mime: string;
  width: number;
  height: number;
  /** The file's size in bytes, when known. */
  size?: number;
  /** The metadata the camera or the library reported for the original; not in the file. */
  exif?: Record<string, unknown> | null;
};

export type CameraOptions = {
  /** Follow the capture with the platform's cropping step. */
  cropping?: boolean;
};

export type GalleryOptions = {
  /** Above 1: up to this many pictures may be chosen; 1 (the default): exactly one. */
  maxFiles?: number;
};

/** The taken picture, or null when the driver left the camera without one. */
export type OpenCamera = (options?: CameraOptions) => Promise<PickedPicture | null>;

/** The chosen pictures (at least one), or null when the driver chose none. */
export type OpenGallery = (options?: GalleryOptions) => Promise<PickedPicture[] | null>;

/**
 * Lets go of a picture this module handed out, once it is uploaded, replaced or its screen is
 * left; any other address is left alone. The picture cannot be shown or read after it.
 */
export type ReleasePicture = (path: string) => void;
