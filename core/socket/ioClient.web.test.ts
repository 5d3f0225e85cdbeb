// The browser's socket library holder, loaded on the signed-in side.
type Holder = typeof import('./ioClient.web');

const load = () => jest.requireActual<Holder>('./ioClient.web');

beforeEach(() => jest.resetModules());

afterEach(() => jest.dontMock('socket.io-client'));

it('makes no socket before the library is loaded, and forwards to it after', async () => {
  const io = jest.fn(() => ({ id: 'socket' }));
  jest.doMock('socket.io-client', () => ({ io }));
  const holder = load();
  expect(() => holder.io('http://socket.example', {})).toThrow('not loaded');
  await Promise.all([holder.loadSocketClient(), holder.loadSocketClient()]);
  expect(holder.io('http://socket.example', { transports: ['websocket'] })).toEqual({
    id: 'socket',
  });
  expect(io).toHaveBeenCalledWith('http://socket.example', { transports: ['websocket'] });
});

it('a failed load is tried again on the next call', async () => {
  let attempts = 0;
  jest.doMock('socket.io-client', () => {
    attempts += 1;
    if (attempts === 1) throw new Error('offline');
    return { io: () => ({ id: 'second' }) };
  });
  const holder = load();
  await expect(holder.loadSocketClient()).rejects.toThrow('offline');
  await holder.loadSocketClient();
  expect(holder.io('http://socket.example', {})).toEqual({ id: 'second' });
});
