import {
  bluetoothReducer,
  initialBluetoothState,
  NO_DEVICE,
  type BluetoothEvent,
  type BluetoothState,
} from './bluetoothState';

const A = { name: 'Printer A', address: 'AA:01' };
const B = { name: 'Printer B', address: 'BB:02' };

/** Bluetooth on with both lists filled, printer A connected and B being connected. */
const busy: BluetoothState = {
  ...initialBluetoothState,
  permitted: true,
  on: true,
  paired: [A],
  found: [B],
  connected: A,
  connectingDevice: B,
  connecting: true,
};

// Each row: the state before, the event, and every field the event changes; all others stay.
const transitions: [string, BluetoothState, BluetoothEvent, Partial<BluetoothState>][] = [
  [
    'a fresh permission check closes the permission dialog only',
    { ...initialBluetoothState, permissionVisible: true, systemVisible: true },
    { type: 'permissionCheckStarted' },
    { permissionVisible: false },
  ],
  [
    'a granted permission shows the stored printer as connected',
    initialBluetoothState,
    { type: 'permitted', stored: A },
    { permitted: true, connected: A },
  ],
  [
    'a granted permission with no stored printer keeps the one shown',
    { ...initialBluetoothState, connected: B },
    { type: 'permitted', stored: null },
    { permitted: true },
  ],
  ['a permission still to ask', busy, { type: 'notPermitted' }, { permitted: false }],
  ['the system says on', initialBluetoothState, { type: 'foundOn' }, { on: true }],
  [
    'the system says off: its dialog',
    { ...initialBluetoothState, on: true },
    { type: 'foundOff' },
    { on: false, systemVisible: true },
  ],
  ['a scan starts', initialBluetoothState, { type: 'scanStarted' }, { scanning: true }],
  [
    'a scan answer replaces the lists and leaves the spinner to the scan end',
    { ...busy, scanning: true },
    { type: 'scanAnswered', paired: [B], found: [] },
    { paired: [B], found: [] },
  ],
  ['a scan ends', { ...busy, scanning: true }, { type: 'scanEnded' }, { scanning: false }],
  [
    'switching on fails: the spinner goes, nothing else',
    { ...initialBluetoothState, scanning: true },
    { type: 'enableFailed' },
    { scanning: false },
  ],
  [
    'switched on: the paired list goes before the new scan, the nearby one stays',
    { ...initialBluetoothState, paired: [A], found: [B], scanning: true },
    { type: 'enabled' },
    { paired: [], scanning: false, permitted: true, on: true },
  ],
  [
    'switched off mid-connection: the printer and the lists go, the permission stays',
    busy,
    { type: 'switchedOff' },
    {
      on: false,
      paired: [],
      found: [],
      connected: NO_DEVICE,
      connectingDevice: NO_DEVICE,
      connecting: false,
    },
  ],
  [
    'a connection starts: the printer connected so far stays shown',
    { ...busy, connectingDevice: NO_DEVICE, connecting: false },
    { type: 'connectStarted', device: B },
    { connectingDevice: B, connecting: true },
  ],
  [
    'a connection succeeds',
    busy,
    { type: 'connectSucceeded', device: B },
    { connected: B, connectingDevice: NO_DEVICE, connecting: false },
  ],
  [
    'a connection fails: no printer is shown as connected, the error dialog opens',
    busy,
    { type: 'connectFailed' },
    { connected: NO_DEVICE, connectingDevice: NO_DEVICE, connecting: false, errorVisible: true },
  ],
  [
    'a dialog opens alone',
    initialBluetoothState,
    { type: 'dialogShown', dialog: 'permission' },
    { permissionVisible: true },
  ],
  [
    'a dialog closes alone',
    { ...initialBluetoothState, errorVisible: true, permissionVisible: true, systemVisible: true },
    { type: 'dialogClosed', dialog: 'system' },
    { systemVisible: false },
  ],
];

describe('the Bluetooth screen state', () => {
  it.each(transitions)('%s', (_name, before, event, changes) => {
    const frozen = Object.freeze({ ...before });
    expect(bluetoothReducer(frozen, event)).toEqual({ ...before, ...changes });
  });
});
