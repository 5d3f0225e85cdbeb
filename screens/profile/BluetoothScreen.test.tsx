import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PrinterDevice } from '../../core/types';
import { setAppLanguage } from '../../locales/translate';
import {
  connectPrinter,
  disconnectPrinter,
  enableBluetooth,
  isBluetoothEnabled,
  scanPrinters,
} from '../../platform/printer';
import { resetFakeDevice, setFakeDevice } from '../../test/fakes/device';
import { fakeLinking } from '../../test/fakes/linking';
import { fakePermissions } from '../../test/fakes/permissions';
import { fakeStorage } from '../../test/fakes/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BluetoothScreen, SCAN_GIVE_UP_MS } from './BluetoothScreen';

jest.mock('../../platform/printer', () => ({
  isBluetoothEnabled: jest.fn(),
  enableBluetooth: jest.fn(),
  scanPrinters: jest.fn(),
  connectPrinter: jest.fn(),
  disconnectPrinter: jest.fn(),
}));
const enabled = jest.mocked(isBluetoothEnabled);
const enable = jest.mocked(enableBluetooth);
const scan = jest.mocked(scanPrinters);
const connect = jest.mocked(connectPrinter);
const disconnect = jest.mocked(disconnectPrinter);

const PRINTER_A: PrinterDevice = { name: 'Printer A', address: 'AA:01' };
const PRINTER_B: PrinterDevice = { name: 'Printer B', address: 'BB:02' };

const stored = () => {
  const text = fakeStorage.data.get('connectedBluetooth');
  return text === undefined ? null : (JSON.parse(text) as PrinterDevice);
};
/** The device rows of a section, by name. */
const rowNames = (section: string) => {
  const holder = screen.queryByTestId(section);
  if (!holder) return [];
  return within(holder)
    .queryAllByTestId(/^device-(?!spinner$|list$)/)
    .map((row) => row.props.testID.slice('device-'.length));
};

