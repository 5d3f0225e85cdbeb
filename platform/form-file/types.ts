import type { ImageFile } from '../../base/types';

/** Adds a local picture to a multipart form as a file part; rejects when it cannot be read. */
export type AppendFile = (form: FormData, field: string, file: ImageFile) => Promise<void>;

/**
 * An address of the picture that still reads after the app restarts: the file address itself on
 * the phone; in the browser, where a blob: address dies with the page, the picture as a data:
 * address. Rejects when the picture cannot be read.
 */
export type KeepablePictureUri = (uri: string) => Promise<string>;
