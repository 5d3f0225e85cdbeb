import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { logger } from '../../../base/logger';
import { getPresigned } from '../../../core/api';
import { hasText } from '../../../core/delivery';
import { getPhoto, storePhoto } from '../../../core/storage';
import type { Id, ImageFile } from '../../../core/types';
import { keepablePictureUri } from '../../../platform/form-file';
import type { SignaturePadHandle } from '../../../platform/signature-pad';
import { useHeldPictures, type PickedPicture } from '../../../ui/modals';
import { photoFileOf } from '../photoFile';
import type { Leg } from './handInProof';

const presignedUrl = async (key: string) => {
  const reply = await getPresigned(key);
  return reply && reply.status < 300 && hasText(reply.data?.url) ? reply.data.url : null;
};

/**
 * What the driver has given on the proof screen: a signature drawn on the pad (or this leg's
 * stored one), and the photo (taken now, kept from an earlier visit to this order's leg, or this
 * leg's stored one). Each focus shows the stored proof when the route names both its keys, and
 * otherwise the photo kept for this order's leg, unless one is shown already.
 */
export function useProofInput(
  tobrikId: Id,
  leg: Leg,
  storedKeys: { photo?: string; signature?: string },
) {
  const pad = useRef<SignaturePadHandle>(null);
  /** A stroke drawn since the last reset. */
  const [signed, setSigned] = useState(false);
  /** The viewing address of the signature the backend holds, shown in the pad's place. */
  const [storedSignature, setStoredSignature] = useState<string | null>(null);
  const [photo, setPhoto] = useState<ImageFile | null>(null);
  // The photo taken here is let go of once another replaces it or the screen is left; this leg
  // keeps its own copy in storage (in the browser as a data: address, which outlives the page).
  useHeldPictures(photo ? [photo.uri] : []);

  const { photo: photoKey, signature: signatureKey } = storedKeys;
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void (async () => {
        if (hasText(photoKey) && hasText(signatureKey)) {
          const [signatureUrl, photoUrl] = await Promise.all([
            presignedUrl(signatureKey),
            presignedUrl(photoKey),
          ]);
          if (!current) return;
          if (signatureUrl) setStoredSignature(signatureUrl);
          if (photoUrl) setPhoto({ uri: photoUrl, type: 'image/jpeg', name: 'image.jpeg' });
          return;
        }
        const kept = await getPhoto(tobrikId, leg);
        if (current && kept) setPhoto((shown) => shown ?? kept);
      })();
      return () => {
        current = false;
      };
    }, [tobrikId, leg, photoKey, signatureKey]),
  );

  const resetSignature = () => {
    pad.current?.reset();
    setSigned(false);
    setStoredSignature(null);
  };

  /** Shows the captured picture and keeps it for this order's leg, in place of any other. */
  const takePhoto = async (picture: PickedPicture) => {
    const file = photoFileOf(picture);
    setPhoto(file);
    try {
      await storePhoto(tobrikId, leg, { ...file, uri: await keepablePictureUri(file.uri) });
    } catch (error) {
      logger.failure('Keeping the proof photo', error);
    }
  };

  return {
    pad,
    signed,
    onStroke: () => setSigned(true),
    storedSignature,
    photo,
    takePhoto,
    resetSignature,
    /** Some input the leave guard protects. */
    hasInput: signed || storedSignature !== null || photo !== null,
    /** Submit's condition: a signature and a photo. */
    complete: (signed || storedSignature !== null) && photo !== null,
  };
}
