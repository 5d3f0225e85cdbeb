import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  deleteHelpsById,
  getHelps,
  getHelpsById,
  getPresigned,
  getTobrikHistory,
  imageUpload,
  postHelps,
} from '../../../core/api';
import { navigationRef } from '../../../core/navigation/navigation';
import {
  changeToastVisible,
  initialHelpState,
  setToastType,
  type AppStore,
  type HelpState,
} from '../../../core/store';
import type { Inquiry } from '../../../core/types';
import en from '../../../locales/en.json';
import { setAppLanguage } from '../../../locales/translate';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { popupToast } from '../../../ui/toasts/popupToast';
import { HelpCenterDetailScreen } from './HelpCenterDetailScreen';
import { HelpCenterMainScreen } from './HelpCenterMainScreen';
import { HelpCenterTobrikOrderSelectScreen } from './HelpCenterOrderSelect';
import { HelpCenterWriteScreen } from './HelpCenterWriteScreen';

jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  getHelps: jest.fn(),
  getHelpsById: jest.fn(),
  deleteHelpsById: jest.fn(),
  postHelps: jest.fn(),
  putHelpsById: jest.fn(),
  imageUpload: jest.fn(),
  getPresigned: jest.fn(),
  getTobrikHistory: jest.fn(),
}));

jest.mock('../../../ui/toasts/popupToast', () => {
  const actual = jest.requireActual('../../../ui/toasts/popupToast');
  return { ...actual, popupToast: jest.fn(actual.popupToast) };
});
const raised = jest.mocked(popupToast);

const ok = (data: unknown = {}) => ({ status: 200, data }) as never;
const refused = (message: string) => ({ status: 400, data: { message } }) as never;

const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const currentRoute = () => navigationRef.getCurrentRoute();

beforeEach(async () => {
  await setAppLanguage('en');
  jest.mocked(getPresigned).mockResolvedValue(ok({ url: 'https://cdn.example/x.jpeg' }));
  jest.mocked(imageUpload).mockResolvedValue({ status: 204, data: '' } as never);
});

/** `ui` shown above a first route, as the stack holds it when opened from another screen. */
function showAbove(ui: ReactElement, help: Partial<HelpState> = {}, params?: object) {
  const view = renderWithProviders(<></>, {
    routeName: 'HelpCenterMainScreen',
    preloadedState: { help: { ...initialHelpState(), ...help } },
    otherRoutes: [
      {
        name: 'Under',
        component: function Under() {
          return ui;
        },
      },
      'Main',
      'HelpCenterDetailScreen',
      'HelpCenterTobrikOrderSelectScreen',
      'Elsewhere',
    ],
  });
  act(() => navigationRef.dispatch(CommonActions.navigate('Under', params)));
  return view;
}

const FORM: Partial<HelpState> = {
  category: 'tobrik',
  orderId: '7001',
  orderNumber: 'T100001',
  subject: 'Late',
  description: 'A day late.',
};

