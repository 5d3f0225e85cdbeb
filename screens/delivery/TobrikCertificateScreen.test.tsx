import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getPresigned, imageUpload } from '../../core/api';
import {
  getTobrikById,
  postTobrikDropOffById,
  postTobrikDropOffVerificationById,
  postTobrikPickupById,
  postTobrikPickupVerificationById,
} from '../../core/api/tobrik';
import { navigate, navigationRef } from '../../core/navigation/navigation';
import { getPhoto } from '../../core/storage';
import type { AppStore } from '../../core/store';
import { translate } from '../../locales/translate';
import { fakeImagePicker, fakePicture } from '../../test/fakes/image-picker';
import { fakeSignaturePad } from '../../test/fakes/signature-pad';
import { renderWithProviders } from '../../test/renderWithProviders';
import { orderFixture } from '../../test/orderFixture';
import { handoverParams } from './orderScreenRules';
import { TobrikCertificateScreen } from './TobrikCertificateScreen';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getPresigned: jest.fn(),
  imageUpload: jest.fn(),
}));
jest.mock('../../core/api/tobrik', () => ({
  getTobrikById: jest.fn(),
  postTobrikPickupVerificationById: jest.fn(),
  postTobrikDropOffVerificationById: jest.fn(),
  postTobrikPickupById: jest.fn(),
  postTobrikDropOffById: jest.fn(),
}));
const mockResets: { routes: unknown; order: unknown }[] = [];
const mockStore: { current?: AppStore } = {};
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  navigate: jest.fn(),
  reset: jest.fn((routes: unknown) =>
    mockResets.push({ routes, order: mockStore.current?.getState().order }),
  ),
}));

const ok = <T,>(data: T) => ({ status: 200, data });
const upload = imageUpload as jest.Mock;
const api = {
  read: getTobrikById as jest.Mock,
  verifyPickup: postTobrikPickupVerificationById as jest.Mock,
  verifyDropOff: postTobrikDropOffVerificationById as jest.Mock,
  pickup: postTobrikPickupById as jest.Mock,
  dropoff: postTobrikDropOffById as jest.Mock,
};

/**
 * Opened as the ongoing leg's Arrive opens it: the hand-over record of the order as read. The
 * screen's own read of the order gives `readBack`, by default the same order.
 */
function open(fields: object = {}, readBack?: () => Promise<unknown>) {
  const order = orderFixture({ id: 7020, status: 'started', ...fields });
  if (readBack) api.read.mockImplementation(readBack);
  else api.read.mockResolvedValue(ok(order));
  const rendered = renderWithProviders(<TobrikCertificateScreen />, {
    routeName: 'TobrikCertificateScreen',
    params: handoverParams(7020, order),
  });
  mockStore.current = rendered.store;
  return rendered;
}

const submitEnabled = () => !screen.getByTestId('submit-proof').props.accessibilityState?.disabled;

async function signAndPhotograph() {
  await screen.findByTestId('submit-proof');
  act(() => fakeSignaturePad.stroke());
  fakeImagePicker.nextCamera(fakePicture(1));
  fireEvent.press(screen.getByTestId('photo-box'));
  fireEvent.press(screen.getByText(translate('TakePhoto')));
  await screen.findByTestId('proof-photo');
}

const submit = async () => {
  fireEvent.press(screen.getByTestId('submit-proof'));
  await act(async () => {});
};

beforeEach(() => {
  mockResets.length = 0;
  Object.values(api).forEach((m) => m.mockReset());
  upload.mockReset();
  upload.mockResolvedValue({ status: 204 });
  (getPresigned as jest.Mock).mockReset();
  jest.mocked(navigate).mockClear();
  api.verifyPickup.mockResolvedValue(ok({}));
  api.verifyDropOff.mockResolvedValue(ok({}));
  api.pickup.mockResolvedValue(ok({}));
  api.dropoff.mockResolvedValue(ok({}));
});

describe('TobrikCertificateScreen: the photo taken', () => {
  it('is let go of once another replaces it, and the one shown when the screen goes', async () => {
    const { unmount } = open();
    await signAndPhotograph();
    fakeImagePicker.nextCamera(fakePicture(2));
    fireEvent.press(screen.getByTestId('photo-retake'));
    fireEvent.press(screen.getByText(translate('TakePhoto')));
    await waitFor(() => expect(fakeImagePicker.released).toEqual([fakePicture(1).path]));
    unmount();
    expect(fakeImagePicker.released).toEqual([fakePicture(1).path, fakePicture(2).path]);
  });
});

