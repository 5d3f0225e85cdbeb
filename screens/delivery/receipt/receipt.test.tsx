// The receipt's texts, the print of one receipt on the paired printer, and the Print button.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setTimeZoneGap, timeZoneGap } from '../../../core/format/clock';
import type { TobrikOrder } from '../../../core/types';
import { setAppLanguage } from '../../../locales/translate';
import { FAKE_PRINTER, fakePrinter } from '../../../test/fakes/printer';
import { fakeStorage } from '../../../test/fakes/storage';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { handlePrint } from './handlePrint';
import { ORDER_NUMBER_OPTIONS, TobrikReceipt } from './TobrikReceipt';
import { usePrintButton } from './usePrintButton';

const gap = timeZoneGap;
beforeAll(async () => {
  setTimeZoneGap(-7 * 3600 * 1000);
  await setAppLanguage('en');
});
afterAll(async () => {
  setTimeZoneGap(gap);
  await setAppLanguage('lo');
});

const order = {
  id: 7020,
  no: 'B2701020',
  type: 'TOBRIK',
  status: 'started',
  puEta: '2025-03-14T02:30:00.000Z',
  itemWeight: 3.25,
  isPacked: 1,
  price: 30000,
  discount: 5000,
  insuranceFee: 1000,
} as unknown as TobrikOrder;

const storePrinter = () => fakeStorage.seed('connectedBluetooth', JSON.stringify(FAKE_PRINTER));

describe('the receipt texts', () => {
  it('prints the golden receipt: three texts, CR LF after every line', () => {
    expect(TobrikReceipt(order)).toEqual([
      { text: 'TOBRIK Express\r\n\r\n\r\n' },
      { text: 'B-2701020\r\n', options: ORDER_NUMBER_OPTIONS },
      {
        text:
          'Delivery type: TOBRIK\r\n\r\n' +
          '--------------------------------\r\n\r\n' +
          '[Package]\r\n\r\n' +
          '3.25kg / Y\r\n\r\n' +
          '[Settlements]\r\n\r\n' +
          '26,000 Kip\r\n\r\n' +
          '--------------------------------\r\n\r\n' +
          '14/03/2025, 09:30\r\n\r\n\r\n',
      },
    ]);
    expect(ORDER_NUMBER_OPTIONS).toEqual({
      encoding: 'UTF-8',
      codePage: 0,
      widthMultiplier: 1,
      heightMultiplier: 1,
      fontType: 1,
    });
    const lines = TobrikReceipt(order)
      .map((t) => t.text)
      .join('')
      .split('\r\n');
    expect(lines).toHaveLength(22);
    expect(lines[6]).toHaveLength(32);
  });

  it.each([
    ['packed', { isPacked: 1 }, '3.25kg / Y'],
    ['not packed', { isPacked: 0 }, '3.25kg / N'],
    ['packing as text', { isPacked: '1' }, '3.25kg / N'],
    ['no packing field', { isPacked: undefined }, '3.25kg / N'],
    [
      'price 900, discount 100, insurance 15',
      { price: 900, discount: 100, insuranceFee: 15 },
      '815 Kip',
    ],
    ['order number D123', { no: 'D123' }, 'D-123\r\n'],
    ['a number starting with "#"', { no: '#123' }, '#123\r\n'],
  ])('%s', (_name, change, expected) => {
    const texts = TobrikReceipt({ ...order, ...change } as TobrikOrder);
    expect(texts.map((t) => t.text).join('')).toContain(expected);
  });

  it.each([
    ['no pick-up time', { puEta: undefined }],
    ['an unreadable pick-up time', { puEta: 'soon' }],
    ['no insurance fee', { insuranceFee: undefined }],
    ['a price that is no number', { price: 'n/a' }],
  ])('cannot be built with %s', (_name, change) => {
    expect(() => TobrikReceipt({ ...order, ...change } as unknown as TobrikOrder)).toThrow();
  });
});

