import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatOrderNumber } from '../../../core/format';
import { goBack, push } from '../../../core/navigation/navigation';
import {
  setCategory,
  setDescription,
  setImageData,
  setOrderId,
  setOrderNumber,
  setSubject,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import { translate } from '../../../locales/translate';
import { useSafeAreaInsets } from '../../../platform/device';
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
import { colors, globalStyle, marginButtonBottom, toSize } from '../../../ui/theme';
import { CSToast, ToastContentWithIcon } from '../../../ui/toasts';
import { AuthDropDown, AuthInput } from '../../../ui/account-form';
import { ImageCard } from './ImageCard';
import {
  categoryName,
  DESCRIPTION_MAX_LENGTH,
  isChosenId,
  MAX_PHOTOS,
  SUBJECT_MAX_LENGTH,
} from './inquiryForm';
import { editedId } from './submitInquiry';
import { InquiryDialogs } from './write/InquiryDialogs';
import { useInquiryLeaveGuard } from './write/useInquiryLeaveGuard';
import { useInquiryPictures } from './write/useInquiryPictures';
import { useInquirySubmit } from './write/useInquirySubmit';

// The inquiry form. What it runs on is in write/: the send with its marks and dialogs, the leave
// guard, and the pictures.

const SUBJECT_FOCUS_NAME = 'Subject';

/** The inquiry form: a new inquiry, or the change of an unanswered one. */
export function HelpCenterWriteScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const form = useAppSelector((state) => state.help);
  const { category, orderNumber, subject, description, imageData, oldData } = form;
  const editing = editedId(oldData) !== null;
  const pictures = useInquiryPictures(imageData);
  const guard = useInquiryLeaveGuard();
  const send = useInquirySubmit(form, guard.allow);
  const { subjectEmpty, descriptionEmpty, orderMissing } = send;

  const [focusedInput, setFocusedInput] = useState('');
  const [categoryVisible, setCategoryVisible] = useState(false);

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
    const sub = Keyboard.addListener('keyboardDidHide', () => {
      Keyboard.dismiss();
      setFocusedInput('');
    });
    return () => sub.remove();
  }, []);

  const onBack = usePressGuard(goBack);
  const onOrderPress = usePressGuard(() =>
    push(
      category === 'pexo' ? 'HelpCenterPexoOrderSelectScreen' : 'HelpCenterTobrikOrderSelectScreen',
    ),
  );

  const onSubjectChange = (text: string) => {
    send.setSubjectEmpty(text === '');
    dispatch(setSubject(text));
  };
  const onDescriptionChange = (text: string) => {
    if (text !== '') send.setDescriptionEmpty(false);
    dispatch(setDescription(text));
  };

  const onSubmit = () =>
    void send.submit(() => {
      setFocusedInput('');
      Keyboard.dismiss();
    });

  const orderShown = category !== 'others';
  const submitDisabled = subjectEmpty || descriptionEmpty || (orderShown && orderMissing);
  const { full } = pictures;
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
            onPress={pictures.attach}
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
                  deleteImage={() => pictures.remove(image)}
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
            onPress={onSubmit}
            testID="help-submit"
          />
        </View>
        <CSToast {...pictures.limitToast.holder}>
          <ToastContentWithIcon iconName="close_circle_small" text={translate('PhotoLimitToast')} />
        </CSToast>
        <CSLoading visible={send.busy} />
        <InquiryDialogs
          category={category}
          categoryVisible={categoryVisible}
          setCategoryVisible={setCategoryVisible}
          setOrderMissing={send.setOrderMissing}
          setSubjectEmpty={send.setSubjectEmpty}
          setDescriptionEmpty={send.setDescriptionEmpty}
          photoVisible={pictures.sheetVisible}
          setPhotoVisible={pictures.setSheetVisible}
          addPicture={pictures.add}
          leaveAsking={guard.asking}
          stay={guard.stay}
          leave={guard.leave}
          answeredVisible={send.answeredVisible}
          answeredOk={send.answeredOk}
          networkVisible={send.networkVisible}
          closeNetwork={send.closeNetwork}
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
