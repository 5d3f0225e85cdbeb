export { CSAnimatedHeader, type CSAnimatedHeaderProps } from './CSAnimatedHeader';
export { CSButton, type CSButtonProps } from './CSButton';
export { CSCollapsible, type CSCollapsibleProps } from './CSCollapsible';
export { CSHeader, type CSHeaderProps } from './CSHeader';
export { CSLoading, type CSLoadingProps } from './CSLoading';
export { CSScreen, type CSScreenProps } from './CSScreen';
export { CSSeparator, type CSSeparatorProps } from './CSSeparator';
export { CSSwitch, type CSSwitchProps } from './CSSwitch';
export { CSText, type CSTextProps } from './CSText';
export { CSTextArea, TEXT_AREA_FOCUS_NAME, type CSTextAreaProps } from './CSTextArea';
export { CSTextInput, type CSTextInputProps } from './CSTextInput';
export { DrawerItem, type DrawerItemProps } from './DrawerItem';
export { EmptyList, type EmptyListProps } from './EmptyList';
export { HistoryListFrame, type HistoryListFrameProps } from './HistoryListFrame';
export { PaymentQr, type PaymentQrProps, type PaymentQrState } from './PaymentQr';
export { PRESS_GUARD_MS, pressGuard, usePressGuard } from './pressGuard';
export { ReasonItem, type ReasonItemProps } from './ReasonItem';
export { SwipeButton, type SwipeButtonProps } from './SwipeButton';
export { SwipeThumb, swipeThumbSize, type SwipeThumbProps } from './SwipeThumb';
export { TitleItem, type TitleItemProps } from './TitleItem';
export {
  ListFailure,
  ListFailureBand,
  type ListFailureBandProps,
  type ListFailureProps,
  ReadPending,
  type ReadPendingProps,
} from './ListFailure';