describe('the inquiry form', () => {
  it('holds a replacement of the stack behind the leave dialog, then carries it out on Leave', async () => {
    const { store } = showAbove(<HelpCenterWriteScreen />, FORM);
    await screen.findByTestId('HelpCenterWriteScreen');
    // A ride starting, a push opened: the whole stack is replaced.
    act(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Elsewhere' }] })),
    );
    await screen.findByText(en.LeavePage);
    expect(currentRoute()?.name).toBe('Under');
    fireEvent.press(screen.getByText(en.Leave));
    await waitFor(() => expect(stackNames()).toEqual(['Elsewhere']));
    // Emptied, all but the category.
    expect(store.getState().help).toEqual({ ...initialHelpState(), category: 'tobrik' });
  });

  it('Cancel keeps the draft; a draft stopped by the checks still asks before leaving', async () => {
    const { store } = showAbove(<HelpCenterWriteScreen />, { ...FORM, subject: '   ' });
    fireEvent.press(await screen.findByTestId('help-submit'));
    await screen.findByText(en.FillOutFieldError);
    expect(postHelps).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('cs-header-left')[0]);
    await screen.findByText(en.LeavePage);
    fireEvent.press(screen.getByText(en.Cancel));
    await waitFor(() => expect(screen.queryByText(en.LeavePage)).toBeNull());
    expect(currentRoute()?.name).toBe('Under');
    expect(store.getState().help.description).toBe('A day late.');
  });

  it('sends once while the request runs, then shows the history with the toast raised', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest
      .mocked(postHelps)
      .mockReset()
      .mockReturnValue(new Promise((r) => (answer = r)) as never);
    const { store } = showAbove(<HelpCenterWriteScreen />, FORM);
    fireEvent.press(await screen.findByTestId('help-submit'));
    await waitFor(() => expect(postHelps).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-submit'));
    await act(async () => answer(ok()));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
        ['Main', { initialScreen: 'SettingsMainScreen' }],
        ['HelpCenterMainScreen', { type: 'History' }],
      ]),
    );
    expect(postHelps).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toMatchObject({ toastVisible: true, toastType: 'registered' });
    expect(store.getState().help.subject).toBe('');
  });

  it('a failed upload shows the network error, sends no inquiry and keeps the draft', async () => {
    jest.mocked(postHelps).mockReset();
    jest.mocked(imageUpload).mockResolvedValueOnce({ status: false } as never);
    const photo = { uri: 'file:///p1.jpg', type: 'image/jpeg', name: 'image.jpeg' };
    const { store } = showAbove(<HelpCenterWriteScreen />, { ...FORM, imageData: [photo] });
    fireEvent.press(await screen.findByTestId('help-submit'));
    await screen.findByText(en.NetworkErrorTitle);
    expect(postHelps).not.toHaveBeenCalled();
    expect(store.getState().help.imageData).toEqual([photo]);
  });

  it('an edit starts from the inquiry; another category makes it a new one', async () => {
    const inquiry = {
      category: 'tobrik',
      subject: 'Old subject',
      description: 'Old text',
      created: '2026-12-30T05:00:00.000Z',
      transportId: '7001',
      transportNo: 'T100001',
      attachment1: 'help/a.jpeg',
      answer: null,
    };
    const { store } = showAbove(<HelpCenterWriteScreen />, {
      category: 'others',
      oldData: { data: inquiry, id: '5001', imageData: ['help/a.jpeg'] },
    });
    await screen.findByText('T-100001');
    expect(screen.getByDisplayValue('Old subject')).toBeTruthy();
    expect(screen.getByText(en.Update)).toBeTruthy();
    expect(screen.getAllByTestId('help-image-card')).toHaveLength(1);

    // The category already held, with its order: nothing is emptied.
    fireEvent.press(screen.getByTestId('help-category-field'));
    fireEvent.press(await screen.findByTestId('help-category-option-tobrik'));
    expect(store.getState().help.subject).toBe('Old subject');
    expect(screen.queryByText(en.SelectThisFieldError)).toBeNull();

    // Another one: the form is emptied, the order is asked for, the edit becomes new.
    fireEvent.press(screen.getByTestId('help-category-field'));
    fireEvent.press(await screen.findByTestId('help-category-option-pexo'));
    await screen.findByText(en.SelectThisFieldError);
    expect(store.getState().help).toEqual({ ...initialHelpState(), category: 'pexo' });
    expect(screen.getByText(en.Submit)).toBeTruthy();
    expect(disabled('help-submit')).toBe(true);
  });

  it('three photos: the attach bar raises the limit instead of opening the sheet', async () => {
    const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, type: 'image/jpeg', name: 'i.jpeg' });
    const { store } = showAbove(<HelpCenterWriteScreen />, {
      ...FORM,
      imageData: [photo(1), 'help/b.jpeg', photo(3)],
    });
    fireEvent.press(await screen.findByTestId('help-attach'));
    expect(screen.queryByText(en.TakePhoto)).toBeNull();
    // A tile's close button drops its photo.
    fireEvent.press(screen.getAllByTestId('help-image-delete')[1]);
    expect(store.getState().help.imageData).toEqual([photo(1), photo(3)]);
    fireEvent.press(screen.getByTestId('help-attach'));
    expect(await screen.findByText(en.TakePhoto)).toBeTruthy();
  });
});

