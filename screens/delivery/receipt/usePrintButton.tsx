import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate } from '../../../core/navigation/navigation';
import { getDeviceData } from '../../../core/storage';
import type { TobrikOrder } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSModalContainer, ModalContentImage } from '../../../ui/modals';
import { colors, images } from '../../../ui/theme';
import { handlePrint, type PrintOutcome } from './handlePrint';

/** Presses within this time of the start of a print print once. */
export const PRINT_GUARD_MS = 500;

type Dialog = 'no-printer' | 'unprintable' | null;

/**
 * The Print button of the pick-up leg: `pressPrintButton` prints `order` (the screen's last read
 * record) on the paired printer, behind a 500 ms guard; `printDialogs` are the no-printer and the
 * unprintable-order dialogs, to be drawn by the screen. Prints run one after another, so a second
 * print never mixes its texts into the first.
 */
export function usePrintButton(order: TobrikOrder | null | undefined) {
  const [dialog, setDialog] = useState<Dialog>(null);
  const guardOpen = useRef(true);
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const latest = useRef(order);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = order;
  }, [order]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((outcome: PrintOutcome) => {
    if (!mounted.current) return;
    if (outcome.kind === 'no-printer' || outcome.kind === 'printer-failed') setDialog('no-printer');
    else if (outcome.kind === 'unprintable') setDialog('unprintable');
  }, []);

  const pressPrintButton = useCallback(async () => {
    const device = await getDeviceData();
    if (!device) {
      if (mounted.current) setDialog('no-printer');
      return;
    }
    if (!guardOpen.current) return;
    guardOpen.current = false;
    setTimeout(() => {
      guardOpen.current = true;
    }, PRINT_GUARD_MS);
    const record = latest.current;
    if (!record) return;
    const run = queue.current.then(() => handlePrint(record)).then(show);
    queue.current = run.catch(() => undefined);
  }, [show]);

  const close = () => setDialog(null);
  const printDialogs = (
    <>
      <CSModalContainer visible={dialog === 'no-printer'}>
        <ModalContentImage
          image={images.error}
          title={translate('NoDeviceConnected')}
          content={translate('NoDeviceConnectedContent')}
          buttonText={translate('CheckConnection')}
          buttonPress={() => {
            close();
            navigate('BluetoothScreen');
          }}
          bottomText={translate('Cancel')}
          bottomPress={close}
        />
      </CSModalContainer>
      <CSModalContainer visible={dialog === 'unprintable'}>
        <ModalContentImage
          image={images.error}
          title={translate('Error')}
          titleColor={colors.red}
          content={translate('ReceiptCannotPrint')}
          buttonText={translate('Ok')}
          buttonPress={close}
        />
      </CSModalContainer>
    </>
  );

  return { pressPrintButton, printDialogs };
}
