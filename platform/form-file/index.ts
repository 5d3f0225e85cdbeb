import type { AppendFile, KeepablePictureUri } from './types';

export type { AppendFile, KeepablePictureUri } from './types';

// React Native's FormData takes a file as {uri, type, name}; the platform's networking reads the
// file at `uri` when the request is sent.
export const appendFile: AppendFile = async (form, field, file) => {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
};

/** A file in the app's storage stays where it is. */
export const keepablePictureUri: KeepablePictureUri = async (uri) => uri;