const INQUIRY: Inquiry = {
  category: 'others',
  subject: 'Vehicle change',
  description: 'New motorbike.',
  created: '2026-12-30T05:00:00.000Z',
  attachment1: 'help/a.jpeg',
  attachment2: '',
  attachment3: 'help/c.jpeg',
  answer: null,
};

describe('the inquiry detail', () => {
  it.each([
    ['unanswered', null, true],
    ['answered', 'Done.', false],
  ])('an %s inquiry: Delete and Edit only while it waits', async (_name, answer, buttons) => {
    jest.mocked(getHelpsById).mockResolvedValue(ok({ ...INQUIRY, answer }));
    renderWithProviders(<HelpCenterDetailScreen />, { params: { id: '5001' } });
    await screen.findByText('Vehicle change');
    expect(
      screen.getByText(answer === null ? `[${en.WaitingForAnswer}]` : `[${en.Completed}]`),
    ).toBeTruthy();
    expect(screen.queryByTestId('help-edit') !== null).toBe(buttons);
    expect(screen.queryByTestId('help-delete') !== null).toBe(buttons);
    // Photos 1 and 3 only: two tiles; "others" shows its text without brackets.
    expect(screen.getAllByTestId('help-image-card')).toHaveLength(2);
    expect(screen.getByText(en.Others)).toBeTruthy();
  });

  it('Delete: a second press while it runs sends nothing; done, the history with its toast', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(getHelpsById).mockResolvedValue(ok(INQUIRY));
    jest
      .mocked(deleteHelpsById)
      .mockReset()
      .mockReturnValue(new Promise((r) => (answer = r)) as never);
    const { store } = renderWithProviders(<HelpCenterDetailScreen />, {
      params: { id: '5001' },
      otherRoutes: ['Main', 'HelpCenterMainScreen'],
    });
    fireEvent.press(await screen.findByTestId('help-delete'));
    fireEvent.press(screen.getByTestId('help-delete'));
    expect(jest.mocked(deleteHelpsById).mock.calls).toEqual([['5001']]);
    expect(store.getState().user.toastVisible).toBe(false);
    await act(async () => answer(ok()));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
        ['Main', { initialScreen: 'SettingsMainScreen' }],
        ['HelpCenterMainScreen', { type: 'History' }],
      ]),
    );
    expect(store.getState().user).toMatchObject({ toastVisible: true, toastType: 'deleted' });
    expect(deleteHelpsById).toHaveBeenCalledTimes(1);
  });

  it('Delete on an inquiry answered meanwhile: the dialog, whose Ok shows the detail afresh', async () => {
    jest.mocked(getHelpsById).mockResolvedValue(ok(INQUIRY));
    jest.mocked(deleteHelpsById).mockResolvedValue(refused('ALREADY_ANSWERED'));
    renderWithProviders(<HelpCenterDetailScreen />, {
      params: { id: '5001' },
      otherRoutes: ['Main', 'HelpCenterMainScreen', 'HelpCenterDetailScreen'],
    });
    fireEvent.press(await screen.findByTestId('help-delete'));
    fireEvent.press(await screen.findByText(en.Ok));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
        ['Main', { initialScreen: 'SettingsMainScreen' }],
        ['HelpCenterMainScreen', { type: 'History' }],
        ['HelpCenterDetailScreen', { id: '5001' }],
      ]),
    );
  });

  it('Edit hands the inquiry and its photo keys to the form', async () => {
    jest.mocked(getHelpsById).mockResolvedValue(ok(INQUIRY));
    const { store } = renderWithProviders(<HelpCenterDetailScreen />, {
      params: { id: '5001' },
      otherRoutes: ['HelpCenterWriteScreen'],
    });
    fireEvent.press(await screen.findByTestId('help-edit'));
    expect(store.getState().help.oldData).toEqual({
      data: INQUIRY,
      id: '5001',
      imageData: ['help/a.jpeg', 'help/c.jpeg'],
    });
    expect(currentRoute()?.name).toBe('HelpCenterWriteScreen');
  });
});

