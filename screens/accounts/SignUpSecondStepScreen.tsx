import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { navigate, popToTop } from '../../core/navigation/navigation';
import {
  resetSignUpInfo,
  setSignUpInfoByKey,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import type { ImageFile, ServiceType, SignUpInfo } from '../../core/types';
import { translate } from '../../locales/translate';
import { CSButton, CSHeader, CSScreen, CSText, TitleItem } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { CSModalContainer, ModalContentCancelableImage } from '../../ui/modals';
import { colors, globalStyle, images, toSize } from '../../ui/theme';
import { StepContainer } from '../../ui/account-form/StepContainer';

/** The selfie once the guide has written one. */
export function selfieOf(profile: SignUpInfo['profile']): ImageFile | null {
  const file = profile as Partial<ImageFile>;
  return typeof file.uri === 'string' && file.uri !== '' ? (file as ImageFile) : null;
}

// The service names are brand names: the same in every language.
const SERVICES: { value: ServiceType; image: ImageSourcePropType; title: string }[] = [
  { value: 'pexo', image: images.pexo, title: 'Pexo' },
  { value: 'tobrik', image: images.tobrik, title: 'TOBRIK' },
];

function RequiredLabel({ text, style }: { text: string; style?: object }) {
  return (
    <CSText style={[styles.label, style]}>
      {text}
      <CSText color={colors.red}> *</CSText>
    </CSText>
  );
}

/** Sign-up step 2: the service the account belongs to, and the selfie. */
export function SignUpSecondStepScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const signUp = useAppSelector((state) => state.user.signUpInfo);
  const transportType = signUp.transportType;

  const [shownPhoto, setShownPhoto] = useState<ImageFile | null>(null);
  const [typeError, setTypeError] = useState(false);
  const [photoError, setPhotoError] = useState(false);
  const [leaveVisible, setLeaveVisible] = useState(false);

  // Going back (the header arrow, the system back) always asks first; leaving throws the sign-up
  // away. Other removals (the dialog's own return to sign-in) pass.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        setLeaveVisible(true);
      }),
    [navigation],
  );

  // A picture written by the guide shows at once and lowers the photo flag; an emptied record
  // leaves the shown one (adjusted while rendering, so the new photo shows in the same pass).
  const selfie = selfieOf(signUp.profile);
  if (selfie && selfie !== shownPhoto) {
    setShownPhoto(selfie);
    setPhotoError(false);
  }

  const selectTransportType = (type: ServiceType) => {
    setTypeError(false);
    dispatch(setSignUpInfoByKey({ key: 'transportType', value: type }));
  };

  const openGuide = () => navigate('SignUpGuideScreen');

  const navigateNextScreen = () => {
    if (!transportType) setTypeError(true);
    if (!shownPhoto) setPhotoError(true);
    if (transportType && shownPhoto) navigate('SignUpThirdStepScreen');
  };

  const leave = () => {
    setLeaveVisible(false);
    dispatch(resetSignUpInfo());
    popToTop();
  };

  return (
    <CSScreen bgColor={colors.neutral20} sbColor={colors.neutral00}>
      <View testID="SignUpSecondStepScreen" style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={() => setLeaveVisible(true)}
          title={translate('CreateAccount')}
        />
        <StepContainer step={2} />
        <ScrollView style={globalStyle.flexOne} contentContainerStyle={styles.content}>
          <TitleItem
            title={translate('SelectYourType')}
            content={translate('SignUpStep02SubTitle')}
            mb={24}
          />
          <RequiredLabel text={translate('DeliveryType')} />
          <View style={styles.cards}>
            {SERVICES.map((service) => {
              const selected = service.value === transportType;
              const tint = selected ? colors.orange : colors.neutral95;
              return (
                <TouchableOpacity
                  key={service.value}
                  activeOpacity={0.7}
                  accessibilityRole="radio"
                  accessibilityState={{ selected }}
                  onPress={() => selectTransportType(service.value)}
                  style={[
                    styles.card,
                    selected ? styles.cardSelected : null,
                    typeError ? styles.cardError : null,
                  ]}
                  testID={`service-${service.value}`}
                >
                  <Image source={service.image} style={styles.cardImage} resizeMode="contain" />
                  <CSText size={18} weight="bold" color={tint}>
                    {service.title}
                  </CSText>
                  <CSText size={13} weight="regular" color={tint}>
                    {`${service.title} service`}
                  </CSText>
                </TouchableOpacity>
              );
            })}
          </View>
          {typeError ? (
            <CSText size={13} weight="regular" color={colors.red} style={styles.error}>
              {translate('SelectThisFieldError')}
            </CSText>
          ) : null}
          <RequiredLabel text={translate('Profile')} style={styles.profileLabel} />
          {shownPhoto ? (
            <View style={styles.photoBox} testID="photo-box">
              <Image
                source={{ uri: shownPhoto.uri }}
                style={styles.photo}
                resizeMode="cover"
                testID="photo"
              />
              <TouchableOpacity
                accessibilityRole="button"
                onPress={openGuide}
                style={styles.refresh}
                testID="photo-refresh"
              >
                <Icon name="refresh" size={18} color={colors.neutral00} />
              </TouchableOpacity>
            </View>
          ) : (
            <TouchableOpacity
              activeOpacity={0.7}
              accessibilityRole="button"
              onPress={openGuide}
              style={[styles.photoBox, styles.emptyBox, photoError ? styles.photoError : null]}
              testID="photo-box"
            >
              <Image
                source={images.driverProfile}
                style={styles.placeholder}
                resizeMode="contain"
              />
              <CSText
                size={13}
                weight="regular"
                color={photoError ? colors.red : colors.neutral60}
                style={[globalStyle.textCenter, styles.guideText]}
              >
                {translate('ProfilePhotoGuide')}
              </CSText>
            </TouchableOpacity>
          )}
          <CSButton
            text={translate('Next')}
            onPress={navigateNextScreen}
            style={styles.next}
            testID="sign-up-next"
          />
        </ScrollView>
        <CSModalContainer visible={leaveVisible}>
          <ModalContentCancelableImage
            image={images.error}
            title={translate('LeavePageContent')}
            leftPress={() => setLeaveVisible(false)}
            rightText={translate('Leave')}
            rightPress={leave}
          />
        </CSModalContainer>
      </View>
    </CSScreen>
  );
}

