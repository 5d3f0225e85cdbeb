import { io, type Socket } from 'socket.io-client';

import en from '../../locales/en.json';
import th from '../../locales/th.json';
import { startBackend, type Backend } from '../server';
import { bearer, json, seededDriver, signInOverHttp } from '../testing';
import type { ChatLine } from './pexoRide';

const RIDE_DRIVER = 1002;
/** A seeded offer, given to the ride driver in each test; 3115 is another driver's ride. */
const [RIDE, OTHERS_RIDE] = [3113, 3115];
const PASSENGER = 5000;

describe('the live chat of the stand-in', () => {
  let backend: Backend;
  const sockets: Socket[] = [];
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await json(backend, 'POST', '/reset', { control: true });
    await json(backend, 'POST', `/pexo/rides/${RIDE}`, {
      control: true,
      body: { status: 'started', driverId: RIDE_DRIVER, announce: false },
    });
  });
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  async function driver() {
    const { accessToken } = await signInOverHttp(backend, seededDriver(backend, RIDE_DRIVER));
    const socket = io(`${backend.url.replace(/^http/, 'ws')}/pexo`, {
      transports: ['websocket'],
      reconnection: false,
      auth: { token: `Bearer ${accessToken}` },
    });
    sockets.push(socket);
    await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
    const get = (path: string) => json(backend, 'GET', path, { headers: bearer(accessToken) });
    return { socket, get };
  }

  const nextChat = (socket: Socket) =>
    new Promise<ChatLine>((resolve) => socket.once('user-send-chat', resolve));

  const passenger = (rideId: number, body: object) =>
    json(backend, 'POST', `/pexo/${rideId}/chat`, { control: true, body });

  it('sends the driver’s line back as the record the history then gives', async () => {
    const { socket, get } = await driver();
    const echo = nextChat(socket);
    socket.emit('user-send-chat', { tid: 7113, mid: RIDE, message: '2/3 minutes', isFile: false });
    const record = await echo;
    expect(record).toEqual({
      uid: RIDE_DRIVER,
      message: '2/3 minutes',
      created: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    expect((await get(`/pexo/${RIDE}/chats`)).data.chats).toEqual([record]);
  });

  it('sends nothing back for a line without a ride of the driver’s own or without a text', async () => {
    const { socket } = await driver();
    const echoes: unknown[] = [];
    socket.on('user-send-chat', (record) => echoes.push(record));
    socket.emit('user-send-chat', { tid: 7113, message: 'no ride', isFile: false });
    socket.emit('user-send-chat', { mid: OTHERS_RIDE, message: 'not mine', isFile: false });
    socket.emit('user-send-chat', { mid: RIDE, message: '   ', isFile: false });
    socket.emit('user-send-chat', 'junk');
    const echo = nextChat(socket);
    socket.emit('user-send-chat', { mid: RIDE, message: 'ok', isFile: false });
    await echo;
    expect(echoes).toEqual([expect.objectContaining({ message: 'ok' })]);
  });

  it.each([
    [{ kind: 'text', text: 'Where are you?' }, 'Where are you?'],
    [{ kind: 'prompt', key: 'Prompt2M' }, `${en.Prompt2M}/Prompt2M`],
    [{ kind: 'prompt', key: 'Prompt5M', language: 'th' }, `${th.Prompt5M}/Prompt5M`],
  ])('the passenger writes %j: it reaches the driver and the history', async (body, message) => {
    const { socket, get } = await driver();
    const arrived = nextChat(socket);
    const sent = await passenger(RIDE, body);
    expect(sent.data.delivered).toBe(1);
    expect(await arrived).toEqual({ uid: PASSENGER, message, created: expect.any(String) });
    expect((await get(`/pexo/${RIDE}/chats`)).data.chats[0]).toMatchObject({ message });
  });

  it('lines written within one millisecond come back in the order they were written', async () => {
    const { socket, get } = await driver();
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-01T03:00:00.000Z'));
    try {
      for (const text of ['first', 'second', 'third']) {
        await passenger(RIDE, { kind: 'text', text });
      }
      const echo = nextChat(socket);
      socket.emit('user-send-chat', { tid: 7113, mid: RIDE, message: 'fourth', isFile: false });
      await echo;
    } finally {
      now.mockRestore();
    }
    const { chats } = (await get(`/pexo/${RIDE}/chats`)).data as { chats: ChatLine[] };
    expect(chats.map((c) => c.message)).toEqual(['fourth', 'third', 'second', 'first']);
  });

  it('a passenger’s picture is stored under chat/ and the driver may view it', async () => {
    const { socket, get } = await driver();
    const arrived = nextChat(socket);
    await passenger(RIDE, { kind: 'picture' });
    const { message } = await arrived;
    expect(message).toMatch(/^chat\/[0-9a-f-]{36}\.png$/);
    const view = await get(`/presigned/${message}`);
    expect(view.status).toBe(200);
    const picture = await fetch(view.data.url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('refuses unknown kinds, prompts that are not the passenger’s and unknown rides', async () => {
    expect((await passenger(RIDE, { kind: 'file' })).status).toBe(400);
    expect((await passenger(RIDE, { kind: 'prompt', key: 'Prompt1H' })).status).toBe(400);
    expect((await passenger(RIDE, { kind: 'prompt', key: 'constructor' })).status).toBe(400);
    expect((await passenger(999999, { kind: 'text', text: 'hi' })).status).toBe(404);
  });
});