describe('TobrikCertificateScreen: Submit', () => {
  it('is enabled by a stroke and a photo, and hands in both under new names', async () => {
    open();
    await screen.findByTestId('submit-proof');
    expect(submitEnabled()).toBe(false);
    await signAndPhotograph();
    expect(submitEnabled()).toBe(true);
    await submit();
    await waitFor(() => expect(mockResets).toHaveLength(1));
    const [[sigKey, sigFile], [photoKey, photoFile]] = upload.mock.calls;
    expect(sigKey).toMatch(/^signature\/[0-9a-f-]{36}\.jpeg$/);
    expect(sigFile).toMatchObject({ type: 'image/jpeg', name: 'signature.jpeg' });
    expect(photoKey).toMatch(/^shipment\/[0-9a-f-]{36}\.jpeg$/);
    expect(photoFile).toEqual({
      uri: fakePicture(1).path,
      type: 'image/jpeg',
      name: 'image.jpeg',
    });
    expect(api.verifyPickup).toHaveBeenCalledWith(7020, {
      signature: sigKey.slice('signature/'.length),
      photo: photoKey.slice('shipment/'.length),
    });
    expect(fakeSignaturePad.discarded).toHaveLength(1);
    expect(await getPhoto(7020, 'pickup')).toBeNull();
    expect(mockResets[0].routes).toEqual([
      { name: 'Main' },
      { name: 'TobrikOngoingScreen', params: { tobrikId: 7020 } },
    ]);
  });

  it.each([
    ['started', 'pickup', 'cash', 'fee'],
    ['started', 'dropoff', 'qr', 'finish'],
    ['departed', 'dropoff', 'cash', 'fee'],
    ['departed', 'pickup', 'qr', 'finish'],
  ])(
    'after the proof on a %s order with the fee at %s (%s): %s',
    async (status, paymentTime, paymentType, want) => {
      open({ status, paymentTime, paymentType });
      await signAndPhotograph();
      await submit();
      await waitFor(() =>
        expect(jest.mocked(navigate).mock.calls.length + mockResets.length).toBe(1),
      );
      if (want === 'fee') {
        expect(navigate).toHaveBeenCalledWith(
          'TobrikPaymentsScreen',
          expect.objectContaining({ tobrikId: 7020, status, payment: paymentType, cost: 25000 }),
        );
        expect(api.pickup).not.toHaveBeenCalled();
        expect(api.dropoff).not.toHaveBeenCalled();
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
    },
  );

  it('the drop-off records the completed order before the history opens', async () => {
    open({ status: 'departed', paymentTime: 'pickup' });
    await signAndPhotograph();
    await submit();
    await waitFor(() => expect(mockResets).toHaveLength(1));
    expect(mockResets[0]).toEqual({
      routes: [{ name: 'Main', params: { initialScreen: 'TobrikHistoryScreen' } }],
      order: { orderStatus: 'Completed', shipmentId: 7020 },
    });
    expect(api.verifyDropOff).toHaveBeenCalled();
  });

  it.each([
    ['a refused signature upload (401)', [{ status: 401 }, { status: 204 }]],
    ['a failed photo upload (500)', [{ status: 204 }, { status: 500 }]],
    ['no reply at all', [{ status: false }, { status: false }]],
  ])(
    '%s: network error, the signature cleared, the photo kept, nothing verified',
    async (_n, replies) => {
      upload.mockReset();
      for (const r of replies) upload.mockResolvedValueOnce(r);
      open();
      await signAndPhotograph();
      await submit();
      expect(await screen.findByText(translate('NetworkErrorTitle'))).toBeTruthy();
      expect(upload).toHaveBeenCalledTimes(2);
      expect(api.verifyPickup).not.toHaveBeenCalled();
      expect(fakeSignaturePad.resets).toBe(1);
      expect(screen.getByTestId('proof-photo')).toBeTruthy();
      expect(await getPhoto(7020, 'pickup')).not.toBeNull();
      expect(submitEnabled()).toBe(false);
      expect(screen.queryByTestId('cs-loading')).toBeNull();
    },
  );

  it('after a verified proof whose pick-up failed, Submit goes straight to the pick-up', async () => {
    api.pickup.mockResolvedValueOnce({ status: 400, data: { message: 'PICKUP_FAILED' } });
    open();
    await signAndPhotograph();
    await submit();
    expect(await screen.findByText(translate('PaymentErrorTitle'))).toBeTruthy();
    fireEvent.press(screen.getByText(translate('Ok')));
    await submit();
    await waitFor(() => expect(mockResets).toHaveLength(1));
    expect(upload).toHaveBeenCalledTimes(2);
    expect(api.verifyPickup).toHaveBeenCalledTimes(1);
    expect(api.pickup).toHaveBeenCalledTimes(2);
  });

  it('opened with the leg’s proof already given, it shows it and Submit ends the leg', async () => {
    (getPresigned as jest.Mock).mockImplementation(async (key: string) =>
      ok({ url: `https://store.test/${key}` }),
    );
    open({ puPhoto: 'p.jpeg', puSignature: 's.png' });
    await waitFor(() => expect(submitEnabled()).toBe(true));
    await submit();
    await waitFor(() => expect(mockResets).toHaveLength(1));
    expect(upload).not.toHaveBeenCalled();
    expect(api.verifyPickup).not.toHaveBeenCalled();
  });
});

describe('TobrikCertificateScreen: what is kept', () => {
  it('a photo taken survives leaving and coming back', async () => {
    open();
    await signAndPhotograph();
    screen.unmount();
    open();
    expect(await screen.findByTestId('proof-photo')).toBeTruthy();
    expect(screen.getByTestId('proof-photo').props.source).toEqual({ uri: fakePicture(1).path });
  });

  it('a go-back with a signature asks first; Leave goes', async () => {
    renderWithProviders(<Text>below</Text>, {
      routeName: 'Below',
      otherRoutes: [
        { name: 'TobrikCertificateScreen', component: TobrikCertificateScreen as never },
      ],
    });
    api.read.mockResolvedValue(ok(orderFixture({ status: 'started' })));
    act(() =>
      navigationRef.navigate('TobrikCertificateScreen', { tobrikId: 1, status: 'started' }),
    );
    await screen.findByTestId('submit-proof');
    act(() => fakeSignaturePad.stroke());
    act(() => navigationRef.goBack());
    expect(await screen.findByText(translate('QuitVerificationTitle'))).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('TobrikCertificateScreen');
    fireEvent.press(screen.getByText(translate('Leave')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Below'));
  });

  it('without a signature or a photo a go-back leaves at once', async () => {
    renderWithProviders(<Text>below</Text>, {
      routeName: 'Below',
      otherRoutes: [
        { name: 'TobrikCertificateScreen', component: TobrikCertificateScreen as never },
      ],
    });
    api.read.mockResolvedValue(ok(orderFixture({ status: 'started' })));
    act(() =>
      navigationRef.navigate('TobrikCertificateScreen', { tobrikId: 1, status: 'started' }),
    );
    await screen.findByTestId('submit-proof');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Below'));
    expect(screen.queryByText(translate('QuitVerificationTitle'))).toBeNull();
  });

  it('an order that cannot be read leaves the way back open', async () => {
    renderWithProviders(<Text>below</Text>, {
      routeName: 'Below',
      otherRoutes: [
        { name: 'TobrikCertificateScreen', component: TobrikCertificateScreen as never },
      ],
    });
    api.read.mockResolvedValue(undefined);
    act(() =>
      navigationRef.navigate('TobrikCertificateScreen', { tobrikId: 1, status: 'started' }),
    );
    fireEvent.press(await screen.findByTestId('cs-header-left'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Below'));
  });
});

describe('TobrikCertificateScreen: the order read', () => {
  it.each([
    ['is still out', () => new Promise(() => undefined)],
    ['fails', async () => ({ status: 500, data: { message: 'SERVER_ERROR' } })],
    ['gets no reply', async () => undefined],
  ])(
    'while the order read %s, the screen works from its route: the fee at this leg',
    async (_how, reply) => {
      open({ paymentTime: 'pickup', paymentType: 'cash', price: 30000, discount: 5000 }, reply);
      expect(screen.getByText(translate('CertificationPickupTitle'))).toBeTruthy();
      await signAndPhotograph();
      await submit();
      await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      expect(api.verifyPickup).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(
        'TobrikPaymentsScreen',
        expect.objectContaining({ tobrikId: 7020, status: 'started', cost: 30000, discount: 5000 }),
      );
      expect(jest.mocked(navigate).mock.calls[0][1]).not.toHaveProperty('paymentTime');
    },
  );

  it.each([
    ['completed', 'TobrikCompletedScreen'],
    ['canceled', 'TobrikCanceledScreen'],
    ['dispatched', 'TobrikDispatchedScreen'],
    ['requested', 'TobrikRequestedScreen'],
    ['departed', 'TobrikOngoingScreen'],
  ])(
    'on the pick-up leg, an order read back %s: the order error, Ok opens %s',
    async (status, view) => {
      open({}, async () => ok(orderFixture({ id: 7020, status: status as never })));
      fireEvent.press(await screen.findByText(translate('Ok')));
      expect(mockResets.map((r) => r.routes)).toEqual([
        [{ name: 'Main' }, { name: view, params: { tobrikId: 7020 } }],
      ]);
    },
  );
});
