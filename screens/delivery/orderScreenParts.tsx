// Pieces the single-order screens share: the error dialogs and the copy toasts.
import { translate, type CatalogueKey } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { CSModalContainer, ModalContentImage } from '../../ui/modals';
import { colors, images, marginButtonBottom, toSize } from '../../ui/theme';
import { CSToast, ToastContentWithIcon, useToast, type Toast } from '../../ui/toasts';
import type { OrderDialog } from './orderScreenRules';

const DIALOG_CONTENT: Record<OrderDialog, CatalogueKey> = {
  orderError: 'OrderErrorContent',
  requestedTime: 'OrderErrorContent(RequestedTime)',
  lackOfPoints: 'OrderErrorContent(LackOfPoints)',
};

/**
 * The order screens' error dialog: a centred card with the error picture, "OrderErrorTitle" in
 * red and one "Ok", which is the only way out.
 */
export function OrderErrorDialog({
  dialog,
  onOk,
}: {
  dialog: OrderDialog | null;
  onOk: () => void;
}) {
  return (
    <CSModalContainer visible={dialog !== null}>
      {dialog !== null && (
        <ModalContentImage
          image={images.error}
          title={translate('OrderErrorTitle')}
          titleColor={colors.red}
          content={translate(DIALOG_CONTENT[dialog])}
          buttonText={translate('Ok')}
          buttonPress={onOk}
        />
      )}
    </CSModalContainer>
  );
}

/** A confirmation toast that rises above a bottom button bar. */
export function useBarToast(): Toast {
  const insets = useSafeAreaInsets();
  return useToast({ bottomDistance: insets.bottom + marginButtonBottom + toSize(66) });
}

export function BarToast({ toast, text }: { toast: Toast; text: string }) {
  return (
    <CSToast {...toast.holder}>
      <ToastContentWithIcon iconName="check_circle" text={text} />
    </CSToast>
  );
}

/**
 * The "AddressCopied" toast, which the route block raises itself: it needs the offset and the
 * measured height.
 */
export function useAddressToast() {
  const toast = useToast();
  return {
    ref: toast.holder.toastRef,
    height: toast.height,
    setHeight: toast.holder.setToastHeight,
  };
}

export function AddressToast({ toast }: { toast: ReturnType<typeof useAddressToast> }) {
  return (
    <CSToast toastRef={toast.ref} setToastHeight={toast.setHeight}>
      <ToastContentWithIcon iconName="check_circle" text={translate('AddressCopied')} />
    </CSToast>
  );
}
