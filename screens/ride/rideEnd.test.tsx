import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  getPexoById,
  getPexoQrCodeById,
  imageUpload,
  patchPexoCancelById,
  postPexoCompleteById,
  postTransportPaymentById,
  putPexoDestinationById,
} from '../../core/api';
import { goBack, navigationRef } from '../../core/navigation/navigation';
import { STORAGE_KEYS } from '../../core/storage';
import { createAppStore, setCurrentPosition } from '../../core/store';
import type { AuthInfo, PexoInfo, PexoRide } from '../../core/types';
import { setAppLanguage } from '../../locales/translate';
import en from '../../locales/en.json';
import lo from '../../locales/lo.json';
import th from '../../locales/th.json';
import { fakeLocation } from '../../test/fakes/location';
import { fakeStorage } from '../../test/fakes/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SwipeButton } from '../../ui/components';
import { ModalContentPhotoSelector } from '../../ui/modals';
import { amountDue, qrDue, shownAmount } from './fare';
import { PexoCancelReasonScreen } from './PexoCancelReasonScreen';
import { PexoOffReasonScreen } from './PexoOffReasonScreen';
import { PexoPaymentsScreen } from './PexoPaymentsScreen';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getPexoById: jest.fn(),
  getPexoQrCodeById: jest.fn(),
  imageUpload: jest.fn(),
  patchPexoCancelById: jest.fn(),
  postPexoCompleteById: jest.fn(),
  postTransportPaymentById: jest.fn(),
  putPexoDestinationById: jest.fn(),
}));
jest.mock('../../ui/toasts/popupToast', () => ({
  ...jest.requireActual('../../ui/toasts/popupToast'),
  popupToast: jest.fn(),
}));
const rideRequest = jest.mocked(getPexoById);
const qrRequest = jest.mocked(getPexoQrCodeById);
const upload = jest.mocked(imageUpload);
const cancelRequest = jest.mocked(patchPexoCancelById);
const completeRequest = jest.mocked(postPexoCompleteById);
const proofRequest = jest.mocked(postTransportPaymentById);
const destinationRequest = jest.mocked(putPexoDestinationById);

const ok = (data: unknown = {}) => ({ status: 200, data }) as never;
const refused = (message: string, status = 400) => ({ status, data: { message } }) as never;

const SESSION: AuthInfo = {
  accessToken: 'at',
  refreshToken: 'rt',
  id: 1002,
  transportType: 'pexo',
};
const HERE = { latitude: 17.97, longitude: 102.61 };
const held = (pexoStatus: string): PexoInfo => ({ pexoId: 31, transportId: 41, pexoStatus });

const fare = (extra: Partial<PexoRide> = {}) =>
  ({
    no: '58',
    status: 'arrived',
    price: 5000,
    couponDiscount: 2000,
    insuranceFee: 1000,
    paymentStatus: 'pending',
    ...extra,
  }) as PexoRide;

function rideStore(pexoStatus = 'arrived', unread = true) {
  return createAppStore({
    user: { authInfo: SESSION },
    app: { currentPosition: HERE, locationPermitted: 'granted' },
    pexo: { pexoInfo: held(pexoStatus), hasUnreadChats: unread },
  });
}

const swipe = () =>
  act(async () => {
    screen.UNSAFE_getByType(SwipeButton).props.onSwipeSuccess();
  });

beforeEach(async () => {
  await setAppLanguage('en');
  for (const mock of [
    rideRequest,
    qrRequest,
    upload,
    cancelRequest,
    completeRequest,
    proofRequest,
    destinationRequest,
  ]) {
    mock.mockReset();
  }
  qrRequest.mockResolvedValue(ok({ code: 'LAOQR-31' }));
});

describe('the amount due', () => {
  it.each([
    ['fare less coupon plus fee', fare(), 4000, 4000, true],
    ['a coupon covering fare and fee', fare({ couponDiscount: 6000 }), 0, 0, false],
    ['a coupon larger than fare and fee', fare({ couponDiscount: 9000 }), -3000, 0, false],
    ['no coupon, no fee', fare({ couponDiscount: 0, insuranceFee: 0 }), 5000, 5000, true],
    ['paid already', fare({ paymentStatus: 'paid' }), 4000, 4000, false],
    ['fields missing', { paymentStatus: 'pending' } as PexoRide, 0, 0, false],
  ])('%s', (_what, ride, due, shown, qr) => {
    expect(amountDue(ride)).toBe(due);
    expect(shownAmount(ride)).toBe(shown);
    expect(qrDue(ride)).toBe(qr);
  });
});

