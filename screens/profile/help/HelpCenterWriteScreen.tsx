import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatOrderNumber } from '../../../core/format';
import { goBack, push, reset } from '../../../core/navigation/navigation';
import {
  changeToastVisible,
  resetHelpSlice,
  setCategory,
  setDescription,
  setImageData,
  setOrderId,
  setOrderNumber,
  setSubject,
  setToastType,
  useAppDispatch,
  useAppSelector,
  type HelpImage,
} from '../../../core/store';
import { translate } from '../../../locales/translate';
import { getApplicationVersion } from '../../../platform/app-lifecycle';
import {
  getDeviceModel,
  getOsName,
  getOsVersion,
  useSafeAreaInsets,
} from '../../../platform/device';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  CSText,
  CSTextArea,
  TEXT_AREA_FOCUS_NAME,
  usePressGuard,
} from '../../../ui/components';
import {
  CSModalContainer,
  ModalContentCancelableImage,
  ModalContentImage,
  NetworkErrorDialog,
  PhotoSelectorSheet,
  useHeldPictures,
  type PickedPicture,
} from '../../../ui/modals';
import { colors, globalStyle, images, marginButtonBottom, toSize } from '../../../ui/theme';
import { CSToast, ToastContentWithIcon, useToast } from '../../../ui/toasts';
import { AuthDropDown, AuthInput } from '../../../ui/account-form';
import { ImageCard } from './ImageCard';
import {
  categoryName,
  DESCRIPTION_MAX_LENGTH,
  dropImage,
  helpHistoryRoutes,
  isChosenId,
  MAX_PHOTOS,
  pickedImage,
  SUBJECT_MAX_LENGTH,
  type DeviceFacts,
} from './inquiryForm';
import { CategorySelectorSheet } from './ModalContentCategorySelector';
import { editedId, submitInquiry } from './submitInquiry';

const SUBJECT_FOCUS_NAME = 'Subject';

function deviceFacts(): DeviceFacts {
  const version = getApplicationVersion();
  return {
    appVersion: version === '' ? null : version,
    deviceModel: getDeviceModel(),
    os: getOsName(),
    osVersion: String(getOsVersion()),
  };
}

