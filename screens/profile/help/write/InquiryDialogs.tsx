import { translate } from '../../../../locales/translate';
import {
  CSModalContainer,
  ModalContentCancelableImage,
  ModalContentImage,
  NetworkErrorDialog,
  PhotoSelectorSheet,
  type PickedPicture,
} from '../../../../ui/modals';
import { colors, images } from '../../../../ui/theme';
import { CategorySelectorSheet } from '../ModalContentCategorySelector';

type Props = {
  category: string;
  categoryVisible: boolean;
  setCategoryVisible: (visible: boolean) => void;
  /** A change of category puts out the marks of the form's checks. */
  setOrderMissing: (missing: boolean) => void;
  setSubjectEmpty: (empty: boolean) => void;
  setDescriptionEmpty: (empty: boolean) => void;
  photoVisible: boolean;
  setPhotoVisible: (visible: boolean) => void;
  addPicture: (picture: PickedPicture | PickedPicture[]) => void;
  /** The leave guard holds a road and asks. */
  leaveAsking: boolean;
  stay: () => void;
  leave: () => void;
  /** The edited inquiry was answered meanwhile. */
  answeredVisible: boolean;
  answeredOk: () => void;
  /** A photo upload failed. */
  networkVisible: boolean;
  closeNetwork: () => void;
};

/** The inquiry form's sheets and dialogs. */
export function InquiryDialogs(props: Props) {
  return (
    <>
      <CategorySelectorSheet
        visible={props.categoryVisible}
        setVisible={props.setCategoryVisible}
        selectCategory={props.category}
        setEmptyOrderNumber={props.setOrderMissing}
        setEmptySubject={props.setSubjectEmpty}
        setEmptyDescription={props.setDescriptionEmpty}
      />
      <PhotoSelectorSheet
        visible={props.photoVisible}
        setVisible={props.setPhotoVisible}
        afterSelectCamera={props.addPicture}
        afterSelectGallery={props.addPicture}
      />
      <CSModalContainer visible={props.leaveAsking}>
        <ModalContentCancelableImage
          image={images.error}
          title={translate('LeavePage')}
          content={translate('LeavePageContent')}
          leftText={translate('Cancel')}
          leftPress={props.stay}
          rightText={translate('Leave')}
          rightTextColor={colors.red}
          rightPress={props.leave}
        />
      </CSModalContainer>
      <CSModalContainer visible={props.answeredVisible}>
        <ModalContentImage
          image={images.noOrder}
          title={translate('InquiryErrorTitle')}
          titleColor={colors.red}
          content={translate('InquiryErrorContent')}
          buttonText={translate('Ok')}
          buttonPress={props.answeredOk}
        />
      </CSModalContainer>
      <NetworkErrorDialog
        visible={props.networkVisible}
        onPress={props.closeNetwork}
        buttonText={translate('Retry')}
        titleColor={colors.red}
      />
    </>
  );
}
