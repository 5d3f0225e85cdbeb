import type { CatalogueKey } from '../../../locales/translate';
import { translate } from '../../../locales/translate';
import { CSToast, ToastContentWithIcon, type Toast } from '../../../ui/toasts';

/** The text keys of the work-status toasts that confirm; the others have the error look. */
const CONFIRMING: readonly string[] = ['StatusOnToastTitle', 'StatusOffToastTitle'];

/** A work-status toast: the text of its last raise, in the look that text needs. */
export function WorkToast({
  toast,
  fallback,
}: {
  toast: Toast<CatalogueKey>;
  /** The text laid out before the first raise. */
  fallback: CatalogueKey;
}) {
  const text = toast.type ?? fallback;
  return (
    <CSToast {...toast.holder}>
      <ToastContentWithIcon
        iconName={CONFIRMING.includes(text) ? 'check_circle' : 'close_circle_small'}
        text={translate(text)}
      />
    </CSToast>
  );
}