describe('the help-centre result toast', () => {
  const measure = () =>
    fireEvent(screen.getByTestId('cs-toast'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 52 } },
    });
  const flag = (store: AppStore) => store.getState().user.toastVisible;

  beforeEach(() => {
    raised.mockClear();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['registered', en.InquiryRegisteredToast],
    ['edited', en.InquiryModifiedToast],
    ['deleted', en.InquiryDeletedToast],
    ['', en.InquiryDeletedToast],
  ])('"%s": "%s" rises once, and the flag is cleared 2000 ms later', (toastType, text) => {
    const { store } = renderWithProviders(<HelpCenterMainScreen />, {
      preloadedState: { user: { toastVisible: true, toastType } },
    });
    measure();
    expect(within(screen.getByTestId('cs-toast')).getByText(text)).toBeTruthy();
    expect(raised).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1999));
    expect(flag(store)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(flag(store)).toBe(false);
    expect(raised).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the home goes',
      () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] })),
    ],
    ['an inquiry covers it', () => navigationRef.navigate('HelpCenterDetailScreen' as never)],
  ])('%s within the 2000 ms: the flag is spent, no later visit raises it again', (_, leave) => {
    const { store } = renderWithProviders(<HelpCenterMainScreen />, {
      preloadedState: { user: { toastVisible: true, toastType: 'deleted' } },
      otherRoutes: ['Main', 'HelpCenterDetailScreen'],
    });
    measure();
    expect(raised).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    act(leave);
    expect(flag(store)).toBe(false);
  });

  it('a home covered by the form raises nothing; the home the driver sees does', () => {
    const { store } = renderWithProviders(<HelpCenterMainScreen />, {
      otherRoutes: ['HelpCenterWriteScreen'],
    });
    measure();
    act(() => navigationRef.navigate('HelpCenterWriteScreen' as never));
    act(() => {
      store.dispatch(setToastType({ value: 'registered' }));
      store.dispatch(changeToastVisible({ value: true }));
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(raised).not.toHaveBeenCalled();
    expect(flag(store)).toBe(true);
    act(() => navigationRef.goBack());
    expect(raised).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(flag(store)).toBe(false);
  });
});

