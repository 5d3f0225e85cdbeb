import type { ImageFile } from '../../core/types';
import type { PickedPicture } from '../../ui/modals';

/** The file of a captured or picked picture: its own type, named "image.<subtype>". */
export function photoFileOf(picture: PickedPicture): ImageFile {
  const subtype = picture.mime.slice(picture.mime.indexOf('/') + 1);
  return { uri: picture.path, type: picture.mime, name: `image.${subtype}` };
}
