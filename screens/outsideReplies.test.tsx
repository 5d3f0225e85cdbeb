// Screens that print a record straight from a reply, each given malformed replies: a record where
// a text goes, a text where a number goes, null fields, no id, and a reply that is no record at
// all. Each screen draws, and prints none of what a wrong value would turn into.
import { act, screen } from '@testing-library/react-native';

import { getHelpsById, getNoticesById } from '../core/api';
import { getTobrikById } from '../core/api/tobrik';
import { orderFixture } from '../test/orderFixture';
import { renderWithProviders } from '../test/renderWithProviders';
import { TobrikDispatchedScreen } from './delivery/TobrikDispatchedScreen';
import { HelpCenterDetailScreen } from './profile/help/HelpCenterDetailScreen';
import { NoticeDetailScreen } from './profile/NoticeDetailScreen';

jest.mock('../core/api/tobrik', () => ({
  ...jest.requireActual('../core/api/tobrik'),
  getTobrikById: jest.fn(),
}));
jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  getNoticesById: jest.fn(),
  getHelpsById: jest.fn(),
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

type Case = [
  string,
  jest.Mock,
  Record<string, unknown>,
  () => React.ReactElement,
  object,
  /** A text the well-formed record shows. */
  string,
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

function shownTexts(node: unknown): string {
  if (node == null || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(shownTexts).join('');
  return shownTexts((node as { children?: unknown }).children);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function open(
  name: string,
  request: jest.Mock,
  data: unknown,
  draw: () => React.ReactElement,
  params: object,
) {
  request.mockReset();
  request.mockResolvedValue({ status: 200, data });
  return renderWithProviders(draw(), {
    routeName: name,
    params,
    preloadedState: { app: { locationPermitted: 'granted' } },
  });
}

describe.each(SCREENS)('%s screen', (name, request, record, draw, params, shows) => {
  it('draws the well-formed record', async () => {
    open(name, request, record, draw, params);
    expect(await screen.findByText(shows)).toBeTruthy();
  });

  it.each(replies(record))(
    'given %s, draws and prints no record, NaN or missing value',
    async (_what, data) => {
      const view = open(name, request, data, draw, params);
      // The reply, then what its drawing starts (the map's first fit), land inside act.
      await act(async () => {});
      await act(async () => {});
      expect(request).toHaveBeenCalled();
      expect(shownTexts(view.toJSON())).not.toMatch(/\[object |NaN|undefined|Infinity/);
      expect(screen.queryByTestId('screen-recovery')).toBeNull();
    },
  );
});