describe('the fare screen', () => {
  it('pending with an amount: the dark look, "12,345 ₭", the QR box with its code', async () => {
    rideRequest.mockResolvedValue(ok(fare({ price: 13345 })));
    renderWithProviders(<PexoPaymentsScreen />, { store: rideStore() });
    expect(await screen.findByText('12,345 ₭')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('payment-qr-refresh')).toBeTruthy());
    expect(qrRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByText(en.QRDescription)).toBeTruthy();
    expect(screen.getByText(en.PexoQRContent)).toBeTruthy();
  });

  it('a refused QR request offers Retry in the QR block; Retry draws the code', async () => {
    rideRequest.mockResolvedValue(ok(fare()));
    qrRequest.mockResolvedValueOnce(refused('QR_FAILED', 500));
    renderWithProviders(<PexoPaymentsScreen />, { store: rideStore() });
    fireEvent.press(await screen.findByTestId('payment-qr-retry'));
    expect(screen.queryByTestId('payment-qr-retry')).toBeNull();
    expect(await screen.findByTestId('payment-qr-code')).toBeTruthy();
    expect(qrRequest).toHaveBeenCalledTimes(2);
  });

  it('a code asked for again while one is on its way: only the latest answer is drawn', async () => {
    rideRequest.mockResolvedValue(ok(fare()));
    completeRequest.mockResolvedValue(refused('PAYMENT_FAILED'));
    const answers: ((reply: unknown) => void)[] = [];
    renderWithProviders(<PexoPaymentsScreen />, { store: rideStore() });
    const refresh = await screen.findByTestId('payment-qr-refresh');
    qrRequest.mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    fireEvent.press(refresh);
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.queryByTestId('payment-qr-code')).toBeNull();
    // Done refused while the code is on its way: Confirm asks for another.
    await swipe();
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1](ok({ code: 'LAOQR-3' })));
    expect(screen.getByTestId('payment-qr-code')).toBeTruthy();
    // The first request's late failure changes nothing.
    await act(async () => answers[0](refused('QR_FAILED', 500)));
    expect(screen.getByTestId('payment-qr-code')).toBeTruthy();
    expect(screen.queryByTestId('payment-qr-retry')).toBeNull();
  });

  it.each([
    ['a coupon covering everything', fare({ couponDiscount: 6000 })],
    ['a negative amount', fare({ couponDiscount: 9000 })],
    ['paid', fare({ paymentStatus: 'paid' })],
  ])('%s: no QR asked, the done picture, no minus shown', async (_what, ride) => {
    rideRequest.mockResolvedValue(ok(ride));
    renderWithProviders(<PexoPaymentsScreen />, { store: rideStore() });
    expect(await screen.findByTestId('fare-done-picture')).toBeTruthy();
    await act(async () => {});
    expect(qrRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('fare-amount').props.children).not.toMatch(/-/);
    expect(screen.queryByText(en.PexoQRContent)).toBeNull();
  });

  it.each(['completed', 'canceled'])(
    'a ride the backend already shows %s ends here: record and unread mark go',
    async (status) => {
      rideRequest.mockResolvedValue(ok(fare({ status })));
      const store = rideStore();
      renderWithProviders(<PexoPaymentsScreen />, { store });
      await waitFor(() => expect(store.getState().pexo.pexoInfo).toBeUndefined());
      expect(store.getState().pexo.hasUnreadChats).toBe(false);
      await waitFor(() => expect(fakeStorage.data.get(STORAGE_KEYS.chatKey)).toBe('false'));
    },
  );

  it('Done completes once; accepted, the ride and the unread mark go', async () => {
    rideRequest.mockResolvedValue(ok(fare()));
    let answer: (reply: unknown) => void = () => {};
    completeRequest.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const store = rideStore();
    renderWithProviders(<PexoPaymentsScreen />, { store });
    await screen.findByText('4,000 ₭');
    await swipe();
    await swipe();
    expect(completeRequest).toHaveBeenCalledTimes(1);
    expect(completeRequest).toHaveBeenCalledWith(31);
    await act(async () => answer(ok()));
    expect(store.getState().pexo.pexoInfo).toBeUndefined();
    expect(store.getState().pexo.hasUnreadChats).toBe(false);
  });

  it('Done refused: the payment-error dialog; Confirm asks a new QR code and opens the photo sheet', async () => {
    rideRequest.mockResolvedValue(ok(fare()));
    completeRequest.mockResolvedValue(refused('PAYMENT_FAILED'));
    const store = rideStore();
    renderWithProviders(<PexoPaymentsScreen />, { store });
    await screen.findByText('4,000 ₭');
    await swipe();
    expect(await screen.findByText(en.PaymentErrorTitle)).toBeTruthy();
    expect(store.getState().pexo.pexoInfo).toEqual(held('arrived'));
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(qrRequest).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(en.TakePhoto)).toBeTruthy();
  });

  it.each([
    ['the load', refused('TRANSPORT_NOT_FOUND', 404), undefined],
    ['Done', ok(fare()), refused('TRANSPORT_NOT_FOUND', 404)],
  ])(
    'a ride the backend no longer knows, on %s: ride, stored copy and unread mark go, the home says why',
    async (_when, load, complete) => {
      rideRequest.mockResolvedValue(load);
      completeRequest.mockResolvedValue(complete as never);
      fakeStorage.data.set(STORAGE_KEYS.pexoInfo, JSON.stringify(held('arrived')));
      const store = rideStore();
      renderWithProviders(<PexoPaymentsScreen />, { store });
      await waitFor(() => expect(rideRequest).toHaveBeenCalledTimes(1));
      if (complete) {
        await screen.findByText('4,000 ₭');
        await swipe();
        expect(completeRequest).toHaveBeenCalledTimes(1);
      }
      await waitFor(() => expect(store.getState().pexo.pexoInfo).toBeUndefined());
      expect(store.getState().pexo.hasUnreadChats).toBe(false);
      // The home announces the ride as canceled once the route sync has brought the driver there.
      expect(store.getState().pexo.pexoCanceledBy).toBe('other');
      await waitFor(() => expect(fakeStorage.data.has(STORAGE_KEYS.pexoInfo)).toBe(false));
      expect(fakeStorage.data.get(STORAGE_KEYS.chatKey)).toBe('false');
      expect(screen.queryByText(en.PaymentErrorTitle)).toBeNull();
    },
  );

  it('two screenshots go under "payment/" with their own names, each with its proof', async () => {
    rideRequest.mockResolvedValue(ok(fare()));
    upload.mockResolvedValue({ status: 204 } as never);
    proofRequest.mockResolvedValue(ok());
    renderWithProviders(<PexoPaymentsScreen />, { store: rideStore() });
    await screen.findByText('4,000 ₭');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('cs-header-right'));
      const selector = await screen.findByText(en.TakePhoto);
      void selector;
      await act(async () => {
        screen.UNSAFE_getByType(ModalContentPhotoSelector).props.afterSelectCamera({
          path: `file:///shot-${i}.png`,
          mime: 'image/png',
          width: 1,
          height: 1,
        });
      });
    }
    const keys = upload.mock.calls.map(([key]) => key);
    expect(keys).toHaveLength(2);
    expect(keys.every((key) => /^payment\/[0-9a-f-]{36}\.png$/.test(key))).toBe(true);
    expect(keys[0]).not.toBe(keys[1]);
    expect(upload.mock.calls[0][1]).toEqual({
      uri: 'file:///shot-0.png',
      type: 'image/png',
      name: 'image.png',
    });
    expect(proofRequest.mock.calls.map(([id, body]) => [id, body.paymentScreenshot])).toEqual(
      keys.map((key) => [31, key.slice('payment/'.length)]),
    );
  });

  it('a failed upload shows the network-error dialog and sends no proof', async () => {
    rideRequest.mockResolvedValue(ok(fare()));
    upload.mockResolvedValue({ status: false } as never);
    renderWithProviders(<PexoPaymentsScreen />, { store: rideStore() });
    await screen.findByText('4,000 ₭');
    fireEvent.press(screen.getByTestId('cs-header-right'));
    await screen.findByText(en.TakePhoto);
    await act(async () => {
      screen.UNSAFE_getByType(ModalContentPhotoSelector).props.afterSelectCamera({
        path: 'file:///x.png',
        mime: 'image/png',
      });
    });
    expect(await screen.findByText(en.NetworkErrorTitle)).toBeTruthy();
    expect(proofRequest).not.toHaveBeenCalled();
  });

  it('a programmatic back does not leave the fare', async () => {
    rideRequest.mockResolvedValue(ok(fare()));
    renderWithProviders(<PexoPaymentsScreen />, {
      store: rideStore(),
      routeName: 'PexoPaymentsScreen',
    });
    await screen.findByText('4,000 ₭');
    await act(async () => {
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'PexoPaymentsScreen' }, { name: 'PexoPaymentsScreen', key: 'top' }],
      });
    });
    await act(async () => goBack());
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
  });

  it.each([
    ['no reply', undefined],
    ['a refusal', { status: 500, data: { message: 'ERROR' } }],
    ['a reply that is no record', ok('ok')],
  ])(
    'a fare read that ends with %s: the failure view, no "0 ₭"; Retry draws the fare',
    async (_w, failure) => {
      rideRequest.mockResolvedValueOnce(failure as never).mockResolvedValue(ok(fare()));
      renderWithProviders(<PexoPaymentsScreen />, { store: rideStore() });
      expect(await screen.findByTestId('list-failure')).toBeTruthy();
      expect(screen.getByTestId('cs-header')).toBeTruthy();
      expect(screen.queryByTestId('fare-amount')).toBeNull();
      expect(qrRequest).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(en.Retry));
      expect(await screen.findByTestId('fare-amount')).toBeTruthy();
      expect(rideRequest).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('list-failure')).toBeNull();
    },
  );

  it('opened with no ride held: "0 ₭", nothing loaded, Done sends nothing', async () => {
    const store = createAppStore({ user: { authInfo: SESSION } });
    renderWithProviders(<PexoPaymentsScreen />, { store });
    expect(await screen.findByText('0 ₭')).toBeTruthy();
    await swipe();
    expect(rideRequest).not.toHaveBeenCalled();
    expect(completeRequest).not.toHaveBeenCalled();
  });
});