describe('printing one receipt', () => {
  it('connects the stored printer and sends the three texts in order', async () => {
    storePrinter();
    await expect(handlePrint(order)).resolves.toEqual({ kind: 'printed' });
    expect(fakePrinter.connects).toEqual([FAKE_PRINTER.address]);
    expect(fakePrinter.printed).toEqual(TobrikReceipt(order));
    await handlePrint(order);
    expect(fakePrinter.connects).toHaveLength(1);
  });

  it('stops at a failing second text, keeps the first on paper and forgets the printer', async () => {
    storePrinter();
    fakePrinter.failOnCall = 2;
    await expect(handlePrint(order)).resolves.toEqual({ kind: 'printer-failed', sent: 1 });
    expect(fakePrinter.calls).toBe(2);
    expect(fakePrinter.printed.map((p) => p.text)).toEqual(['TOBRIK Express\r\n\r\n\r\n']);
    expect(fakeStorage.data.has('connectedBluetooth')).toBe(false);
  });

  it('forgets a stored printer that cannot be connected', async () => {
    storePrinter();
    fakePrinter.connectFails = true;
    await expect(handlePrint(order)).resolves.toEqual({ kind: 'printer-failed', sent: 0 });
    expect(fakeStorage.data.has('connectedBluetooth')).toBe(false);
  });

  it('prints nothing for an order without a pick-up time and keeps the printer', async () => {
    storePrinter();
    await expect(handlePrint({ ...order, puEta: '' })).resolves.toEqual({ kind: 'unprintable' });
    expect(fakePrinter.calls).toBe(0);
    expect(fakeStorage.data.has('connectedBluetooth')).toBe(true);
  });

  it('sends nothing without a stored printer', async () => {
    await expect(handlePrint(order)).resolves.toEqual({ kind: 'no-printer' });
    expect(fakePrinter.calls).toBe(0);
  });
});

function PrintHost({ record }: { record: TobrikOrder }) {
  const { pressPrintButton, printDialogs } = usePrintButton(record);
  return (
    <>
      <Pressable onPress={pressPrintButton}>
        <Text>Print</Text>
      </Pressable>
      {printDialogs}
    </>
  );
}

describe('the Print button', () => {
  afterEach(() => jest.useRealTimers());

  it('prints once for presses within 500 ms, and again after them', async () => {
    jest.useFakeTimers();
    storePrinter();
    renderWithProviders(<PrintHost record={order} />);
    // Lets the print's chain of promises (storage, connection, three texts) run out, no timer.
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 50; i += 1) await Promise.resolve();
      });
    await act(async () => {
      fireEvent.press(screen.getByText('Print'));
      fireEvent.press(screen.getByText('Print'));
    });
    await settle();
    expect(fakePrinter.printed).toHaveLength(3);
    await act(async () => {
      jest.advanceTimersByTime(400);
      fireEvent.press(screen.getByText('Print'));
    });
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(fakePrinter.printed).toHaveLength(3);
    await act(async () => {
      fireEvent.press(screen.getByText('Print'));
    });
    await settle();
    expect(fakePrinter.printed).toHaveLength(6);
  });

  it('a print asked for while one is on the printer waits for it to end', async () => {
    jest.useFakeTimers();
    storePrinter();
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 50; i += 1) await Promise.resolve();
      });
    const view = renderWithProviders(<PrintHost record={order} />);
    const release = fakePrinter.holdNext();
    await act(async () => fireEvent.press(screen.getByText('Print')));
    await settle();
    // The first receipt waits on a slow printer; a second order is printed past the guard.
    view.rerender(<PrintHost record={{ ...order, no: 'B2701021' }} />);
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => fireEvent.press(screen.getByText('Print')));
    await settle();
    expect(fakePrinter.printed).toEqual([]);
    await act(async () => release());
    await settle();
    const numbers = fakePrinter.printed.filter((p) => /^B-/.test(p.text)).map((p) => p.text);
    expect(numbers).toEqual(['B-2701020\r\n', 'B-2701021\r\n']);
    expect(fakePrinter.printed.map((p) => p.text)).toEqual([
      ...TobrikReceipt(order).map((p) => p.text),
      ...TobrikReceipt({ ...order, no: 'B2701021' }).map((p) => p.text),
    ]);
  });

  it('after a failed print shows the no-printer dialog, and the next press prints nothing', async () => {
    storePrinter();
    fakePrinter.failOnCall = 2;
    renderWithProviders(<PrintHost record={order} />, { otherRoutes: ['BluetoothScreen'] });
    fireEvent.press(screen.getByText('Print'));
    expect(await screen.findByText('No device connected')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('No device connected')).toBeNull());
    const calls = fakePrinter.calls;
    fireEvent.press(screen.getByText('Print'));
    expect(await screen.findByText('No device connected')).toBeTruthy();
    expect(fakePrinter.calls).toBe(calls);
    fireEvent.press(screen.getByText('Check connection'));
    expect(await screen.findByText(/^BluetoothScreen/)).toBeTruthy();
  });

  it('tells the driver when the order cannot make a receipt, keeping the printer', async () => {
    storePrinter();
    renderWithProviders(<PrintHost record={{ ...order, puEta: '' }} />);
    fireEvent.press(screen.getByText('Print'));
    expect(
      await screen.findByText(
        'This order lacks details the receipt needs, so nothing was printed.',
      ),
    ).toBeTruthy();
    expect(fakeStorage.data.has('connectedBluetooth')).toBe(true);
  });
});