describe('the help-centre home', () => {
  it('a card empties the form and chooses the category; Next opens the form and clears the card', async () => {
    const { store } = renderWithProviders(<HelpCenterMainScreen />, {
      preloadedState: { help: { ...initialHelpState(), subject: 'left over', category: 'pexo' } },
      otherRoutes: ['HelpCenterWriteScreen'],
    });
    await screen.findByTestId('help-next');
    expect(disabled('help-next')).toBe(true);
    fireEvent.press(screen.getByTestId('help-category-TOBRIK'));
    expect(store.getState().help).toEqual({ ...initialHelpState(), category: 'tobrik' });
    fireEvent.press(screen.getByTestId('help-next'));
    expect(currentRoute()?.name).toBe('HelpCenterWriteScreen');
  });

  it('the history: its count, an empty list, and the first page asked each time it shows', async () => {
    jest
      .mocked(getHelps)
      .mockReset()
      .mockResolvedValueOnce(ok({ helps: [], totalCount: 0, nextCursor: null }))
      .mockResolvedValue(
        ok({
          helps: [
            { id: 'h1', status: 'completed', subject: 'Answered one', created: INQUIRY.created },
          ],
          totalCount: 1,
          nextCursor: null,
        }),
      );
    renderWithProviders(<HelpCenterMainScreen />, { params: { type: 'History' } });
    await screen.findByText(en.NoHistory);
    expect(screen.queryByText(en.MyList, { exact: false })).toBeNull();
    fireEvent.press(screen.getByTestId('help-tab-Inquiry'));
    fireEvent.press(screen.getByTestId('help-tab-History'));
    await screen.findByText('Answered one');
    expect(screen.getByText(en.Completed)).toBeTruthy();
    expect(getHelps).toHaveBeenCalledTimes(2);
    expect(jest.mocked(getHelps).mock.calls.every(([q]) => q.nextCursor === null)).toBe(true);
  });

  it('the history: a failed first page shows the failure view; a failed pull keeps the rows and their count', async () => {
    const answered = ok({
      helps: [{ id: 'h1', status: 'completed', subject: 'Answered one', created: INQUIRY.created }],
      totalCount: 7,
      nextCursor: null,
    });
    jest
      .mocked(getHelps)
      .mockReset()
      .mockResolvedValueOnce(refused('SERVER'))
      .mockResolvedValueOnce(answered)
      .mockResolvedValueOnce(undefined);
    renderWithProviders(<HelpCenterMainScreen />, { params: { type: 'History' } });
    await screen.findByTestId('list-failure');
    expect(screen.queryByText(en.NoHistory)).toBeNull();
    fireEvent.press(screen.getByText(en.Retry));
    await screen.findByText('Answered one');
    await act(async () => {
      screen.getByTestId('help-history-list').props.refreshControl.props.onRefresh();
    });
    await screen.findByTestId('list-failure-band');
    expect(screen.getByText('Answered one')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });
});

describe('the order picker', () => {
  const order = (id: string) => ({
    id,
    no: `T${id}`,
    status: 'completed',
    datetime: INQUIRY.created,
    puPlace: 'Patuxai',
    doPlace: 'Wattay',
  });

  it('a search clears the choice and every later page carries its number; Next writes the order', async () => {
    jest
      .mocked(getTobrikHistory)
      .mockReset()
      .mockResolvedValueOnce(ok({ history: [order('1'), order('2')], nextCursor: null }))
      .mockResolvedValueOnce(ok({ history: [order('9')], nextCursor: 'c2' }))
      .mockResolvedValue(ok({ history: [order('10')], nextCursor: null }));
    const { store } = showAbove(<HelpCenterTobrikOrderSelectScreen />, {
      orderId: '1',
      orderNumber: 'T1',
    });
    await screen.findByText('T-1');
    // The form's order starts chosen.
    expect(disabled('help-order-next')).toBe(false);
    fireEvent.changeText(screen.getByTestId('help-order-search'), 'T9');
    fireEvent(screen.getByTestId('help-order-search'), 'submitEditing');
    await screen.findByText('T-9');
    expect(disabled('help-order-next')).toBe(true);
    fireEvent(screen.getByTestId('help-order-list'), 'endReached');
    await screen.findByText('T-10');
    expect(jest.mocked(getTobrikHistory).mock.calls.map(([q]) => q)).toEqual([
      { nextCursor: null },
      { nextCursor: null, no: 'T9' },
      { nextCursor: 'c2', no: 'T9' },
    ]);
    fireEvent.press(screen.getByTestId('help-order-10'));
    fireEvent.press(screen.getByTestId('help-order-next'));
    expect(store.getState().help).toMatchObject({ orderId: '10', orderNumber: 'T10' });
    expect(currentRoute()?.name).toBe('HelpCenterMainScreen');
  });

  it('a failed search keeps the orders on view and says so; with none shown, the failure view, not "no results"', async () => {
    jest
      .mocked(getTobrikHistory)
      .mockReset()
      .mockResolvedValueOnce(ok({ history: [order('1')], nextCursor: null }))
      .mockResolvedValueOnce(undefined);
    showAbove(<HelpCenterTobrikOrderSelectScreen />, { orderId: '', orderNumber: '' });
    await screen.findByText('T-1');
    fireEvent.changeText(screen.getByTestId('help-order-search'), 'T9');
    fireEvent(screen.getByTestId('help-order-search'), 'submitEditing');
    await screen.findByTestId('list-failure-band');
    expect(screen.getByText('T-1')).toBeTruthy();

    jest.mocked(getTobrikHistory).mockReset().mockResolvedValue(refused('SERVER'));
    showAbove(<HelpCenterTobrikOrderSelectScreen />, { orderId: '', orderNumber: '' });
    await screen.findByTestId('list-failure');
    expect(screen.queryByText(en.NoOrderHistory)).toBeNull();
  });
});

describe('opened by a link', () => {
  it('a detail without an id asks for nothing and shows only its header', async () => {
    // The real function sends nothing for an empty id and completes with no response.
    jest.mocked(getHelpsById).mockReset().mockResolvedValue(undefined);
    renderWithProviders(<HelpCenterDetailScreen />);
    await screen.findByTestId('HelpCenterDetailScreen');
    expect(screen.queryByTestId('help-edit')).toBeNull();
    expect(jest.mocked(getHelpsById).mock.calls).toEqual([['']]);
  });
});