const texts = { lo, en, th } as const;

describe('the driver\u2019s cancel', () => {
  it.each(['lo', 'en', 'th'] as const)(
    'sends the text of the chosen reason in %s, after the confirmation, and clears the ride and the unread mark',
    async (language) => {
      await setAppLanguage(language);
      cancelRequest.mockResolvedValue(ok());
      const store = rideStore('started');
      renderWithProviders(<PexoCancelReasonScreen />, { store });
      const submit = screen.getByTestId('reason-submit');
      expect(submit.props.accessibilityState?.disabled).toBe(true);
      fireEvent.press(screen.getByText(texts[language].PexoCancelReason3));
      fireEvent.press(screen.getByTestId('reason-submit'));
      expect(cancelRequest).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(texts[language].Confirm));
      await waitFor(() => expect(store.getState().pexo.pexoInfo).toBeUndefined());
      expect(cancelRequest).toHaveBeenCalledWith(31, {
        cancelReason: texts[language].PexoCancelReason3,
      });
      expect(store.getState().pexo.hasUnreadChats).toBe(false);
      expect(store.getState().pexo.pexoCanceledBy).toBe('');
    },
  );

  it('the free text: blanks only keep the button off; blanks around go; another reason empties it', async () => {
    cancelRequest.mockResolvedValue(refused('INVALID_TRANSPORT_STATUS', 409));
    const store = rideStore('started');
    renderWithProviders(<PexoCancelReasonScreen />, { store });
    fireEvent.press(screen.getByText(en.OtherReason));
    fireEvent.changeText(screen.getByTestId('reason-text'), '   ');
    expect(screen.getByTestId('reason-submit').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('reason-text'), '  Road closed  ');
    fireEvent.press(screen.getByTestId('reason-submit'));
    fireEvent.press(screen.getByText('Close'));
    expect(cancelRequest).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reason-submit'));
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() =>
      expect(cancelRequest).toHaveBeenCalledWith(31, { cancelReason: 'Road closed' }),
    );
    // Refused: the ride and the choice stay.
    expect(store.getState().pexo.pexoInfo).toEqual(held('started'));
    fireEvent.press(screen.getByText(en.PexoCancelReason1));
    fireEvent.press(screen.getByText(en.OtherReason));
    expect(screen.getByTestId('reason-text').props.value).toBe('');
  });
});

