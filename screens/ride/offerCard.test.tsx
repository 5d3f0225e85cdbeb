// The offer card draws whatever record the socket queued: a malformed one must not take the home
// with it, and a field of the wrong kind shows as nothing rather than as a false figure.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { postORS } from '../../core/api';
import { addPexoOrder, createAppStore } from '../../core/store';
import type { PexoOffer } from '../../core/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PexoMainScreen } from './PexoMainScreen';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  postORS: jest.fn(),
}));
const routing = jest.mocked(postORS);

beforeEach(() => {
  routing.mockReset();
  routing.mockResolvedValue(undefined);
});

const good: PexoOffer = {
  mid: 1,
  tid: 101,
  puLat: 17.97,
  puLon: 102.61,
  dist2pu: '2.7',
  pu2do: 960,
  puPlace: 'Talat Sao',
  puAddress: 'Lane Xang Avenue',
  doPlace: 'Wattay Airport',
  doAddress: 'Souphanouvong Road',
  price: 12000,
};

const signedInOn = () =>
  createAppStore({
    user: {
      authInfo: {
        accessToken: 'at',
        refreshToken: 'rt',
        id: 1002,
        transportType: 'pexo',
        status: 'on',
      },
    },
  });

type Row = [string, Record<string, unknown>, { price: string; places: string[] }];

const rows: Row[] = [
  [
    'a record where a place name goes',
    { puPlace: { name: 'Talat Sao' }, doPlace: ['Wattay'] },
    { price: '12,000 ₭', places: ['', 'Lane Xang Avenue', '', 'Souphanouvong Road'] },
  ],
  [
    'a number where an address goes',
    { puAddress: 42, doAddress: { line: 1 } },
    { price: '12,000 ₭', places: ['Talat Sao', '', 'Wattay Airport', ''] },
  ],
  [
    'a text where the fare goes',
    { price: '12000' },
    {
      price: '-',
      places: ['Talat Sao', 'Lane Xang Avenue', 'Wattay Airport', 'Souphanouvong Road'],
    },
  ],
  ['a fare that is NaN', { price: NaN }, { price: '-', places: ['Talat Sao'] }],
  ['a fare that is a record', { price: { kip: 12000 } }, { price: '-', places: ['Talat Sao'] }],
  [
    'null everywhere',
    Object.fromEntries(Object.keys(good).map((key) => [key, null])),
    { price: '-', places: ['', '', '', ''] },
  ],
  [
    'missing ids and distances',
    { mid: undefined, tid: undefined, dist2pu: undefined, pu2do: 'far' },
    { price: '12,000 ₭', places: ['Talat Sao'] },
  ],
  [
    'a stopover whose address is a record',
    { wp1Place: 'That Luang', wp1Address: { street: 'That Luang Road' }, wp2Place: { x: 1 } },
    { price: '12,000 ₭', places: ['Talat Sao'] },
  ],
];

describe('the offer card given a malformed offer', () => {
  it.each(rows)(
    '%s: the card draws, the wrong fields show nothing and a fare not read "-"',
    async (_what, fields, shown) => {
      const store = signedInOn();
      store.dispatch(addPexoOrder({ ...good, ...fields } as PexoOffer));
      store.dispatch(addPexoOrder({ ...good, mid: 2, puPlace: 'Next pick-up' }));
      renderWithProviders(<PexoMainScreen />, { store });

      expect(await screen.findByTestId('pexo-offer')).toBeTruthy();
      expect(screen.getByTestId('pexo-offer-price')).toHaveTextContent(shown.price, {
        exact: true,
      });
      const places = screen
        .getByTestId('pexo-offer')
        .findAll((node) => node.props.numberOfLines === 1 && typeof node.type === 'string')
        .map((node) => node.props.children);
      expect(places.slice(0, shown.places.length)).toEqual(shown.places);
      // The stopover fold draws its rows too.
      const fold = screen.queryByTestId('pexo-offer-fold');
      if (fold) fireEvent.press(fold);
      expect(screen.getByTestId('pexo-offer')).toBeTruthy();

      // The driver goes on: Skip leaves an offer that names its ride for the next one.
      if ('mid' in fields) return;
      await act(async () => fireEvent.press(screen.getByTestId('pexo-offer-skip')));
      expect(await screen.findByText('Next pick-up')).toBeTruthy();
    },
  );
});
