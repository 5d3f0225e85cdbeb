import type { AppendFile, KeepablePictureUri } from './types';

export type { AppendFile, KeepablePictureUri } from './types';

// In the browser a picked picture is a blob: or data: address; its bytes are read into a Blob
// of the picture's own type, which the browser then posts with the file name.
export const appendFile: AppendFile = async (form, field, file) => {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Reading the picture failed (${response.status})`);
  const bytes = await response.arrayBuffer();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
};

export const keepablePictureUri: KeepablePictureUri = async (uri) => {
  if (!uri.startsWith('blob:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Reading the picture failed'));
    reader.readAsDataURL(blob);
  });
};