function held<T>() {
  let answer!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

function show(permitted = 'granted', iosAccessCheck = 0) {
  return renderWithProviders(<BluetoothScreen />, {
    preloadedState: { app: { bluetoothPermitted: permitted }, bluetooth: { iosAccessCheck } },
  });
}

beforeEach(async () => {
  await setAppLanguage('en');
  setFakeDevice({ os: 'android', osVersion: '14' });
  enabled.mockReset().mockResolvedValue(true);
  enable.mockReset().mockResolvedValue(undefined);
  scan.mockReset().mockResolvedValue({ paired: [PRINTER_A], found: [PRINTER_B] });
  connect.mockReset().mockImplementation(async (address) => ({ name: '', address }));
  disconnect.mockReset().mockResolvedValue(undefined);
});
afterEach(() => resetFakeDevice());

describe('permission and state', () => {
  it('Android 11: no permission asked, a stored printer shows as connected, the scan follows', async () => {
    setFakeDevice({ os: 'android', osVersion: '11' });
    fakeStorage.seed('connectedBluetooth', JSON.stringify(PRINTER_A));
    show('');
    expect(await screen.findByTestId('connected-row')).toHaveTextContent(/Printer A/);
    expect(fakePermissions.bluetoothRequests).toBe(0);
    expect(connect).not.toHaveBeenCalled();
    // The stored printer, also paired, shows once: as the connected row.
    expect(rowNames('section-mine')).toEqual([]);
    expect(rowNames('section-other')).toEqual(['Printer B']);
  });

  it('a refusal shows "Turn on" without a dialog and forgets the printer; "blocked" offers the settings', async () => {
    fakeStorage.seed('connectedBluetooth', JSON.stringify(PRINTER_A));
    fakePermissions.bluetoothRequest = 'denied';
    const { store } = show('');
    expect(await screen.findByText('Please turn on Bluetooth')).toBeTruthy();
    await waitFor(() => expect(stored()).toBeNull());
    expect(screen.queryByText('Go to Settings')).toBeNull();
    expect(store.getState().app.bluetoothPermitted).toBe('');
    expect(scan).not.toHaveBeenCalled();

    fakePermissions.bluetoothRequest = 'blocked';
    show('');
    fireEvent.press(await screen.findByText('Go to Settings'));
    await waitFor(() => expect(fakeLinking.settingsOpened).toBe(1));
  });

  it('a granted request records the permission and scans', async () => {
    const { store } = show('');
    await waitFor(() => expect(store.getState().app.bluetoothPermitted).toBe('granted'));
    expect(await screen.findByTestId('section-other')).toBeTruthy();
  });

  it('iOS: the first "off" of a run scans as if on; the next visit with Bluetooth off asks to turn it on', async () => {
    setFakeDevice({ os: 'ios', osVersion: '17.4' });
    enabled.mockResolvedValue(false);
    const first = show('granted', 0);
    expect(await screen.findByTestId('section-other')).toBeTruthy();
    expect(first.store.getState().bluetooth.iosAccessCheck).toBe(1);
    first.unmount();
    const second = show('granted', 1);
    expect(await screen.findByText('Confirm')).toBeTruthy();
    expect(second.store.getState().bluetooth.iosAccessCheck).toBe(2);
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(false);
  });

  it('Android with Bluetooth off: the system dialog, the switch off', async () => {
    enabled.mockResolvedValue(false);
    show();
    expect(await screen.findByText('Confirm')).toBeTruthy();
    expect(scan).not.toHaveBeenCalled();
  });
});

describe('the lists', () => {
  it('skips entries that cannot be read or carry no name', async () => {
    scan.mockResolvedValue({
      paired: [null, { name: 'Printer A' }, { name: '', address: 'X' }, PRINTER_A],
      found: [42, PRINTER_B],
    } as never);
    show();
    await screen.findByTestId('section-other');
    expect(rowNames('section-mine')).toEqual(['Printer A']);
    expect(rowNames('section-other')).toEqual(['Printer B']);
  });

  it.each([
    ['a failed scan', () => Promise.reject(new Error('off'))],
    ['a scan that never answers', () => new Promise<never>(() => undefined)],
  ])('%s stops the spinner and keeps the lists', async (_what, answer) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      scan.mockImplementation(answer as never);
      show();
      await act(async () => undefined);
      await act(async () => {
        jest.advanceTimersByTime(SCAN_GIVE_UP_MS);
      });
      expect(screen.queryByTestId('scan-spinner')).toBeNull();
      expect(screen.getByTestId('device-list')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('switching off forgets the printer and empties the lists; on again scans anew', async () => {
    fakeStorage.seed('connectedBluetooth', JSON.stringify(PRINTER_A));
    show();
    await screen.findByTestId('connected-row');
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    expect(disconnect).toHaveBeenCalled();
    expect(stored()).toBeNull();
    expect(screen.queryByTestId('device-list')).toBeNull();
    scan.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    expect(enable).toHaveBeenCalled();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('section-other')).toBeTruthy();
    expect(screen.queryByTestId('connected-row')).toBeNull();
  });
});

describe('connecting', () => {
  it('a connection stores the printer and shows it as connected', async () => {
    show();
    fireEvent.press(await screen.findByTestId('device-Printer B'));
    expect(screen.getByText('Connecting')).toBeTruthy();
    await waitFor(() => expect(stored()).toEqual(PRINTER_B));
    expect(connect).toHaveBeenCalledWith('BB:02');
    expect(screen.getByTestId('connected-row')).toHaveTextContent(/Printer B/);
    expect(screen.queryByTestId('device-Printer B')).toBeNull();
  });

  it('two devices of one name both say "Connecting" while one connects', async () => {
    const twin = { name: 'Printer A', address: 'AA:99' };
    scan.mockResolvedValue({ paired: [PRINTER_A], found: [twin] });
    const wait = held<PrinterDevice>();
    connect.mockReturnValue(wait.promise);
    show();
    fireEvent.press((await screen.findAllByTestId('device-Printer A'))[0]);
    expect(screen.getAllByText('Connecting')).toHaveLength(2);
    await act(async () => wait.answer(PRINTER_A));
    expect(screen.queryAllByTestId('device-Printer A')).toHaveLength(0);
  });

  it('a failed connection after an earlier one forgets the printer and shows the error', async () => {
    fakeStorage.seed('connectedBluetooth', JSON.stringify(PRINTER_A));
    connect.mockRejectedValue(new Error('out of range'));
    show();
    fireEvent.press(await screen.findByTestId('device-Printer B'));
    expect(await screen.findByText('Ok')).toBeTruthy();
    expect(stored()).toBeNull();
    expect(screen.queryByTestId('connected-row')).toBeNull();
  });

  it('a late failure of an earlier attempt leaves the later pairing alone', async () => {
    const first = held<PrinterDevice>();
    connect.mockReturnValueOnce(first.promise).mockResolvedValueOnce(PRINTER_B);
    show();
    fireEvent.press(await screen.findByTestId('device-Printer A'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('device-Printer B'));
    });
    await waitFor(() => expect(stored()).toEqual(PRINTER_B));
    await act(async () => first.fail(new Error('timed out')));
    expect(stored()).toEqual(PRINTER_B);
    expect(screen.getByTestId('connected-row')).toHaveTextContent(/Printer B/);
    expect(screen.queryByText('Ok')).toBeNull();
  });
});
