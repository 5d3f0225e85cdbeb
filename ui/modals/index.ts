export { CSModalContainer, type CSModalContainerProps } from './CSModalContainer';
export { dialableNumber } from './dialableNumber';
export {
  ModalContentCancelableImage,
  type ModalContentCancelableImageProps,
} from './ModalContentCancelableImage';
export { ModalContentCall, type ModalContentCallProps } from './ModalContentCall';
export { ModalContentImage, type ModalContentImageProps } from './ModalContentImage';
export { ModalContentTextCenter, type ModalContentTextCenterProps } from './ModalContentTextCenter';
