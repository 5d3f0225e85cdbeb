import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { logger } from '../../base/logger';
import { goBack } from '../../core/navigation/navigation';
import { setSignUpInfoByKey, useAppDispatch, useAppSelector } from '../../core/store';
import type { ImageFile } from '../../core/types';
import { translate, type CatalogueKey } from '../../locales/translate';
import { getOsName, getOsVersion } from '../../platform/device';
import {
  openCamera,
  openGallery,
  releasePicture,
  type PickedPicture,
} from '../../platform/image-picker';
import {
  cameraPermissionFor,
  photoLibraryPermissionFor,
  requestPermission,
} from '../../platform/permissions';
import { CSButton, CSHeader, CSScreen, CSText, usePressGuard } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { SettingLinking } from '../../ui/modals';
import { colors, globalStyle, images, marginButtonBottom, toSize } from '../../ui/theme';

/** The sign-up's `profile` record of a taken or picked picture. */
export function toImageFile(picture: PickedPicture): ImageFile {
  const subtype = picture.mime.slice(picture.mime.indexOf('/') + 1);
  return { uri: picture.path, type: picture.mime, name: `image.${subtype}` };
}

const DOS = [images.do_1, images.do_2, images.do_3];
const DONTS = [images.dont_1, images.dont_2, images.dont_3];
const LINES: CatalogueKey[] = [
  'ProfileGuideContent1',
  'ProfileGuideContent2',
  'ProfileGuideContent3',
];

function failed(what: string) {
  return (error: unknown) => {
    logger.failure(what, error);
    return null;
  };
}

/** How a good selfie looks, and the camera or the gallery to supply one. */
export function SignUpGuideScreen() {
  const dispatch = useAppDispatch();
  const back = usePressGuard(goBack);
  const previous = useAppSelector((state) => state.user.signUpInfo.profile as Partial<ImageFile>);

  const keep = (picture: PickedPicture) => {
    // The selfie it replaces is not shown or sent again.
    if (typeof previous.uri === 'string' && previous.uri !== picture.path) {
      releasePicture(previous.uri);
    }
    dispatch(setSignUpInfoByKey({ key: 'profile', value: toImageFile(picture) }));
    back();
  };

  const takePhoto = async () => {
    const answer = await requestPermission(cameraPermissionFor(getOsName()));
    if (answer !== 'granted') {
      SettingLinking('Camera');
      return;
    }
    const picture = await openCamera({ cropping: false }).catch(failed('The camera'));
    if (picture) keep(picture);
  };

  const chooseFromGallery = async () => {
    const answer = await requestPermission(photoLibraryPermissionFor(getOsName(), getOsVersion()));
    if (answer !== 'granted' && answer !== 'limited') return;
    const pictures = await openGallery({ maxFiles: 1 }).catch(failed('The gallery'));
    if (pictures && pictures.length > 0) keep(pictures[0]);
  };

  return (
    <CSScreen>
      <View testID="SignUpGuideScreen" style={globalStyle.flexOne}>
        <CSHeader leftIconName="close" leftIconPress={back} title={translate('TutorialSelfie')} />
        <ScrollView style={globalStyle.flexOne} contentContainerStyle={styles.content}>
          {[DOS, DONTS].map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((source, i) => (
                <Image key={i} source={source} style={styles.picture} testID="guide-picture" />
              ))}
            </View>
          ))}
          <CSText size={16} weight="bold" style={styles.heading}>
            {translate('ProfileGuideTitle')}
          </CSText>
          {LINES.map((key) => (
            <View key={key} style={styles.line}>
              <Icon name="dot" size={16} color={colors.neutral70} style={styles.dot} />
              <CSText
                size={15}
                weight="regular"
                color={colors.neutral80}
                style={globalStyle.flexOne}
              >
                {translate(key)}
              </CSText>
            </View>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <CSButton
            text={translate('TakePhoto')}
            height={48}
            onPress={() => void takePhoto()}
            testID="guide-camera"
          />
          <CSButton
            text={translate('ChooseFromGallery')}
            height={48}
            bgColor={colors.neutral00}
            borderColor={colors.neutral95}
            textColor={colors.neutral95}
            onPress={() => void chooseFromGallery()}
            style={styles.second}
            testID="guide-gallery"
          />
        </View>
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: toSize(16), paddingTop: toSize(16), paddingBottom: toSize(16) },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: toSize(11),
    marginBottom: toSize(11),
  },
  picture: { width: toSize(104), height: toSize(104), borderRadius: toSize(8) },
  heading: { marginTop: toSize(13), marginBottom: toSize(12) },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: toSize(8) },
  dot: { marginTop: toSize(4), marginRight: toSize(4) },
  buttons: {
    paddingHorizontal: toSize(16),
    paddingTop: toSize(8),
    paddingBottom: toSize(8) + marginButtonBottom,
  },
  second: { marginTop: toSize(8) },
});
