// The order detail blocks: which rows each status shows, the texts of the rows, the item photo,
// copying and dialling.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Image } from 'react-native';

import * as common from '../../../core/api/common';
import { setTimeZoneGap, timeZoneGap } from '../../../core/format/clock';
import type { TobrikOrder } from '../../../core/types';
import { setAppLanguage } from '../../../locales/translate';
import { fakeClipboard } from '../../../test/fakes/clipboard';
import { fakeLinking } from '../../../test/fakes/linking';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { styleOf } from '../../../test/styleOf';
import { colors } from '../../../ui/theme';
import { CallButton } from './CallButton';
import { TobrikOrderDetails, type PhotoFile } from './TobrikOrderDetails';
import { TobrikPaymentDetails } from './TobrikPaymentDetails';
import { TobrikPaymentSummary } from './TobrikPaymentSummary';
import { TobrikRouteDetails } from './TobrikRouteDetails';

jest.mock('../../../core/api/common', () => ({
  ...jest.requireActual('../../../core/api/common'),
  getPresigned: jest.fn(),
}));
const getPresigned = common.getPresigned as jest.Mock;

const gap = timeZoneGap;
beforeAll(async () => {
  setTimeZoneGap(-7 * 3600 * 1000);
  await setAppLanguage('en');
});
afterAll(async () => {
  setTimeZoneGap(gap);
  await setAppLanguage('lo');
});
beforeEach(() => {
  getPresigned.mockReset();
  getPresigned.mockResolvedValue(undefined);
});

const order = {
  id: 7030,
  no: 'K123',
  type: 'TOBRIK',
  status: 'completed',
  allocated: null,
  puEta: '2025-03-14T02:30:00.000Z',
  puAtd: '2025-03-14T03:05:00.000Z',
  doAta: null,
  puPlace: 'Talat Sao Mall',
  puAddress: 'Lane Xang Avenue',
  puAddressDetail: 'Gate 2',
  puName: 'Bounmy',
  puCountryDial: '856',
  puPhone: '2055512001',
  puCoord: { x: 102.6133, y: 17.9646 },
  doPlace: 'Patuxai Park',
  doAddress: 'That Luang Road',
  doAddressDetail: '',
  doName: 'Phetsamone',
  doCountryDial: '66',
  doPhone: '812345678',
  doCoord: { x: 102.6188, y: 17.9707 },
  itemType: 'fragile',
  itemName: 'Glass vase',
  itemWeight: 2.5,
  itemPhoto: '',
  memo: 'Keep upright',
  isPacked: 1,
  packagings: [
    { code: 'box2', amount: 3 },
    { code: 'vinyl', amount: 1 },
  ],
  price: 250,
  discount: 50,
  insuranceFee: 10,
  profit: 1500,
  paymentType: 'qr',
  paymentTime: 'pickup',
  paymentStatus: 'paid',
} as unknown as TobrikOrder;

function Details({ data }: { data: TobrikOrder }) {
  const [photoFile, setPhotoFile] = useState<PhotoFile>({});
  const [zoom, setZoom] = useState(false);
  return (
    <>
      <TobrikOrderDetails
        data={data}
        photoFile={photoFile}
        setPhotoFile={setPhotoFile}
        setPhotoZoomVisible={setZoom}
        copyOrderNumber={() => fakeClipboard.setClipboardText('copied')}
      />
      {zoom ? <Animated.Text>zoomed</Animated.Text> : null}
    </>
  );
}

const copyAddress = jest.fn();
const route = (data: TobrikOrder) => <TobrikRouteDetails data={data} copyAddress={copyAddress} />;

describe('which rows each status shows', () => {
  it.each([
    // status, pick-up time colour (null: no row), contacts, completed times, packaging
    ['requested', colors.orange, false, false, false],
    ['dispatched', colors.orange, true, false, false],
    ['started', colors.orange, true, false, false],
    ['departed', null, true, false, false],
    ['completed', colors.neutral95, false, true, true],
    ['canceled', colors.neutral95, false, false, true],
  ])('%s', (status, timeColour, contacts, completedTimes, packaging) => {
    const data = { ...order, status };
    renderWithProviders(
      <>
        <Details data={data} />
        {route(data)}
      </>,
    );
    const time = screen.queryByText('14/03/2025, 09:30');
    if (timeColour === null) expect(time).toBeNull();
    else expect(styleOf(time!).color).toBe(timeColour);
    expect(screen.queryByText('Bounmy \u30fb +856 2055512001') !== null).toBe(contacts);
    expect(screen.queryAllByText('Copy')).toHaveLength(contacts ? 2 : 0);
    expect(screen.queryByText('Completed: 14/03/2025, 10:05') !== null).toBe(completedTimes);
    expect(screen.queryByText('Completed: -') !== null).toBe(completedTimes);
    expect(screen.queryByText('Packaging') !== null).toBe(packaging);
  });
});

