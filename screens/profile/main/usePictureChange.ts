import { useEffect, useRef, useState } from 'react';

import { imageUpload, patchDrivers, uploadFileName, uploadKey } from '../../../core/api';
import { setAuthInfoByKey, useAppDispatch } from '../../../core/store';
import type { ImageFile } from '../../../core/types';
import type { PickedPicture } from '../../../platform/image-picker';
import { releasePicture } from '../../../ui/modals';
import { useMounted } from '../formHooks';

/** After a changed picture, the new address is asked this much later. */
export const PICTURE_RELOAD_DELAY_MS = 500;

/** The picked picture as the upload takes it. */
export function pictureFile(picture: PickedPicture): ImageFile {
  const subtype = picture.mime.slice(picture.mime.indexOf('/') + 1);
  return { uri: picture.path, type: picture.mime, name: `image.${subtype}` };
}

/**
 * The change of the driver's picture: the upload of the picked one, the record's new key, and
 * the new address asked a little later through `showPicture`. A failed upload sets `failed`.
 */
export function usePictureChange(showPicture: (key: string) => Promise<void>) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const pictureTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pictureTimer.current !== null) clearTimeout(pictureTimer.current);
    },
    [],
  );

  const change = async (picked: PickedPicture) => {
    setBusy(true);
    const file = pictureFile(picked);
    const key = uploadKey('profile', file.type);
    const uploaded = await imageUpload(key, file);
    // The new picture shows from its uploaded copy; the picked file is not needed again.
    releasePicture(picked.path);
    if (uploaded.status !== 204) {
      if (mounted.current) {
        setBusy(false);
        setFailed(true);
      }
      return;
    }
    const reply = await patchDrivers({ profile: uploadFileName(key) });
    if (reply && reply.status < 300) {
      void dispatch(setAuthInfoByKey({ key: 'profile', value: key }));
      if (pictureTimer.current !== null) clearTimeout(pictureTimer.current);
      pictureTimer.current = setTimeout(() => void showPicture(key), PICTURE_RELOAD_DELAY_MS);
    }
    if (mounted.current) setBusy(false);
  };

  return { change, busy, failed, closeFailed: () => setFailed(false) };
}
