// The browser's printer where Web Bluetooth is offered: the chosen device's writable
// characteristic takes the text's ESC/POS bytes in writes of at most 180 bytes.
import { encodeText } from './escpos';

type Written = { kind: 'with' | 'without'; value: Uint8Array };
const written: Written[] = [];

function fakeBluetooth(properties: { write: boolean; writeWithoutResponse: boolean }) {
  const characteristic = {
    properties,
    writeValueWithResponse: async (value: Uint8Array) => {
      written.push({ kind: 'with', value });
    },
    writeValueWithoutResponse: async (value: Uint8Array) => {
      written.push({ kind: 'without', value });
    },
  };
  const server = {
    connected: true,
    connect: async () => server,
    disconnect: () => undefined,
    getPrimaryServices: async () => [{ getCharacteristics: async () => [characteristic] }],
  };
  return {
    getAvailability: async () => true,
    requestDevice: async () => ({ id: 'dev-1', name: 'PT-210', gatt: server }),
  };
}

let saved: PropertyDescriptor | undefined;
beforeEach(() => {
  written.length = 0;
  saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
});

async function connected(properties: { write: boolean; writeWithoutResponse: boolean }) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { bluetooth: fakeBluetooth(properties) },
    configurable: true,
  });
  let printer!: typeof import('./index.web');
  jest.isolateModules(() => {
    printer = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  const { found } = await printer.scanPrinters();
  expect(found).toEqual([{ name: 'PT-210', address: 'dev-1' }]);
  await printer.connectPrinter('dev-1');
  return printer;
}

const joined = (parts: Written[]) => Uint8Array.from(parts.flatMap((p) => Array.from(p.value)));

it.each([
  { properties: { write: false, writeWithoutResponse: true }, kind: 'without' },
  { properties: { write: true, writeWithoutResponse: false }, kind: 'with' },
])('writes the ESC/POS bytes in parts of 180 at most ($kind response)', async (row) => {
  const printer = await connected(row.properties);
  const text = `${'0123456789'.repeat(40)}\r\n`;
  const options = { widthMultiplier: 2, heightMultiplier: 2 };
  await printer.printText(text, options);
  expect(joined(written)).toEqual(encodeText(text, options));
  expect(written.length).toBeGreaterThan(2);
  expect(written.every((w) => w.value.length <= 180 && w.kind === row.kind)).toBe(true);
});