describe('the order details', () => {
  it('shows the number, type, item, weight, memo and packaging, "vinyl" without an amount', () => {
    renderWithProviders(<Details data={order} />);
    for (const text of [
      'K-123',
      'TOBRIK',
      'Direct delivery without stopping at hub',
      'Fragile items (Glass vase)',
      '2.5kg',
      'Note : Keep upright',
      'Vinyl',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^Box2/)).toBeTruthy();
    expect(screen.getByText('* 3')).toBeTruthy();
    expect(screen.queryByText('* 1')).toBeNull();
    expect(screen.queryByText('Requested by admin')).toBeNull();
  });

  it('marks an administrator\u2019s order, leaves out an empty name and an unpacked list', () => {
    renderWithProviders(
      <Details data={{ ...order, allocated: { by: 'admin' }, itemName: '', isPacked: 0 }} />,
    );
    expect(screen.getByText('Requested by admin')).toBeTruthy();
    expect(screen.getByText('Fragile items')).toBeTruthy();
    expect(screen.queryByText('Packaging')).toBeNull();
  });

  it('shows the item photo once its address arrives, zoomable; asks again for a new record', async () => {
    getPresigned.mockResolvedValue({ status: 200, data: { url: 'http://x/item.jpeg' } });
    const { rerender } = renderWithProviders(
      <Details data={{ ...order, itemPhoto: 'shipment/item.jpeg' }} />,
    );
    const thumbnail = await screen.findByRole('imagebutton');
    expect(getPresigned).toHaveBeenCalledWith('shipment/item.jpeg');
    fireEvent.press(thumbnail);
    expect(screen.getByText('zoomed')).toBeTruthy();
    rerender(<Details data={{ ...order, itemPhoto: 'shipment/item.jpeg' }} />);
    await waitFor(() => expect(getPresigned).toHaveBeenCalledTimes(2));
  });

  it('takes a reply only for the record and key it was asked for', async () => {
    // The first record's answer is held until the second record's picture shows.
    let answerFirst: (reply: unknown) => void = () => undefined;
    getPresigned.mockImplementation((key: string) =>
      key === 'shipment/first.jpeg'
        ? new Promise((resolve) => (answerFirst = resolve))
        : Promise.resolve({ status: 200, data: { url: 'http://x/second.jpeg' } }),
    );
    const { rerender } = renderWithProviders(
      <Details data={{ ...order, itemPhoto: 'shipment/first.jpeg' }} />,
    );
    rerender(<Details data={{ ...order, itemPhoto: 'shipment/second.jpeg' }} />);
    await waitFor(() =>
      expect(screen.getByRole('imagebutton').findByType(Image).props.source).toEqual({
        uri: 'http://x/second.jpeg',
      }),
    );
    await act(async () => answerFirst({ status: 200, data: { url: 'http://x/first.jpeg' } }));
    expect(screen.getByRole('imagebutton').findByType(Image).props.source).toEqual({
      uri: 'http://x/second.jpeg',
    });
  });

  it('shows no photo when the address is refused, and asks nothing without a photo', async () => {
    getPresigned.mockResolvedValue({ status: 404, data: { message: 'NOT_FOUND' } });
    renderWithProviders(<Details data={{ ...order, itemPhoto: 'shipment/item.jpeg' }} />);
    await act(async () => undefined);
    expect(screen.queryByRole('imagebutton')).toBeNull();
    getPresigned.mockClear();
    renderWithProviders(<Details data={order} />);
    expect(getPresigned).not.toHaveBeenCalled();
  });
});

describe('the route details', () => {
  it('puts the address detail in parentheses before the address, and leaves none out', () => {
    renderWithProviders(route({ ...order, status: 'dispatched' }));
    expect(screen.getByText('(Gate 2) Lane Xang Avenue')).toBeTruthy();
    expect(screen.getByText('That Luang Road')).toBeTruthy();
  });

  it('hands the address of the pressed side to the host to copy, and opens directions', async () => {
    copyAddress.mockClear();
    renderWithProviders(route({ ...order, status: 'started' }));
    fireEvent.press(screen.getAllByText('Copy')[1]);
    expect(copyAddress.mock.calls).toEqual([['That Luang Road']]);
    fireEvent.press(screen.getAllByText('Direction')[0]);
    await waitFor(() => expect(fakeLinking.opened).toHaveLength(1));
    expect(fakeLinking.opened[0]).toContain('destination=17.9646,102.6133');
  });
});

describe('the payment blocks', () => {
  it('show the amount due, price 250 − discount 50 + insurance 10, in both blocks', () => {
    renderWithProviders(
      <>
        <TobrikPaymentDetails data={order} />
        <TobrikPaymentSummary data={order} />
      </>,
    );
    expect(screen.getAllByText('210 ₭')).toHaveLength(2);
    expect(screen.getByText('Cash / Lao QR (Pick-up)')).toBeTruthy();
    expect(screen.getByText('(1,500 P)')).toBeTruthy();
  });

  it('show an unknown amount as "-", never as NaN', () => {
    const unknown = { ...order, price: 'n/a', paymentTime: 'dropoff' } as unknown as TobrikOrder;
    renderWithProviders(
      <>
        <TobrikPaymentDetails data={unknown} />
        <TobrikPaymentSummary data={unknown} />
      </>,
    );
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('Cash / Lao QR (Drop-off)')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('the call button', () => {
  it.each([
    [undefined, true],
    ['dispatched', true],
    ['started', false],
    ['departed', false],
  ])('with status %p shows the label: %p', (status, labelled) => {
    renderWithProviders(<CallButton phone="+8562055512001" status={status} />);
    expect(screen.queryByText('Call') !== null).toBe(labelled);
  });

  it('dials only "+" and digits', async () => {
    renderWithProviders(<CallButton phone="+856 20-555 ?call=now&to=12001" />);
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['tel:+8562055512001']));
  });
});
