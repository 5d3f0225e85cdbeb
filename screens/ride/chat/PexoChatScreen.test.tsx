import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { getPexoChatsById, getPresigned } from '../../../core/api';
import { setTimeZoneGap } from '../../../core/format';
import { registerSocketHandlers, SocketProvider, useSocketContext } from '../../../core/socket';
import { storageSettled } from '../../../core/storage';
import type { ChatMessage, PexoRide } from '../../../core/types';
import en from '../../../locales/en.json';
import { setAppLanguage } from '../../../locales/translate';
import th from '../../../locales/th.json';
import { fakeClipboard } from '../../../test/fakes/clipboard';
import { fakeLinking } from '../../../test/fakes/linking';
import { FakeSocket } from '../../../test/fakes/socket';
import { fakeStorage } from '../../../test/fakes/storage';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { noReply, ok, refused } from '../../../test/replies';
import { PexoChatScreen, PROMPT_ECHO_TIMEOUT_MS } from './PexoChatScreen';

jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  getPexoChatsById: jest.fn(),
  getPresigned: jest.fn(),
}));
const mockChats = getPexoChatsById as jest.MockedFunction<typeof getPexoChatsById>;
const mockPresigned = getPresigned as jest.MockedFunction<typeof getPresigned>;

const DRIVER = 1002;
const PASSENGER = 5001;
const RIDE = { pexoId: 501, transportId: 601, pexoStatus: 'started' };
const PEXO_DATA = { clientName: 'Noy', clientDial: '856', clientPhone: '2099887766' };
const PICTURE = 'chat/3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c.jpeg';

/** The shared socket fake, with the backend's events delivered inside act. */
class ChatSocket extends FakeSocket {
  constructor() {
    super({ connected: true });
  }
  deliver(event: string, payload: unknown) {
    act(() => this.receive(event, payload));
  }
  get emitted() {
    return this.sent.map(({ event, args }) => ({ event, payload: args[0] }));
  }
}

function Holding({ socket }: { socket: ChatSocket | null }) {
  const { setSocket } = useSocketContext();
  useEffect(() => {
    if (socket) setSocket?.(socket.asHeld());
  }, [socket, setSocket]);
  return null;
}

const at = (minute: number, day = 1) =>
  `2027-01-${String(day).padStart(2, '0')}T03:${String(minute).padStart(2, '0')}:00.000Z`;
const line = (message: string, uid: number, created = at(0)): ChatMessage => ({
  uid,
  message,
  created,
});
const page = (chats: ChatMessage[], nextCursor: string | null = null) => ok({ chats, nextCursor });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function open(
  options: { socket?: ChatSocket | null; unread?: boolean; ride?: boolean; pexoData?: object } = {},
) {
  const socket = options.socket === undefined ? new ChatSocket() : options.socket;
  const view = renderWithProviders(
    <SocketProvider>
      <Holding socket={socket} />
      <PexoChatScreen />
    </SocketProvider>,
    {
      params: { pexoData: (options.pexoData ?? PEXO_DATA) as Partial<PexoRide> },
      preloadedState: {
        user: { authInfo: { id: DRIVER, accessToken: 'at', transportType: 'pexo' } },
        pexo: {
          ...(options.ride === false ? {} : { pexoInfo: RIDE }),
          hasUnreadChats: options.unread ?? false,
        },
      },
    },
  );
  // The toast is measured as on a phone, so a raise can be placed.
  fireEvent(screen.getByTestId('cs-toast'), 'layout', { nativeEvent: { layout: { height: 48 } } });
  return { ...view, socket };
}

/** `open`, then the first page of the history as it lands. */
async function openSettled(...args: Parameters<typeof open>) {
  const opened = open(...args);
  await act(async () => {});
  return opened;
}

beforeAll(async () => {
  // Vientiane: UTC+7.
  setTimeZoneGap(-7 * 3600 * 1000);
  await setAppLanguage('en');
});
afterAll(() => setAppLanguage('lo'));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
// Toasts and the prompt cover run on timers: every test runs on the fake clock and ends what it
// started before the real one returns.
beforeEach(() => {
  jest.useFakeTimers();
  mockChats.mockReset();
  mockPresigned.mockReset();
  mockChats.mockResolvedValue(page([]));
  mockPresigned.mockResolvedValue(undefined);
});

