export { CSModalContainer, type CSModalContainerProps } from './CSModalContainer';
export { ExitAppDialog, type ExitAppDialogProps } from './ExitAppDialog';
export { GetOffDialog, type GetOffDialogProps } from './GetOffDialog';
export {
  ModalContentCancelableImage,
  type ModalContentCancelableImageProps,
} from './ModalContentCancelableImage';
export {
  ModalContentBankSelector,
  type ModalContentBankSelectorProps,
} from './ModalContentBankSelector';
export { ModalContentCall, type ModalContentCallProps } from './ModalContentCall';
export { NetworkErrorDialog, type NetworkErrorDialogProps } from './NetworkErrorDialog';
export { PaymentErrorDialog, type PaymentErrorDialogProps } from './PaymentErrorDialog';
export { ModalContentImage, type ModalContentImageProps } from './ModalContentImage';
export { ModalContentLanguage, type ModalContentLanguageProps } from './ModalContentLanguage';
export { ModalContentTextCenter, type ModalContentTextCenterProps } from './ModalContentTextCenter';
export {
  FilterDropDown,
  filterChipText,
  isChipLit,
  type FilterDropDownProps,
} from './FilterDropDown';
export { isFilterSet, type FilterValue } from './filterValue';
export { releasePicture, useHeldPictures } from './heldPictures';
export {
  ModalContentPhotoSelector,
  PhotoSelectorSheet,
  type ModalContentPhotoSelectorProps,
  type PickedPicture,
} from './ModalContentPhotoSelector';
export { ModalContentPhotoZoom, type ModalContentPhotoZoomProps } from './ModalContentPhotoZoom';
export {
  ModalContentSelection,
  nextChoice,
  selectionModeOf,
  type ModalContentSelectionProps,
  type SelectionMode,
} from './ModalContentSelection';
export { SettingLinking, type SettingKind } from './SettingLinking';
export { sheetStyle } from './sheetStyle';
