// Screens that print a record straight from a reply, each given malformed replies: a record where
// a text goes, a text where a number goes, null fields, no id, and a reply that is no record at
// all. Each screen draws, and prints none of what a wrong value would turn into. A first read
// that brings no record (no reply in time, a refusal) leaves the header and the failure view with
// Retry, never a spinner with no way out.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getHelpsById, getNoticesById, getPexoById } from '../core/api';
import { getTobrikById } from '../core/api/tobrik';
import { createAppStore } from '../core/store';
import { orderFixture } from '../test/orderFixture';
import { allowConsole } from '../test/consoleGuard';
import { translate } from '../locales/translate';
import { renderWithProviders } from '../test/renderWithProviders';
import { noReply, refused } from '../test/replies';
import { shownTexts } from '../test/shownTexts';
import { TobrikDispatchedScreen } from './delivery/TobrikDispatchedScreen';
import { TobrikOngoingScreen } from './delivery/TobrikOngoingScreen';
import { HelpCenterDetailScreen } from './profile/help/HelpCenterDetailScreen';
import { NoticeDetailScreen } from './profile/NoticeDetailScreen';
import { PexoOngoingScreen } from './ride/PexoOngoingScreen';
import { PexoStartScreen } from './ride/PexoStartScreen';

jest.mock('../core/api/tobrik', () => ({
  ...jest.requireActual('../core/api/tobrik'),
  getTobrikById: jest.fn(),
}));
jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  getNoticesById: jest.fn(),
  getHelpsById: jest.fn(),
  getPexoById: jest.fn(),
  getPresigned: jest.fn(async () => undefined),
}));

const NOTICE = {
  id: 3,
  title: 'New fares',
  created: '2027-01-01T07:00:00.000Z',
  content: '<p>x</p>',
};
const INQUIRY = {
  id: 5001,
  category: 'others',
  subject: 'Vehicle change',
  description: 'New motorbike.',
  created: '2026-12-30T05:00:00.000Z',
  attachment1: '',
  answer: 'Done.',
};
const ORDER = { ...orderFixture({ status: 'dispatched' }) } as Record<string, unknown>;
const RIDE = {
  no: '58',
  status: 'started',
  price: 5000,
  paymentStatus: 'pending',
  puPlace: 'Patuxai',
  puAddress: 'Lane Xang Avenue',
  puCoord: { x: 102.6186, y: 17.9707 },
  wp1Place: 'Wat Si Saket',
  wp1Address: 'Lane Xang',
  wp1Coord: { x: 102.6128, y: 17.9624 },
  doPlace: 'Wattay Airport',
  doAddress: 'Souphanouvong Road',
  doCoord: { x: 102.5633, y: 17.9883 },
  clientName: 'Noy',
  clientDial: '856',
  clientPhone: '2077712345',
  routeToPu: [
    [102.6, 17.9],
    [102.61, 17.91],
  ],
  routeExp: [],
};

type Case = [
  string,
  jest.Mock,
  Record<string, unknown>,
  () => React.ReactElement,
  object,
  /** A text the well-formed record shows. */
  string,
  /** The status of the ride the driver holds, for the trip screens. */
  string?,
];
const SCREENS: Case[] = [
  [
    'the notice',
    jest.mocked(getNoticesById),
    NOTICE,
    () => <NoticeDetailScreen />,
    { id: 3 },
    'New fares',
  ],
  [
    'the inquiry',
    jest.mocked(getHelpsById),
    INQUIRY,
    () => <HelpCenterDetailScreen />,
    { id: 5001 },
    'Vehicle change',
  ],
  [
    'the accepted order',
    jest.mocked(getTobrikById),
    ORDER,
    () => <TobrikDispatchedScreen />,
    { tobrikId: 7001 },
    'Bounmy Keomany',
  ],
  [
    'the order under way',
    jest.mocked(getTobrikById),
    { ...ORDER, status: 'started' },
    () => <TobrikOngoingScreen />,
    { tobrikId: 7001 },
    'Talat Sao Mall',
  ],
  [
    'the trip to the pick-up',
    jest.mocked(getPexoById),
    RIDE,
    () => <PexoStartScreen />,
    {},
    'Noy',
    'started',
  ],
  [
    'the trip to the destination',
    jest.mocked(getPexoById),
    { ...RIDE, status: 'departed' },
    () => <PexoOngoingScreen />,
    {},
    'Wattay Airport',
    'departed',
  ],
];