describe('opening the chat', () => {
  it('clears the unread mark in the store and under "chatKey" before any line arrives', async () => {
    fakeStorage.seed('chatKey', 'true');
    const { store } = open({ unread: true });
    await waitFor(() => expect(store.getState().pexo.hasUnreadChats).toBe(false));
    await storageSettled();
    expect(fakeStorage.data.get('chatKey')).toBe('false');
  });

  it('a passenger line while the chat is open leaves the unread mark cleared, store and storage', async () => {
    const { socket, store } = open();
    await act(async () => {});
    // The navigator's own handler, which sets the mark for every passenger line.
    registerSocketHandlers(socket!.asHeld(), {}, store);
    fakeStorage.seed('chatKey', 'false');
    socket!.deliver('user-send-chat', line('Where are you?', PASSENGER, at(1)));
    await screen.findByText('Where are you?');
    await waitFor(() => expect(store.getState().pexo.hasUnreadChats).toBe(false));
    await storageSettled();
    expect(fakeStorage.data.get('chatKey')).toBe('false');
  });

  it('asks for the ride’s first page and shows its lines, newest at the bottom', async () => {
    mockChats.mockResolvedValue(
      page([line('Coming', DRIVER, at(5)), line('Where are you?', PASSENGER, at(1))]),
    );
    open();
    await screen.findByText('Coming');
    expect(mockChats).toHaveBeenCalledWith(501, { nextCursor: null });
    // The list is drawn inverted: its first entry is the newest.
    const texts = screen.getAllByTestId('chat-message').map((m) => within(m).queryAllByText(/./));
    expect(texts[0].map((t) => t.props.children)).toContain('Coming');
  });

  it('without a ride held asks for nothing', async () => {
    open({ ride: false });
    await act(async () => {});
    expect(mockChats).not.toHaveBeenCalled();
  });
});

describe('paging older lines', () => {
  it('appends an older page once, asks nothing after the last, and keeps a live line at the bottom', async () => {
    mockChats.mockResolvedValueOnce(page([line('new', PASSENGER, at(9))], 'c1'));
    const older = deferred<Awaited<ReturnType<typeof getPexoChatsById>>>();
    mockChats.mockReturnValueOnce(older.promise);
    const { socket } = open();
    await screen.findByText('new');
    const list = screen.getByTestId('chat-list').findByType(FlatList);

    act(() => {
      list.props.onEndReached();
    });
    // A second signal while the page runs asks nothing.
    act(() => {
      list.props.onEndReached();
    });
    expect(mockChats).toHaveBeenCalledTimes(2);
    expect(mockChats).toHaveBeenLastCalledWith(501, { nextCursor: 'c1' });

    socket!.deliver('user-send-chat', line('live', PASSENGER, at(10)));
    await act(async () => older.resolve(page([line('old', PASSENGER, at(2))])));
    expect(list.props.data.map((m: ChatMessage) => m.message)).toEqual(['live', 'new', 'old']);

    act(() => {
      list.props.onEndReached();
    });
    expect(mockChats).toHaveBeenCalledTimes(2);
  });

  it('live lines that come while the first page is asked for are not lost, newest at the bottom', async () => {
    const first = deferred<Awaited<ReturnType<typeof getPexoChatsById>>>();
    mockChats.mockReturnValueOnce(first.promise);
    const { socket } = open();
    await act(async () => {});
    socket!.deliver('user-send-chat', line('on my way', PASSENGER, at(10)));
    socket!.deliver('user-send-chat', line('just now', PASSENGER, at(11)));
    await act(async () => first.resolve(page([line('before', PASSENGER, at(1))])));
    const list = screen.getByTestId('chat-list').findByType(FlatList);
    expect(list.props.data.map((m: ChatMessage) => m.message)).toEqual([
      'just now',
      'on my way',
      'before',
    ]);
  });

  it('a line sent twice in one second shows twice; a live line the first page holds, once', async () => {
    const first = deferred<Awaited<ReturnType<typeof getPexoChatsById>>>();
    mockChats.mockReturnValueOnce(first.promise);
    const { socket } = open();
    await act(async () => {});
    socket!.deliver('user-send-chat', line('ok', PASSENGER, at(10)));
    await act(async () =>
      first.resolve(page([line('ok', PASSENGER, at(10)), line('before', PASSENGER, at(1))])),
    );
    socket!.deliver('user-send-chat', line('ok', PASSENGER, at(10)));
    await act(async () => {});
    const list = screen.getByTestId('chat-list').findByType(FlatList);
    expect(list.props.data.map((m: ChatMessage) => m.message)).toEqual(['ok', 'ok', 'before']);
    expect(screen.getAllByTestId('chat-message')).toHaveLength(3);
  });

  it('a failed page changes nothing and the same page can be asked again', async () => {
    mockChats.mockResolvedValueOnce(page([line('new', PASSENGER, at(9))], 'c1'));
    mockChats.mockResolvedValueOnce(refused('ERROR', 500));
    mockChats.mockResolvedValueOnce(noReply());
    open();
    await screen.findByText('new');
    const list = screen.getByTestId('chat-list').findByType(FlatList);
    await act(async () => list.props.onEndReached());
    await act(async () => list.props.onEndReached());
    expect(mockChats.mock.calls.slice(1)).toEqual([
      [501, { nextCursor: 'c1' }],
      [501, { nextCursor: 'c1' }],
    ]);
    expect(list.props.data).toHaveLength(1);
  });
});