/** The inquiry form: a new inquiry, or the change of an unanswered one. */
export function HelpCenterWriteScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const form = useAppSelector((state) => state.help);
  const { category, orderNumber, subject, description, imageData, oldData } = form;
  const editing = editedId(oldData) !== null;
  // The pictures taken or picked for the form (the others are upload keys of an edited inquiry)
  // are let go of when removed, and once the form is left or sent.
  useHeldPictures(imageData.flatMap((image) => (typeof image === 'string' ? [] : [image.uri])));

  const [focusedInput, setFocusedInput] = useState('');
  // The order-missing mark; an order number arriving from the picker puts it out.
  const [orderMissingMark, setOrderMissing] = useState(false);
  const orderMissing = orderMissingMark && orderNumber === '';
  const [subjectEmpty, setSubjectEmpty] = useState(false);
  const [descriptionEmpty, setDescriptionEmpty] = useState(false);
  const [busy, setBusy] = useState(false);
  const [categoryVisible, setCategoryVisible] = useState(false);
  const [photoVisible, setPhotoVisible] = useState(false);
  const [answeredVisible, setAnsweredVisible] = useState(false);
  const [networkVisible, setNetworkVisible] = useState(false);
  const [leaveVisible, setLeaveVisible] = useState(false);
  const photoToast = useToast({ bottomDistance: insets.bottom + marginButtonBottom + toSize(66) });

  // Leaving without asking: once an inquiry went out (or was found answered), or Leave was
  // chosen. A draft stopped by a check or a failed upload still asks first.
  const leaveAllowed = useRef(false);
  // The road the guard held back, carried out as it was asked for once the driver chooses Leave.
  const heldAction = useRef<NavigationAction | null>(null);
  const submitting = useRef(false);
  const mounted = useRef(true);

  // First display of an edit: the inquiry into the form data, once.
  useEffect(() => {
    if (!('id' in oldData)) return;
    const { data } = oldData;
    const inquiry = data as { category?: string; subject?: string; description?: string };
    dispatch(setCategory(String(inquiry.category ?? '')));
    dispatch(setSubject(String(inquiry.subject ?? '')));
    dispatch(setDescription(String(inquiry.description ?? '')));
    if (isChosenId(data.transportId as string | undefined)) {
      dispatch(setOrderId(String(data.transportId)));
    }
    if (typeof data.transportNo === 'string' && data.transportNo !== '') {
      dispatch(setOrderNumber(data.transportNo));
    }
    if (oldData.imageData.length > 0) dispatch(setImageData(oldData.imageData));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first display copies
  }, []);

  useEffect(() => {
    mounted.current = true;
    const sub = Keyboard.addListener('keyboardDidHide', () => {
      Keyboard.dismiss();
      setFocusedInput('');
    });
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, []);

  // The leave guard: every road off the stack passes it once.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaveAllowed.current) {
          dispatch(resetHelpSlice());
          return;
        }
        event.preventDefault();
        heldAction.current = event.data.action;
        setLeaveVisible(true);
      }),
    [navigation, dispatch],
  );

  const onBack = usePressGuard(goBack);
  const onOrderPress = usePressGuard(() =>
    push(
      category === 'pexo' ? 'HelpCenterPexoOrderSelectScreen' : 'HelpCenterTobrikOrderSelectScreen',
    ),
  );

  const onSubjectChange = (text: string) => {
    setSubjectEmpty(text === '');
    dispatch(setSubject(text));
  };
  const onDescriptionChange = (text: string) => {
    if (text !== '') setDescriptionEmpty(false);
    dispatch(setDescription(text));
  };

  const onAttach = () => {
    Keyboard.dismiss();
    if (imageData.length >= MAX_PHOTOS) {
      photoToast.show();
      return;
    }
    setPhotoVisible(true);
  };
  const addPicture = (picture: PickedPicture | PickedPicture[]) => {
    const one = Array.isArray(picture) ? picture[0] : picture;
    if (!one) return;
    dispatch(setImageData([...imageData, pickedImage(one)].slice(0, MAX_PHOTOS)));
  };
  const removePicture = (image: HelpImage) => dispatch(setImageData(dropImage(imageData, image)));

  const leaveNow = () => {
    leaveAllowed.current = true;
    // The held road may not pass the guard again: the form data is emptied here.
    dispatch(resetHelpSlice());
    const action = heldAction.current;
    heldAction.current = null;
    if (action) navigation.dispatch(action);
    else goBack();
  };

  const onSubmit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setFocusedInput('');
    Keyboard.dismiss();
    setBusy(true);
    const outcome = await submitInquiry(form, deviceFacts());
    submitting.current = false;
    if (!mounted.current) return;
    setBusy(false);
    switch (outcome.kind) {
      case 'missing':
        if (outcome.missing.subject) setSubjectEmpty(true);
        if (outcome.missing.description) setDescriptionEmpty(true);
        if (outcome.missing.order) setOrderMissing(true);
        return;
      case 'upload-failed':
        setNetworkVisible(true);
        return;
      case 'sent':
        dispatch(setToastType({ value: outcome.edited ? 'edited' : 'registered' }));
        dispatch(changeToastVisible({ value: true }));
        leaveAllowed.current = true;
        reset(helpHistoryRoutes());
        return;
      case 'already-answered':
        setAnsweredVisible(true);
        return;
      default:
        // Refused (the central handling has told the driver) or no reply: the form stays.
        return;
    }
  };

  const onAnsweredOk = () => {
    const id = editedId(oldData);
    setAnsweredVisible(false);
    leaveAllowed.current = true;
    reset(helpHistoryRoutes(id ?? undefined));
  };

  const orderShown = category !== 'others';
  const submitDisabled = subjectEmpty || descriptionEmpty || (orderShown && orderMissing);
  const full = imageData.length >= MAX_PHOTOS;
  const fillOut = translate('FillOutFieldError');

  return (
    <CSScreen bgColor={colors.neutral00}>
      <View testID="HelpCenterWriteScreen" style={globalStyle.flexOne}>
        <CSHeader leftIconName="left_arrow" leftIconPress={onBack} title={translate('Inquiry')} />
        <KeyboardAwareScrollView
          style={globalStyle.flexOne}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bottomOffset={toSize(24)}
        >
          <AuthDropDown
            title={translate('Category')}
            value={categoryName(category)}
            iconName="down"
            onPress={() => {
              Keyboard.dismiss();
              setCategoryVisible(true);
            }}
            mb={20}
            testID="help-category-field"
          />
          {orderShown ? (
            <AuthDropDown
              title={translate('OrderNumber')}
              placeholder={translate('SelectOrder')}
              placeholderColor={colors.neutral50}
              value={orderNumber === '' ? '' : (formatOrderNumber(orderNumber) ?? orderNumber)}
              iconName="right"
              onPress={onOrderPress}
              error={orderMissing ? translate('SelectThisFieldError') : false}
              mb={20}
              testID="help-order-field"
            />
          ) : null}
          <AuthInput
            title="Subject"
            placeholder={translate('SubjectPlaceHolder')}
            value={subject}
            onChangeText={onSubjectChange}
            reset={() => dispatch(setSubject(''))}
            isFocusing={focusedInput === SUBJECT_FOCUS_NAME}
            setFocusedInput={setFocusedInput}
            maximumInput={SUBJECT_MAX_LENGTH}
            error={subjectEmpty ? fillOut : false}
            mb={20}
            testID="help-subject"
          />
          <CSTextArea
            required
            write
            placeholder={translate('DescriptionPlaceHolder')}
            value={description}
            onChangeText={onDescriptionChange}
            isFocusing={focusedInput === TEXT_AREA_FOCUS_NAME}
            setFocusedInput={setFocusedInput}
            maximumInput={DESCRIPTION_MAX_LENGTH}
            height={152}
            error={descriptionEmpty ? fillOut : false}
            testID="help-description"
          />
          <CSText size={14} color={colors.neutral95} style={styles.attachLabel}>
            {translate('Attachments')}
          </CSText>
          <TouchableOpacity
            style={[styles.attachBar, full ? styles.attachBarFull : null]}
            onPress={onAttach}
            accessibilityRole="button"
            testID="help-attach"
          >
            <CSText size={14} color={full ? colors.neutral50 : colors.neutral90}>
              {`+ ${translate('Attach')} (${imageData.length}/${MAX_PHOTOS})`}
            </CSText>
          </TouchableOpacity>
          {imageData.length > 0 ? (
            <View style={[styles.photos, full ? styles.photosSpread : null]}>
              {imageData.map((image, index) => (
                <ImageCard
                  key={typeof image === 'string' ? image : `${image.uri}#${index}`}
                  data={image}
                  style={full ? null : styles.photoGap}
                  deleteImage={() => removePicture(image)}
                />
              ))}
            </View>
          ) : null}
        </KeyboardAwareScrollView>
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + marginButtonBottom }]}>
          <CSButton
            text={translate(editing ? 'Update' : 'Submit')}
            height={52}
            textSize={16}
            disabled={submitDisabled}
            onPress={() => void onSubmit()}
            testID="help-submit"
          />
        </View>
        <CSToast {...photoToast.holder}>
          <ToastContentWithIcon iconName="close_circle_small" text={translate('PhotoLimitToast')} />
        </CSToast>
        <CSLoading visible={busy} />
        <CategorySelectorSheet
          visible={categoryVisible}
          setVisible={setCategoryVisible}
          selectCategory={category}
          setEmptyOrderNumber={setOrderMissing}
          setEmptySubject={setSubjectEmpty}
          setEmptyDescription={setDescriptionEmpty}
        />
        <PhotoSelectorSheet
          visible={photoVisible}
          setVisible={setPhotoVisible}
          afterSelectCamera={addPicture}
          afterSelectGallery={addPicture}
        />
        <CSModalContainer visible={leaveVisible}>
          <ModalContentCancelableImage
            image={images.error}
            title={translate('LeavePage')}
            content={translate('LeavePageContent')}
            leftText={translate('Cancel')}
            leftPress={() => {
              heldAction.current = null;
              setLeaveVisible(false);
            }}
            rightText={translate('Leave')}
            rightTextColor={colors.red}
            rightPress={() => {
              setLeaveVisible(false);
              leaveNow();
            }}
          />
        </CSModalContainer>
        <CSModalContainer visible={answeredVisible}>
          <ModalContentImage
            image={images.noOrder}
            title={translate('InquiryErrorTitle')}
            titleColor={colors.red}
            content={translate('InquiryErrorContent')}
            buttonText={translate('Ok')}
            buttonPress={onAnsweredOk}
          />
        </CSModalContainer>
        <NetworkErrorDialog
          visible={networkVisible}
          onPress={() => setNetworkVisible(false)}
          buttonText={translate('Retry')}
          titleColor={colors.red}
        />
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: toSize(16), paddingTop: toSize(24), paddingBottom: toSize(24) },
  attachLabel: { marginTop: toSize(24), marginBottom: toSize(8) },
  attachBar: {
    height: toSize(48),
    borderRadius: toSize(8),
    borderWidth: 1,
    borderColor: colors.neutral30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachBarFull: { backgroundColor: colors.neutral20 },
  photos: { flexDirection: 'row', marginTop: toSize(12) },
  photosSpread: { justifyContent: 'space-between' },
  photoGap: { marginRight: toSize(8) },
  bottomBar: { paddingHorizontal: toSize(16), paddingTop: toSize(12) },
});