// The id and status stay, so the screen takes the record and draws its fields.
const KEPT = new Set(['id', 'status']);
const every = (record: Record<string, unknown>, value: unknown) =>
  Object.fromEntries(
    Object.entries(record).map(([key, kept]) => [key, KEPT.has(key) ? kept : value]),
  );

const replies = (record: Record<string, unknown>): [string, unknown][] => [
  ['every field a record', every(record, { name: 'Talat Sao' })],
  ['every field a list', every(record, [{ name: 'Talat Sao' }, null])],
  ['every field a text', every(record, 'twelve')],
  ['every field null', every(record, null)],
  ['every number NaN', { ...record, ...every(record, NaN), title: 'T', subject: 'S' }],
  ['no id', { ...record, id: undefined }],
  ['no field at all', {}],
  ['a reply that is a text', 'ok'],
  ['a reply that is a list', [record]],
];

beforeEach(() => {
  // A text that leaves out a child says so; that is expected here.
  allowConsole('warn', /A text left out a value it cannot show/);
});

/** Opens the screen on a reply carrying `data`; `first`, when given, answers the first read. */
function open(
  [name, request, , draw, params, , held]: Case,
  data: unknown,
  first?: { reply: unknown },
) {
  request.mockReset();
  request.mockResolvedValue({ status: 200, data });
  if (first) request.mockResolvedValueOnce(first.reply);
  const store = createAppStore({
    user: {
      authInfo: {
        accessToken: 'at',
        refreshToken: 'rt',
        id: 1001,
        transportType: held ? 'pexo' : 'tobrik',
        status: 'on',
      },
    },
    app: { locationPermitted: 'granted', currentPosition: { latitude: 17.97, longitude: 102.61 } },
    pexo: held ? { pexoInfo: { pexoId: 31, transportId: 41, pexoStatus: held } } : {},
  });
  return renderWithProviders(draw(), { store, routeName: name, params });
}

describe.each(SCREENS)('%s screen', (...screenCase) => {
  const [, request, record, , , shows] = screenCase;
  it('draws the well-formed record', async () => {
    open(screenCase, record);
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
  });

  it.each(replies(record))(
    'given %s, draws and prints no record, NaN or missing value',
    async (_what, data) => {
      const view = open(screenCase, data);
      // The reply, then what its drawing starts (the map's first fit), land inside act.
      await act(async () => {});
      await act(async () => {});
      expect(request).toHaveBeenCalled();
      expect(shownTexts(view.toJSON())).not.toMatch(/\[object |NaN|undefined|Infinity/);
      expect(screen.queryByTestId('screen-recovery')).toBeNull();
    },
  );
});

// The trip screens have a retry view of their own, with the arrival swipe beside it.
const READS = SCREENS.filter(([, , , , , , held]) => held === undefined);

describe.each(READS)('%s screen, its first read failing', (...screenCase) => {
  const [, request, record, , , shows] = screenCase;
  it.each([
    ['no reply', noReply()],
    ['a refusal', refused('ERROR', 500)],
  ])('after %s: the header and the failure view; Retry reads again', async (_what, failure) => {
    open(screenCase, record, { reply: failure });
    expect(await screen.findByTestId('list-failure')).toBeTruthy();
    expect(screen.getByTestId('cs-header')).toBeTruthy();
    fireEvent.press(screen.getByText(translate('Retry')));
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });
});
