// The browser's printer where no Web Bluetooth adapter is offered: one simulated device that
// records every text, and fails on demand.
import type { SimulatedPrinter } from './index.web';
import * as printer from './index.web';

const simulated = () =>
  (globalThis as unknown as { __simulatedPrinter: SimulatedPrinter }).__simulatedPrinter;

it('lists one device, prints only once connected, records texts and fails on demand', async () => {
  const { found } = await printer.scanPrinters();
  expect(found).toEqual([simulated().device]);
  await expect(printer.printText('A\r\n')).rejects.toThrow();
  await expect(printer.connectPrinter('elsewhere')).rejects.toThrow();
  await printer.connectPrinter(found[0].address);
  expect(printer.connectedPrinter()).toEqual(found[0]);
  await printer.printText('A\r\n');
  await printer.printText('B\r\n', { codePage: 0 });
  simulated().failNext = 1;
  await expect(printer.printText('C\r\n')).rejects.toThrow();
  await printer.printText('D\r\n');
  expect(simulated().printed).toEqual([
    { text: 'A\r\n' },
    { text: 'B\r\n', options: { codePage: 0 } },
    { text: 'D\r\n' },
  ]);
  await printer.disconnectPrinter();
  await expect(printer.printText('E')).rejects.toThrow();
});