describe('the destination change', () => {
  it.each(['lo', 'en', 'th'] as const)(
    'sends the position and the reason\u2019s %s text; accepted, the ride is "completed" and the screen stays',
    async (language) => {
      await setAppLanguage(language);
      let answer: (reply: unknown) => void = () => {};
      destinationRequest.mockImplementation(
        () => new Promise((resolve) => (answer = resolve as never)),
      );
      const store = rideStore('departed');
      renderWithProviders(<PexoOffReasonScreen />, { store });
      fireEvent.press(screen.getByText(texts[language].DestinationChangeReason2));
      fireEvent.press(screen.getByTestId('reason-submit'));
      fireEvent.press(screen.getByTestId('reason-submit'));
      await waitFor(() => expect(destinationRequest).toHaveBeenCalledTimes(1));
      expect(destinationRequest).toHaveBeenCalledWith(31, {
        coord: { x: 102.61, y: 17.97 },
        reason: texts[language].DestinationChangeReason2,
      });
      await act(async () => answer(ok()));
      expect(store.getState().pexo.pexoInfo?.pexoStatus).toBe('completed');
      await waitFor(() =>
        expect(JSON.parse(fakeStorage.data.get(STORAGE_KEYS.pexoInfo) ?? 'null')?.pexoStatus).toBe(
          'completed',
        ),
      );
      expect(screen.getByTestId('PexoOffReasonScreen')).toBeTruthy();
    },
  );

  it('takes no more than 200 characters', () => {
    renderWithProviders(<PexoOffReasonScreen />, { store: rideStore('departed') });
    fireEvent.press(screen.getByText(en.OtherReason));
    expect(screen.getByTestId('reason-text').props.maxLength).toBe(200);
  });
  const done = () => screen.getByTestId('reason-submit');
  const typeOther = (text: string) => {
    fireEvent.press(screen.getByText(en.OtherReason));
    fireEvent.changeText(screen.getByTestId('reason-text'), text);
  };

  // The stored fix first, else one fresh fix; with neither, nothing is sent.
  it.each([
    ['the stored fix', HERE, null, { x: 102.61, y: 17.97 }],
    ['a fresh fix', undefined, null, { x: 102.5, y: 17.9 }],
    ['no fix at all', undefined, 'fails', null],
  ] as const)('takes its position from %s', async (_case, stored, fix, coord) => {
    const store = rideStore('departed');
    store.dispatch(setCurrentPosition(stored));
    fakeLocation.nextPosition = { latitude: 17.9, longitude: 102.5 };
    if (fix) fakeLocation.failOn('getCurrentPosition');
    destinationRequest.mockResolvedValue(ok());
    renderWithProviders(<PexoOffReasonScreen />, { store });
    fireEvent.press(screen.getByText(en.DestinationChangeReason1));
    fireEvent.press(done());
    await act(async () => {});
    if (coord)
      expect(destinationRequest).toHaveBeenCalledWith(31, expect.objectContaining({ coord }));
    else expect(destinationRequest).not.toHaveBeenCalled();
    expect(store.getState().pexo.pexoInfo?.pexoStatus).toBe(coord ? 'completed' : 'departed');
  });

  it.each([
    ['no reason chosen', true, null, ''],
    ['a reason of the list', false, en.DestinationChangeReason3, ''],
    ['"Other reason" with nothing typed', true, en.OtherReason, ''],
    ['"Other reason" with blanks only', true, en.OtherReason, ' \n  '],
    ['"Other reason" with a text', false, en.OtherReason, ' x '],
  ])('Done with %s is disabled: %p', (_case, disabled, choice, text) => {
    renderWithProviders(<PexoOffReasonScreen />, { store: rideStore('departed') });
    if (choice) fireEvent.press(screen.getByText(choice));
    if (text) fireEvent.changeText(screen.getByTestId('reason-text'), text);
    expect(done().props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('sends the free text trimmed; refused, the reason, the text and "departed" stay', async () => {
    const store = rideStore('departed');
    destinationRequest.mockResolvedValue(refused('DESTINATION_CHANGE_FAILED'));
    renderWithProviders(<PexoOffReasonScreen />, { store });
    typeOther('  The passenger got off early \n');
    fireEvent.press(done());
    await waitFor(() => expect(destinationRequest).toHaveBeenCalledTimes(1));
    expect(destinationRequest.mock.calls[0][1].reason).toBe('The passenger got off early');
    await act(async () => {});
    expect(store.getState().pexo.pexoInfo).toEqual(held('departed'));
    expect(screen.getByTestId('reason-text').props.value).toBe('  The passenger got off early \n');
    // Another try sends the same again.
    fireEvent.press(done());
    await waitFor(() => expect(destinationRequest).toHaveBeenCalledTimes(2));
    expect(destinationRequest.mock.calls[1][1].reason).toBe('The passenger got off early');
  });
});
