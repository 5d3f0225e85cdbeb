// The phone's printer over a scripted Bluetooth LE library: which characteristic it mockWrites, the
// order and form of the mockWrites, and what fails.
type Char = { uuid: string; isWritableWithResponse: boolean; isWritableWithoutResponse: boolean };

const mockWrites: { kind: string; device: string; service: string; char: string; value: string }[] =
  [];
let mockServices: { uuid: string; chars: Char[] }[] = [];
let mockDisconnected: (() => void) | null = null;
const mockCancelled: string[] = [];

jest.mock('react-native-ble-plx', () => {
  const device = (id: string) => ({
    id,
    name: 'PT-210',
    localName: null,
    mtu: 23,
    isConnected: async () => true,
    discoverAllServicesAndCharacteristics: async () => undefined,
    services: async () =>
      mockServices.map((s) => ({ uuid: s.uuid, characteristics: async () => s.chars })),
  });
  const write = (kind: string) => async (d: string, s: string, c: string, value: string) => {
    mockWrites.push({ kind, device: d, service: s, char: c, value });
  };
  class BleManager {
    connectToDevice = async (id: string) => device(id);
    cancelDeviceConnection = async (id: string) => {
      mockCancelled.push(id);
    };
    onDeviceDisconnected = (_id: string, listener: () => void) => {
      mockDisconnected = listener;
      return { remove: () => undefined };
    };
    writeCharacteristicWithResponseForDevice = write('with');
    writeCharacteristicWithoutResponseForDevice = write('without');
    state = async () => 'PoweredOn';
  }
  return {
    BleManager,
    State: { PoweredOn: 'PoweredOn', Unknown: 'Unknown', Unauthorized: 'Unauthorized' },
  };
});

const printer: typeof import('./index') = jest.requireActual('./index');

const readOnly: Char = {
  uuid: 'r',
  isWritableWithResponse: false,
  isWritableWithoutResponse: false,
};

beforeEach(async () => {
  await printer.disconnectPrinter();
  mockWrites.length = 0;
  mockCancelled.length = 0;
});

it('mockWrites the ESC/POS bytes in order, in mockWrites of the MTU less 3, to the writable characteristic', async () => {
  mockServices = [
    { uuid: '0000180a-0000-1000-8000-00805f9b34fb', chars: [readOnly] },
    {
      uuid: '000018f0-0000-1000-8000-00805f9b34fb',
      chars: [
        readOnly,
        { uuid: 'w', isWritableWithResponse: true, isWritableWithoutResponse: true },
      ],
    },
  ];
  expect(await printer.connectPrinter('AA:BB')).toEqual({ name: 'PT-210', address: 'AA:BB' });
  const text = 'Delivery type: TOBRIK\r\n\r\n' + '-'.repeat(32) + '\r\n';
  await printer.printText(text);
  expect(
    mockWrites.every((w) => w.kind === 'without' && w.char === 'w' && w.device === 'AA:BB'),
  ).toBe(true);
  const sent = Buffer.concat(mockWrites.map((w) => Buffer.from(w.value, 'base64')));
  expect(mockWrites.slice(0, -1).every((w) => Buffer.from(w.value, 'base64').length === 20)).toBe(
    true,
  );
  expect(sent.toString('latin1')).toContain('Delivery type: TOBRIK');
  expect(sent.toString('latin1')).toContain('-'.repeat(32));
});

it('mockWrites with response where that is all the characteristic takes', async () => {
  mockServices = [
    {
      uuid: 'x',
      chars: [{ uuid: 'w2', isWritableWithResponse: true, isWritableWithoutResponse: false }],
    },
  ];
  await printer.connectPrinter('CC');
  await printer.printText('A\r\n');
  expect(mockWrites.map((w) => w.kind)).toEqual(['with']);
});

it('refuses a device without a writable characteristic and lets it go', async () => {
  mockServices = [{ uuid: 'x', chars: [readOnly] }];
  await expect(printer.connectPrinter('DD')).rejects.toThrow('not a printer');
  expect(mockCancelled).toEqual(['DD']);
  expect(printer.connectedPrinter()).toBeNull();
});

it('fails to print once the printer is gone', async () => {
  mockServices = [
    {
      uuid: 'x',
      chars: [{ uuid: 'w', isWritableWithResponse: true, isWritableWithoutResponse: true }],
    },
  ];
  await expect(printer.printText('A')).rejects.toThrow('No printer connected');
  await printer.connectPrinter('EE');
  mockDisconnected?.();
  expect(printer.connectedPrinter()).toBeNull();
  await expect(printer.printText('A')).rejects.toThrow('No printer connected');
});
