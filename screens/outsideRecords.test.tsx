// The cards and blocks that print records from replies and socket events, each given the same
// record with one field of the wrong kind at a time (and whole records of nothing): every one
// draws, and none prints what a record of the wrong kind would turn into, nor a text that came
// where a figure goes. A figure that cannot be read shows as "-", never as 0.

import { orderFixture } from '../test/orderFixture';
import { allowConsole } from '../test/consoleGuard';
import { renderWithProviders } from '../test/renderWithProviders';
import { shownTexts } from '../test/shownTexts';
import { TobrikOngoingCard } from './delivery/components/TobrikOngoingCard';
import { TobrikOrderDetails } from './delivery/components/TobrikOrderDetails';
import { TobrikPaymentDetails } from './delivery/components/TobrikPaymentDetails';
import { TobrikPaymentSummary } from './delivery/components/TobrikPaymentSummary';
import { TobrikRequestedCard } from './delivery/components/TobrikRequestedCard';
import { TobrikRouteDetails } from './delivery/components/TobrikRouteDetails';
import { TobrikScheduledCard } from './delivery/components/TobrikScheduledCard';
import { PointHistoryCard } from './points/components/PointHistoryCard';
import { PointHistoryItem } from './points/components/PointHistoryItem';
import { DailyEarningCard } from './points/settlement/DailyEarningCard';
import { PexoHistoryCard } from './ride/history/PexoHistoryCard';
import {
  PexoOrderDetails,
  PexoPaymentSummary,
  PexoRouteDetails,
} from './ride/history/PexoRideBlocks';
import { PassengerInformationBottomSheet } from './ride/PassengerInformationBottomSheet';

const AT = '2027-01-01T07:00:00.000Z';
const RIDE = {
  id: 31,
  no: '58',
  status: 'completed',
  datetime: AT,
  price: 5000,
  couponDiscount: 2000,
  insuranceFee: 1000,
  profit: 4000,
  paymentStatus: 'pending',
  puPlace: 'Patuxai',
  puAddress: 'Lane Xang Avenue',
  puCoord: { x: 102.6186, y: 17.9707 },
  wp1Place: 'Wat Si Saket',
  wp1Address: 'Lane Xang',
  doPlace: 'Wattay Airport',
  doAddress: 'Souphanouvong Road',
  doCoord: { x: 102.5633, y: 17.9883 },
  clientName: 'Noy',
  clientDial: '856',
  clientPhone: '2077712345',
};
const ORDER = orderFixture({
  distance: 1440,
  memo: 'Ring twice',
  isPacked: 1,
  packagings: [
    { code: 'box1', amount: 2 },
    { code: 'vinyl', amount: 1 },
  ],
}) as unknown as Record<string, unknown>;
const EARNING = {
  childId: 5,
  no: 'B2701001',
  status: 'completed',
  datetime: AT,
  paymentType: 'cash',
  type: 'pexo',
  puPlace: 'Patuxai',
  doPlace: 'Wattay Airport',
  profit: 4000,
};
const POINT_ENTRY = {
  id: 9,
  created: AT,
  status: 'charge',
  points: 150000,
  balance: 522000,
  no: 'B2701001',
  penalty: 0,
};
const POINT_REQUEST = { id: 4, status: 'waiting', created: AT, points: 150000 };

const FINISHED_ORDER = { ...ORDER, status: 'completed' };

const noop = () => {};
const orderBlock: Draw = (d) => (
  <TobrikOrderDetails
    data={d}
    photoFile={{ url: '' } as never}
    setPhotoFile={noop}
    setPhotoZoomVisible={noop}
    copyOrderNumber={noop}
  />
);
// Props are the record as it arrived, whatever its type says.
type Draw = (record: never) => React.ReactElement;