const PHOTO = 238;

const styles = StyleSheet.create({
  content: { paddingHorizontal: toSize(16), paddingTop: toSize(24), paddingBottom: toSize(24) },
  label: { marginBottom: toSize(8) },
  cards: { flexDirection: 'row', gap: toSize(11) },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: toSize(16),
    borderRadius: toSize(12),
    borderWidth: 1,
    borderColor: colors.neutral30,
    backgroundColor: colors.neutral00,
  },
  cardSelected: { backgroundColor: colors.subOrange, borderColor: colors.orange },
  cardError: { borderColor: colors.red },
  cardImage: { width: toSize(56), height: toSize(56), marginBottom: toSize(8) },
  error: { marginTop: toSize(6) },
  profileLabel: { marginTop: toSize(24) },
  photoBox: {
    alignSelf: 'center',
    width: toSize(PHOTO),
    height: toSize(PHOTO),
    borderRadius: toSize(12),
    overflow: 'hidden',
  },
  emptyBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.neutral30,
    backgroundColor: colors.neutral00,
    paddingHorizontal: toSize(16),
  },
  photoError: { borderColor: colors.red },
  placeholder: { width: toSize(96), height: toSize(96) },
  guideText: { marginTop: toSize(12) },
  photo: { width: '100%', height: '100%' },
  refresh: {
    position: 'absolute',
    top: toSize(8),
    right: toSize(8),
    width: toSize(32),
    height: toSize(32),
    borderRadius: toSize(16),
    backgroundColor: colors.neutral90opacity80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { marginTop: toSize(32) },
});
