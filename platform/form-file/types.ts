import type { ImageFile } from '../../core/types';

/** Adds a local picture to a multipart form as a file part; rejects when it cannot be read. */
export type AppendFile = (form: FormData, field: string, file: ImageFile) => Promise<void>;