const CARDS: [string, Record<string, unknown>, Draw][] = [
  ['the ride history card', RIDE, (d) => <PexoHistoryCard data={d} />],
  ['the ride order block', RIDE, (d) => <PexoOrderDetails data={d} copyOrderNumber={noop} />],
  ['the ride route block', RIDE, (d) => <PexoRouteDetails data={d} />],
  ['the ride payment summary', RIDE, (d) => <PexoPaymentSummary data={d} />],
  [
    'the passenger sheet',
    RIDE,
    (d) => (
      <PassengerInformationBottomSheet
        data={d}
        screenName="start"
        showCopyToast={noop}
        setCallVisible={noop}
        setDriverCancelVisible={noop}
        onSwipeSuccess={noop}
      />
    ),
  ],
  ['a day’s earning card', EARNING, (d) => <DailyEarningCard data={d} onPress={noop} />],
  ['a points row', POINT_ENTRY, (d) => <PointHistoryItem pre={d} data={d} />],
  [
    'a charge request card',
    POINT_REQUEST,
    (d) => <PointHistoryCard data={d} tab="charge" bankAbbrev="BCEL" onCopy={noop} />,
  ],
  ['the order block', ORDER, orderBlock],
  ['the finished order block (packaging shown)', FINISHED_ORDER, orderBlock],
  ['the order route block', ORDER, (d) => <TobrikRouteDetails data={d} copyAddress={noop} />],
  ['the order payment block', ORDER, (d) => <TobrikPaymentDetails data={d} />],
  ['the order payment summary', ORDER, (d) => <TobrikPaymentSummary data={d} />],
  ['a new-order card', ORDER, (d) => <TobrikRequestedCard data={d} />],
  ['an ongoing-order card', ORDER, (d) => <TobrikOngoingCard data={d} />],
  ['a scheduled-order card', ORDER, (d) => <TobrikScheduledCard data={d} />],
];

const WRONG: [string, unknown][] = [
  ['a record', { name: 'Talat Sao' }],
  ['a list of records', [{ name: 'Talat Sao' }]],
  ['a list holding null', [null]],
  ['a text', 'twelve'],
  ['null', null],
  ['NaN', NaN],
];

/** A text that comes where a figure goes; it must never be printed, with or without a unit. */
const WORDS = 'lots';

type Variant = [string, Record<string, unknown>];

/**
 * Every variant of a record: one field wrong at a time, then every field, then no field; and for
 * each field that holds a number, that field as a text.
 */
function variants(record: Record<string, unknown>): Variant[] {
  const keys = Object.keys(record);
  return [
    ...keys.flatMap((key) =>
      WRONG.map(([kind, value]): Variant => [`${key} is ${kind}`, { ...record, [key]: value }]),
    ),
    ...keys
      .filter((key) => typeof record[key] === 'number')
      .map((key): Variant => [`${key} is words`, { ...record, [key]: WORDS }]),
    ...WRONG.map(([kind, value]): Variant => [
      `every field is ${kind}`,
      Object.fromEntries(keys.map((key) => [key, value])),
    ]),
    ['no field at all (no id either)', {}],
  ];
}

beforeEach(() => {
  // A text that leaves out a child says so; that is expected here.
  allowConsole('warn', /A text left out a value it cannot show/);
});

describe.each(CARDS)('%s, given a malformed record', (_name, record, draw) => {
  it('draws every variant without a throw and prints no record, NaN or missing value', () => {
    const failures: string[] = [];
    for (const [what, variant] of variants(record)) {
      try {
        const view = renderWithProviders(draw(variant as never), { navigation: false });
        const texts = shownTexts(view.toJSON());
        if (/\[object |NaN|undefined|Infinity|lots/.test(texts))
          failures.push(`${what}: "${texts}"`);
        view.unmount();
      } catch (error) {
        failures.push(`${what}: throws ${(error as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

// The figures the cards print, each given words in its place: the card prints what it printed
// for the well-formed record with "-" where the figure was, neither the words nor a 0.
const FIGURES: [string, string, string][] = [
  ['the ride history card', 'profit', '4,000 ₭'],
  ['the ride payment summary', 'price', '4,000 ₭'],
  ['the ride payment summary', 'profit', '4,000 P'],
  ['a day’s earning card', 'profit', '4,000 P'],
  ['a points row', 'points', '+ 150,000 P'],
  ['a points row', 'balance', '522,000 P'],
  ['a charge request card', 'points', '150,000 P'],
  ['the order payment summary', 'profit', '2,000 P'],
  ['the order block', 'itemWeight', '2kg'],
  ['a new-order card', 'distance', '1.4km'],
  ['a scheduled-order card', 'distance', '1.4km'],
];

it.each(FIGURES)('%s given words as its %s prints "-" in place of %p', (card, key, shown) => {
  const [, record, draw] = CARDS.find(([name]) => name === card)!;
  const texts = (data: Record<string, unknown>) => {
    const view = renderWithProviders(draw(data as never), { navigation: false });
    const text = shownTexts(view.toJSON());
    view.unmount();
    return text;
  };
  const good = texts(record);
  expect(good).toContain(shown);
  expect(texts({ ...record, [key]: WORDS })).toBe(good.replace(shown, '-'));
});
