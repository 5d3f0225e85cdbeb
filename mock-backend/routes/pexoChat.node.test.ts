import { io, type Socket } from 'socket.io-client';

import en from '../../locales/en.json';
import th from '../../locales/th.json';
import { startBackend, type Backend } from '../server';
import { bearer, json, seededDriver, signInOverHttp } from '../testing';
import { CHAT_PAGE_SIZE, PASSENGER_UID, chatOf, chatPage, type ChatRecord } from './pexoChat';

const RIDE_DRIVER = 1002;

describe('the ride chat of the stand-in', () => {
  let backend: Backend;
  const sockets: Socket[] = [];
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => json(backend, 'POST', '/reset', { control: true }));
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
    new Promise<ChatRecord>((resolve) => socket.once('user-send-chat', resolve));

  const passenger = (rideId: string | number, body: object) =>
    json(backend, 'POST', `/pexo/${rideId}/chat`, { control: true, body });

  it('keeps the driver’s line and sends it back as the backend’s record', async () => {
    const { socket, get } = await driver();
    const echo = nextChat(socket);
    socket.emit('user-send-chat', { tid: 601, mid: 501, message: '2/3 minutes', isFile: false });
    expect(await echo).toEqual({
      uid: RIDE_DRIVER,
      message: '2/3 minutes',
      created: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    expect((await get('/pexo/501/chats')).data).toEqual({
      chats: [expect.objectContaining({ message: '2/3 minutes' })],
      nextCursor: null,
    });
  });

  it('ignores a driver’s line without a ride or a text', async () => {
    const { socket, get } = await driver();
    socket.emit('user-send-chat', { tid: 601, message: 'no ride', isFile: false });
    socket.emit('user-send-chat', { mid: 501, message: '   ', isFile: false });
    socket.emit('user-send-chat', { mid: '../x', message: 'bad id', isFile: false });
    socket.emit('user-send-chat', 'junk');
    // A later good line is the first the driver gets back.
    const echo = nextChat(socket);
    socket.emit('user-send-chat', { tid: 601, mid: 501, message: 'ok', isFile: false });
    expect((await echo).message).toBe('ok');
    expect((await get('/pexo/501/chats')).data.chats).toHaveLength(1);
  });

  it.each([
    [{ kind: 'text', text: 'Where are you?' }, 'Where are you?'],
    [{ kind: 'prompt', key: 'Prompt2M' }, `${en.Prompt2M}/Prompt2M`],
    [{ kind: 'prompt', key: 'Prompt5M', language: 'th' }, `${th.Prompt5M}/Prompt5M`],
  ])('the passenger writes %j', async (body, message) => {
    const { socket } = await driver();
    const arrived = nextChat(socket);
    const sent = await passenger(501, { ...body, driverId: RIDE_DRIVER });
    expect(sent.data.delivered).toBe(1);
    expect(await arrived).toEqual({ uid: PASSENGER_UID, message, created: expect.any(String) });
  });

  it('a passenger’s picture is stored under chat/ and the driver may view it', async () => {
    const { socket, get } = await driver();
    const arrived = nextChat(socket);
    await passenger(501, { kind: 'picture', driverId: RIDE_DRIVER });
    const { message } = await arrived;
    expect(message).toMatch(/^chat\/[0-9a-f-]{36}\.png$/);
    const view = await get(`/presigned/${message}`);
    expect(view.status).toBe(200);
    const picture = await fetch(view.data.url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('refuses unknown kinds and prompts that are not the passenger’s', async () => {
    expect((await passenger(501, { kind: 'file' })).status).toBe(400);
    expect((await passenger(501, { kind: 'prompt', key: 'Prompt1H' })).status).toBe(400);
    expect((await passenger(501, { kind: 'prompt', key: 'constructor' })).status).toBe(400);
  });

  it('pages a long chat newest first until the cursor is null', async () => {
    const { get } = await driver();
    const lines = chatOf(backend.ctx, 9);
    for (let n = 0; n < CHAT_PAGE_SIZE * 2 + 5; n += 1) {
      lines.push({ uid: PASSENGER_UID, message: `line ${n}`, created: `t${n}` });
    }
    const seen: string[] = [];
    let cursor: string | null = null;
    do {
      const query: string = cursor === null ? '' : `?nextCursor=${cursor}`;
      const { data } = await get(`/pexo/9/chats${query}`);
      seen.push(...data.chats.map((c: ChatRecord) => c.message));
      cursor = data.nextCursor;
    } while (cursor !== null);
    expect(seen).toHaveLength(CHAT_PAGE_SIZE * 2 + 5);
    expect(seen[0]).toBe(`line ${CHAT_PAGE_SIZE * 2 + 4}`);
    expect(seen.at(-1)).toBe('line 0');
  });

  it('a cursor it never gave reads as the first page', () => {
    const lines = [{ uid: 1, message: 'a', created: '' }];
    expect(chatPage(lines, 'x')).toEqual({ chats: lines, nextCursor: null });
  });

  it('answers a signed-out request with the session code', async () => {
    expect((await json(backend, 'GET', '/pexo/501/chats')).data).toEqual({
      message: 'UNAUTHORIZED',
    });
  });
});
