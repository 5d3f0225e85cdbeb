import { useState } from 'react';
import { Keyboard } from 'react-native';

import { setImageData, useAppDispatch, type HelpImage } from '../../../../core/store';
import { useSafeAreaInsets } from '../../../../platform/device';
import { useHeldPictures, type PickedPicture } from '../../../../ui/modals';
import { marginButtonBottom, toSize } from '../../../../ui/theme';
import { useToast } from '../../../../ui/toasts';
import { dropImage, MAX_PHOTOS, pickedImage } from '../inquiryForm';

/**
 * The inquiry form's pictures: the attach press (the photo sheet, or the limit's toast once the
 * form holds the most), a picture taken or picked, and a removal.
 */
export function useInquiryPictures(imageData: HelpImage[]) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The pictures taken or picked for the form (the others are upload keys of an edited inquiry)
  // are let go of when removed, and once the form is left or sent.
  useHeldPictures(imageData.flatMap((image) => (typeof image === 'string' ? [] : [image.uri])));
  const [sheetVisible, setSheetVisible] = useState(false);
  const limitToast = useToast({ bottomDistance: insets.bottom + marginButtonBottom + toSize(66) });

  return {
    full: imageData.length >= MAX_PHOTOS,
    sheetVisible,
    setSheetVisible,
    limitToast,
    attach: () => {
      Keyboard.dismiss();
      if (imageData.length >= MAX_PHOTOS) {
        limitToast.show();
        return;
      }
      setSheetVisible(true);
    },
    add: (picture: PickedPicture | PickedPicture[]) => {
      const one = Array.isArray(picture) ? picture[0] : picture;
      if (!one) return;
      dispatch(setImageData([...imageData, pickedImage(one)].slice(0, MAX_PHOTOS)));
    },
    remove: (image: HelpImage) => dispatch(setImageData(dropImage(imageData, image))),
  };
}