describe('sending', () => {
  it('emits the trimmed text with the ride’s ids and empties the input; the echo shows it whole', async () => {
    const { socket } = await openSettled();
    fireEvent.changeText(screen.getByTestId('chat-input'), '  2/3 minutes  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(socket!.emitted).toEqual([
      {
        event: 'user-send-chat',
        payload: { tid: 601, mid: 501, message: '2/3 minutes', isFile: false },
      },
    ]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // Nothing is shown until the backend sends the line back.
    expect(screen.queryByText('2/3 minutes')).toBeNull();
    socket!.deliver('user-send-chat', line('2/3 minutes', DRIVER, at(3)));
    expect(screen.getByText('2/3 minutes')).toBeTruthy();
  });

  it('a text of blanks cannot be sent, and the input takes 500 characters', async () => {
    const { socket } = await openSettled();
    fireEvent.changeText(screen.getByTestId('chat-input'), '    ');
    expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(socket!.emitted).toEqual([]);
    expect(screen.getByTestId('chat-input').props.maxLength).toBe(500);
  });

  it('with no socket nothing is sent, the text stays and the driver is told', async () => {
    await openSettled({ socket: null });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByTestId('chat-input').props.value).toBe('hello');
    expect(screen.getByText(en.ChatNotSent)).toBeTruthy();
  });

  it('without a ride held the ids are left out', async () => {
    const { socket } = await openSettled({ ride: false });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(socket!.emitted[0].payload).toEqual({ message: 'hi', isFile: false });
  });
});

describe('prompts', () => {
  it('a prompt sends its text, "/" and the key under a cover that the echo lifts', async () => {
    const { socket } = open();
    fireEvent.press(await screen.findByTestId('chat-prompt-Prompt2H'));
    expect(socket!.emitted[0].payload).toMatchObject({ message: `${en.Prompt2H}/Prompt2H` });
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    socket!.deliver('user-send-chat', line(`${en.Prompt2H}/Prompt2H`, DRIVER, at(4)));
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    // The driver's own prompt shows its text alone.
    const shown = within(screen.getByTestId('chat-message'));
    expect(shown.getByText(en.Prompt2H, { exact: true })).toBeTruthy();
    expect(shown.queryByText(/Prompt2H/)).toBeNull();
  });

  it('the cover lifts by itself when no echo comes', async () => {
    open();
    fireEvent.press(await screen.findByTestId('chat-prompt-Prompt1H'));
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(PROMPT_ECHO_TIMEOUT_MS - 1));
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('cs-loading')).toBeNull();
  });

  it('with no socket a prompt sends nothing and brings no cover', async () => {
    open({ socket: null });
    fireEvent.press(await screen.findByTestId('chat-prompt-Prompt5H'));
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    expect(screen.getByText(en.ChatNotSent)).toBeTruthy();
  });

  it('offers the four prompts in order, without the third', async () => {
    open();
    await screen.findByTestId('chat-prompt-Prompt1H');
    expect(screen.getAllByTestId(/^chat-prompt-Prompt/).map((row) => row.props.testID)).toEqual([
      'chat-prompt-Prompt1H',
      'chat-prompt-Prompt2H',
      'chat-prompt-Prompt4H',
      'chat-prompt-Prompt5H',
    ]);
  });
});

