import type { AppendFile } from './types';

export type { AppendFile } from './types';

// In the browser a picked picture is a blob: or data: address; its bytes are read into a Blob
// of the picture's own type, which the browser then posts with the file name.
export const appendFile: AppendFile = async (form, field, file) => {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Reading the picture failed (${response.status})`);
  const bytes = await response.arrayBuffer();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
};
