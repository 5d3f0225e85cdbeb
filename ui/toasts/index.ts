export { copyText } from './copyText';
export { CSToast, type CSToastProps } from './CSToast';
export { getCountryCircleImage } from './getCountryCircleImage';
export {
  popupProfileToast,
  popupToast,
  TOAST_SLIDE_MS,
  toastDisplayTime,
  type CancelToast,
} from './popupToast';
export { ToastContentWithButton, type ToastContentWithButtonProps } from './ToastContentWithButton';
export {
  ToastContentWithIcon,
  toastLookOf,
  type ToastContentWithIconProps,
} from './ToastContentWithIcon';
export { useToast, type Toast, type ToastOptions } from './useToast';
export { popupDriverStatusToast, type DriverStatusTarget } from './popupDriverStatusToast';
