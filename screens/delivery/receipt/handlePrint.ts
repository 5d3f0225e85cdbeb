// Printing one receipt on the paired printer. The texts are all built first, so an order that
// cannot make a receipt prints nothing and keeps the printer; only a failure of the printer
// itself (connecting or sending) forgets the paired printer, so the next press asks for pairing.
import { logger } from '../../../base/logger';
import { getDeviceData, removeDeviceData } from '../../../core/storage';
import type { TobrikOrder } from '../../../core/types';
import { connectedPrinter, connectPrinter, printText } from '../../../platform/printer';
import { TobrikReceipt } from './TobrikReceipt';

export type PrintOutcome =
  | { kind: 'printed' }
  /** No paired printer is stored: nothing was sent. */
  | { kind: 'no-printer' }
  /** The printer failed; the texts before the failing one are on paper; the printer is forgotten. */
  | { kind: 'printer-failed'; sent: number }
  /** The order lacks what the receipt needs: nothing was sent, the printer is kept. */
  | { kind: 'unprintable' };

export async function handlePrint(order: TobrikOrder): Promise<PrintOutcome> {
  let texts;
  try {
    texts = TobrikReceipt(order);
  } catch (error) {
    logger.failure('Building the receipt', error);
    return { kind: 'unprintable' };
  }
  const device = await getDeviceData();
  if (!device) return { kind: 'no-printer' };
  let sent = 0;
  try {
    // The stored printer, connected again when the service holds no connection to it.
    if (connectedPrinter()?.address !== device.address) await connectPrinter(device.address);
    for (const { text, options } of texts) {
      await printText(text, options);
      sent += 1;
    }
    return { kind: 'printed' };
  } catch (error) {
    logger.failure('Printing the receipt', error);
    await removeDeviceData().catch(() => undefined);
    return { kind: 'printer-failed', sent };
  }
}