describe('the passenger’s lines', () => {
  it('a prompt shows its words in grey over the key’s text in the driver’s language', async () => {
    await setAppLanguage('th');
    try {
      mockChats.mockResolvedValue(page([line(`${en.Prompt2M}/Prompt2M`, PASSENGER)]));
      open();
      await screen.findByText(en.Prompt2M);
      expect(screen.getByText(th.Prompt2M)).toBeTruthy();
    } finally {
      await setAppLanguage('en');
    }
  });

  it('a long press copies a text and says so; a prompt copies nothing', async () => {
    mockChats.mockResolvedValue(
      page([
        line('Blue gate', PASSENGER, at(2)),
        line(`${en.Prompt1M}/Prompt1M`, PASSENGER, at(1)),
      ]),
    );
    open();
    await screen.findByText('Blue gate');
    const [text, prompt] = screen.getAllByTestId('chat-their-bubble');
    fireEvent(prompt, 'longPress');
    expect(fakeClipboard.copied).toEqual([]);
    fireEvent(text, 'longPress');
    expect(fakeClipboard.copied).toEqual(['Blue gate']);
    expect(screen.getByText(en.Copied)).toBeTruthy();
  });

  it('a picture asks for its viewing address with its key; a hostile near-key stays text', async () => {
    mockChats.mockResolvedValue(
      page([line(PICTURE, PASSENGER, at(2)), line('chat/../../drivers/off', PASSENGER, at(1))]),
    );
    mockPresigned.mockResolvedValue({
      status: 200,
      data: { url: 'http://127.0.0.1/p.jpeg' },
    } as never);
    open();
    expect(await screen.findByTestId('chat-image-picture')).toBeTruthy();
    expect(mockPresigned.mock.calls).toEqual([[PICTURE]]);
    expect(screen.getByText('chat/../../drivers/off')).toBeTruthy();
  });

  it('each picture asks for its address once while live lines arrive, and stays drawn', async () => {
    const second = 'chat/IMG_0042.heic';
    mockChats.mockResolvedValue(
      page([line(PICTURE, PASSENGER, at(3)), line(second, PASSENGER, at(2))]),
    );
    mockPresigned.mockImplementation(
      async (key) => ({ status: 200, data: { url: `http://127.0.0.1/${key}` } }) as never,
    );
    const { socket } = open();
    await waitFor(() => expect(screen.getAllByTestId('chat-image-picture')).toHaveLength(2));
    for (const picture of screen.getAllByTestId('chat-image-picture')) {
      fireEvent(picture, 'load', { nativeEvent: { source: { width: 300, height: 200 } } });
    }
    socket!.deliver('user-send-chat', line('On my way', DRIVER, at(4)));
    socket!.deliver('user-send-chat', line('Thanks', PASSENGER, at(5)));
    await act(async () => {});
    expect(screen.getByText('Thanks')).toBeTruthy();
    expect(mockPresigned.mock.calls).toEqual([[PICTURE], [second]]);
    // Nothing was drawn again from the start: no spinner over a picture already shown.
    expect(screen.queryAllByTestId('chat-image-spinner')).toHaveLength(0);
  });

  it('a passenger picture flagged as a file shows as a picture; the driver’s own never', async () => {
    mockChats.mockResolvedValue(
      page([
        { ...line('images/photo.png', PASSENGER, at(2)), isFile: true },
        { ...line('images/mine.png', DRIVER, at(1)), isFile: true },
      ]),
    );
    mockPresigned.mockResolvedValue({ status: 200, data: { url: 'http://127.0.0.1/p' } } as never);
    open();
    expect(await screen.findByTestId('chat-image-picture')).toBeTruthy();
    expect(mockPresigned.mock.calls).toEqual([['images/photo.png']]);
    expect(screen.getByText('images/mine.png')).toBeTruthy();
  });

  it('a picture whose address cannot be had keeps its spinner', async () => {
    mockChats.mockResolvedValue(page([line(PICTURE, PASSENGER)]));
    mockPresigned.mockResolvedValue(refused('FORBIDDEN', 403));
    open();
    await screen.findByTestId('chat-image');
    await act(async () => {});
    expect(screen.getByTestId('chat-image-spinner')).toBeTruthy();
    expect(screen.queryByTestId('chat-image-picture')).toBeNull();
  });

  it('a record that is no chat line is not shown and does not break the screen', async () => {
    const { socket } = open();
    await act(async () => {});
    socket!.deliver('user-send-chat', null);
    socket!.deliver('user-send-chat', { uid: PASSENGER, message: 42 });
    expect(screen.queryAllByTestId('chat-message')).toHaveLength(0);
    socket!.deliver('user-send-chat', line('fine', PASSENGER, at(3)));
    expect(screen.getByText('fine')).toBeTruthy();
  });
});

