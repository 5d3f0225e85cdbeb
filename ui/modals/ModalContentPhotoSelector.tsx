import { StyleSheet, View } from 'react-native';

import { logger } from '../../base/logger';
import { translate } from '../../locales/translate';
import { getOsName, getOsVersion, useSafeAreaInsets } from '../../platform/device';
import { openCamera, openGallery, type PickedPicture } from '../../platform/image-picker';
import {
  cameraPermissionFor,
  photoLibraryPermissionFor,
  requestPermission,
} from '../../platform/permissions';
import { CSButton } from '../components';
import { colors, marginButtonBottom, toSize } from '../theme';
import { CSModalContainer } from './CSModalContainer';
import { SheetCancel } from './SheetCancel';
import { sheetStyle } from './sheetStyle';
import { SettingLinking } from './SettingLinking';

export type { PickedPicture } from '../../platform/image-picker';

export type ModalContentPhotoSelectorProps = {
  setVisible: (visible: boolean) => void;
  /** The camera capture is followed by the platform's cropping step (the gallery never crops). */
  cropping?: boolean;
  /** Above 1: the gallery lets the driver choose up to this many, and hands a list. */
  maxFiles?: number;
  /** False hides "Select from gallery". */
  galleryButton?: boolean;
  afterSelectCamera?: (picture: PickedPicture) => void;
  /** One picture, or the list of chosen pictures when `maxFiles` is above 1. */
  afterSelectGallery?: (picture: PickedPicture | PickedPicture[]) => void;
};

/**
 * The photo source sheet. Each press asks the permission it needs; a refusal offers the system
 * settings and leaves the sheet open. A picture goes to the screen's callback first, then the
 * sheet asks to be closed; a capture or pick left without a picture, or one that fails, changes
 * nothing, so the driver can try again or cancel.
 */
export function ModalContentPhotoSelector({
  setVisible,
  cropping = false,
  maxFiles = 1,
  galleryButton = true,
  afterSelectCamera,
  afterSelectGallery,
}: ModalContentPhotoSelectorProps) {
  const insets = useSafeAreaInsets();

  const takePhoto = async () => {
    const answer = await requestPermission(cameraPermissionFor(getOsName()));
    if (answer !== 'granted') {
      SettingLinking('Camera');
      return;
    }
    const picture = await openCamera({ cropping });
    if (!picture) return;
    afterSelectCamera?.(picture);
    setVisible(false);
  };

  const selectFromGallery = async () => {
    const answer = await requestPermission(photoLibraryPermissionFor(getOsName(), getOsVersion()));
    if (answer !== 'granted' && answer !== 'limited') {
      SettingLinking('Gallery');
      return;
    }
    const pictures = await openGallery({ maxFiles });
    if (!pictures || pictures.length === 0) return;
    afterSelectGallery?.(maxFiles > 1 ? pictures : pictures[0]);
    setVisible(false);
  };

  return (
    <View style={[sheetStyle.sheet, sheetStyle.padded, { paddingBottom: insets.bottom + 6 }]}>
      <CSButton
        text={translate('TakePhoto')}
        onPress={() => takePhoto().catch(logger.failing('Taking a photo'))}
        bgColor={colors.neutral20}
        height={48}
        textSize={15}
        textColor={colors.neutral90}
        style={styles.button}
      />
      {galleryButton ? (
        <CSButton
          text={translate('SelectFromGallery')}
          onPress={() => selectFromGallery().catch(logger.failing('Picking a photo'))}
          bgColor={colors.neutral20}
          height={48}
          textSize={15}
          textColor={colors.neutral90}
          style={styles.button}
        />
      ) : null}
      <SheetCancel activeOpacity={0.7} onPress={() => setVisible(false)} style={styles.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: toSize(8) },
  cancel: { marginBottom: marginButtonBottom },
});

/** The photo source sheet in its layer, which a tap on the backdrop or the back action closes. */
export function PhotoSelectorSheet({
  visible,
  ...selector
}: ModalContentPhotoSelectorProps & { visible: boolean }) {
  return (
    <CSModalContainer visible={visible} bottom onRequestClose={() => selector.setVisible(false)}>
      <ModalContentPhotoSelector {...selector} />
    </CSModalContainer>
  );
}