describe('the date pill', () => {
  it('shows the local date of the lines under it, once per day', async () => {
    mockChats.mockResolvedValue(
      page([
        line('today b', PASSENGER, at(30, 3)),
        line('today a', PASSENGER, at(20, 3)),
        // 01:00 local on the 2nd is still the 1st in UTC.
        line('night', PASSENGER, '2027-01-01T18:00:00.000Z'),
        // 23:10 local on the 1st.
        line('earlier', PASSENGER, '2027-01-01T16:10:00.000Z'),
      ]),
    );
    open();
    await screen.findByText('today a');
    expect(
      screen
        .getAllByTestId('chat-date-pill')
        .map((pill) => within(pill).getByText(/./).props.children),
    ).toEqual(['03/01/2027', '02/01/2027', '01/01/2027']);
  });
});

describe('the header', () => {
  it('shows the passenger and hands "+", dial and number to the call sheet', async () => {
    open();
    expect(screen.getByText('Noy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-call'));
    fireEvent.press(await screen.findByText(en.ContactMobileNumber));
    await act(async () => {});
    expect(fakeLinking.tried).toEqual(['tel:+8562099887766']);
  });

  it('opened without the ride record it shows no call button', async () => {
    await openSettled({ pexoData: {} });
    expect(screen.queryByTestId('chat-call')).toBeNull();
  });
});

describe('the prompt panel and the input', () => {
  const rows = () => screen.queryAllByTestId(/^chat-prompt-Prompt/);

  it('a tap on the list hides the panel; the prompt button brings it back with the prompts', async () => {
    open();
    await screen.findByTestId('chat-prompt-Prompt1H');
    fireEvent(screen.getByTestId('chat-list'), 'touchStart');
    fireEvent(screen.getByTestId('chat-list'), 'touchEnd');
    expect(screen.queryByTestId('chat-prompt-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-prompt-button'));
    expect(rows()).toHaveLength(4);
  });

  it('a drag on the list leaves the panel', async () => {
    open();
    await screen.findByTestId('chat-prompt-Prompt1H');
    fireEvent(screen.getByTestId('chat-list'), 'touchStart');
    act(() => {
      screen.UNSAFE_getByType(FlatList).props.onScrollBeginDrag();
    });
    fireEvent(screen.getByTestId('chat-list'), 'touchEnd');
    expect(rows()).toHaveLength(4);
  });

  it('the input’s focus puts the keyboard in the prompts’ place; the prompt button swaps back', async () => {
    open();
    await screen.findByTestId('chat-prompt-Prompt1H');
    fireEvent(screen.getByTestId('chat-input'), 'focus');
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('chat-prompt-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-prompt-button'));
    expect(rows()).toHaveLength(4);
  });
});
