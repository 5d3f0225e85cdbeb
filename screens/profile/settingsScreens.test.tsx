import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { env } from '../../base/env';
import {
  getAppVersion,
  getLanguages,
  getNotificationsSetting,
  getNotices,
  getNoticesById,
  patchDrivers,
  patchNotificationsSetting,
} from '../../core/api';
import { formatFullDate, getTodayInfo } from '../../core/format';
import { navigationRef } from '../../core/navigation/navigation';
import type { Notice } from '../../core/types';
import { setAppLanguage, translate } from '../../locales/translate';
import { fakeAppLifecycle } from '../../test/fakes/app-lifecycle';
import { fakeLinking } from '../../test/fakes/linking';
import { fakeStorage } from '../../test/fakes/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LanguageScreen } from './LanguageScreen';
import { NoticeDetailScreen } from './NoticeDetailScreen';
import { NoticeMainScreen } from './NoticeMainScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { SettingsMainScreen, versionMark } from './SettingsMainScreen';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getAppVersion: jest.fn(),
  getLanguages: jest.fn(),
  getNotificationsSetting: jest.fn(),
  getNotices: jest.fn(),
  getNoticesById: jest.fn(),
  patchDrivers: jest.fn(),
  patchNotificationsSetting: jest.fn(),
}));
const version = jest.mocked(getAppVersion);
const languages = jest.mocked(getLanguages);
const setting = jest.mocked(getNotificationsSetting);
const notices = jest.mocked(getNotices);
const notice = jest.mocked(getNoticesById);
const patch = jest.mocked(patchDrivers);
const patchSetting = jest.mocked(patchNotificationsSetting);

const ok = <T,>(data: T) => ({ status: 200, data }) as never;
const refused = (message: string, status = 400) => ({ status, data: { message } }) as never;
const SESSION = { accessToken: 'at.1', refreshToken: 'rt.1', id: 1001 };

beforeEach(async () => {
  await setAppLanguage('en');
  for (const mock of [version, languages, setting, notices, notice, patch, patchSetting]) {
    mock.mockReset();
  }
  patch.mockResolvedValue(ok({}));
  patchSetting.mockResolvedValue(ok({}));
});

describe('the version row', () => {
  it.each([
    ['2.4.9', '2.4.9', 'LatestVer.'],
    ['2.4.10', '2.4.9', 'Update'],
    ['2.4', '2.4.9', 'Update'],
    ['', '2.4.9', 'unknown'],
    [null, '2.4.9', 'unknown'],
  ])('latest %j, installed %j: %s', (latest, installed, mark) => {
    expect(versionMark(latest, installed)).toBe(mark);
  });

  it('a failed version request shows the installed version and the latest as unknown', async () => {
    fakeAppLifecycle.version = '2.4.9';
    version.mockResolvedValue(undefined);
    renderWithProviders(<SettingsMainScreen />, { otherRoutes: ['LanguageScreen'] });
    expect(await screen.findByTestId('version-mark')).toHaveTextContent('-');
    expect(screen.getByText(/2\.4\.9/)).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
    // The menu works at once.
    fireEvent.press(screen.getByText('Language'));
    expect(await screen.findByText('LanguageScreen {}')).toBeTruthy();
  });

  it('the same version reads "Latest ver."; the pages open from their rows', async () => {
    env.PRIVACY = 'https://tobrik.example/privacy';
    fakeAppLifecycle.version = '2.4.9';
    version.mockResolvedValue(ok({ old: '2.0', new: '2.4.9', test: '', url: '' }));
    renderWithProviders(<SettingsMainScreen />);
    expect(await screen.findByTestId('version-mark')).toHaveTextContent('Latest ver.');
    fireEvent.press(screen.getByText('Privacy policy'));
    await waitFor(() => expect(fakeLinking.opened).toEqual([env.PRIVACY]));
  });
});

describe('the language', () => {
  const LIST = ok({
    languages: [
      { code: 'lo', name: 'ລາວ' },
      { code: 'en', name: 'English' },
      { code: 'th', name: 'ไทย' },
    ],
  });

  function show() {
    return renderWithProviders(<LanguageScreen />, {
      preloadedState: { user: { authInfo: SESSION, language: 'en' } },
      otherRoutes: ['Main'],
    });
  }

  it('shows two placeholder rows until the list arrives; they do nothing', async () => {
    languages.mockReturnValue(new Promise(() => undefined));
    show();
    expect(screen.getAllByTestId('language-placeholder')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('language-placeholder')[0]);
    expect(patch).not.toHaveBeenCalled();
  });

  it('the current language sends nothing', async () => {
    languages.mockResolvedValue(LIST);
    show();
    fireEvent.press(await screen.findByTestId('language-en'));
    expect(patch).not.toHaveBeenCalled();
  });

  it('a refused change keeps the texts, the stored code and the screen', async () => {
    languages.mockResolvedValue(LIST);
    patch.mockResolvedValue(refused('INVALID_PARAMETER'));
    const { store } = show();
    const thai = await screen.findByTestId('language-th');
    await act(async () => {
      fireEvent.press(thai);
    });
    expect(patch).toHaveBeenCalledWith({ langCode: 'th' });
    expect(store.getState().user.language).toBe('en');
    expect(translate('Language')).toBe('Language');
    expect(fakeStorage.data.has('language')).toBe(false);
    expect(screen.getByTestId('LanguageScreen')).toBeTruthy();
  });

  it('a press on another language while a change is sent is ignored', async () => {
    languages.mockResolvedValue(LIST);
    let answer: (value: unknown) => void = () => undefined;
    patch.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const { store } = show();
    fireEvent.press(await screen.findByTestId('language-th'));
    fireEvent.press(screen.getByTestId('language-lo'));
    expect(patch.mock.calls).toEqual([[{ langCode: 'th' }]]);
    await act(async () => answer(ok({})));
    await waitFor(() => expect(store.getState().user.language).toBe('th'));
    expect(patch).toHaveBeenCalledTimes(1);
  });

  it('an accepted change stores the code, switches the texts and starts again at Main', async () => {
    languages.mockResolvedValue(LIST);
    const { store } = show();
    const thai = await screen.findByTestId('language-th');
    await act(async () => {
      fireEvent.press(thai);
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
    expect(store.getState().user.language).toBe('th');
    expect(fakeStorage.data.get('language')).toBe('th');
    expect(translate('Language')).not.toBe('Language');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  });
});

describe('the marketing consent', () => {
  function show(marketing: unknown, marketingUpdated: unknown = '2025-11-02T03:15:00.000Z') {
    setting.mockResolvedValue(ok({ marketing, marketingUpdated }));
    return renderWithProviders(<NotificationsScreen />);
  }
  const switchOn = () => screen.getByRole('switch').props.accessibilityState.checked;

  it.each([[0], [null], [undefined], ['1']])('marketing %j shows the switch off', async (value) => {
    show(value);
    await screen.findByText('Marketing notifications');
    expect(switchOn()).toBe(false);
  });

  it('agreeing asks nothing; the description and the toast carry today\u2019s date', async () => {
    show(0);
    await screen.findByText('Marketing notifications');
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    expect(patchSetting).toHaveBeenCalledWith({ marketing: 1 });
    const today = formatFullDate(getTodayInfo().utcTodayISOString);
    expect(switchOn()).toBe(true);
    expect(screen.getByTestId('marketing-description')).toHaveTextContent(
      `You receive news and benefits by notification.\n${today}`,
    );
    expect(screen.getByText(`${translate('MarketingAgreeToast')} ${today}`)).toBeTruthy();
  });

  it('withdrawing asks first; "Cancel" sends nothing and leaves the switch on', async () => {
    show(1);
    await screen.findByText('Marketing notifications');
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('Turn off notifications?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(patchSetting).not.toHaveBeenCalled();
    expect(switchOn()).toBe(true);
    fireEvent.press(screen.getByRole('switch'));
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    expect(patchSetting).toHaveBeenCalledWith({ marketing: 0 });
    expect(switchOn()).toBe(false);
  });

  it.each([
    ['agreeing', 0, [], { marketing: 1 }, true],
    ['withdrawing', 1, ['Yes'], { marketing: 0 }, false],
  ])(
    '%s: presses while the change is sent are ignored, one request goes',
    async (_what, marketing, confirm, body, after) => {
      let answer: (value: unknown) => void = () => undefined;
      patchSetting.mockReturnValue(new Promise((r) => (answer = r)) as never);
      show(marketing);
      await screen.findByText('Marketing notifications');
      fireEvent.press(screen.getByRole('switch'));
      for (const text of confirm) fireEvent.press(screen.getByText(text));
      fireEvent.press(screen.getByRole('switch'));
      // A press on the switch while the change runs opens no dialog either.
      expect(screen.queryByText('Turn off notifications?')).toBeNull();
      expect(patchSetting.mock.calls).toEqual([[body]]);
      await act(async () => answer(ok({})));
      expect(switchOn()).toBe(after);
      expect(patchSetting).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused change leaves the switch and the date', async () => {
    patchSetting.mockResolvedValue(refused('INVALID_PARAMETER'));
    show(0);
    await screen.findByText('Marketing notifications');
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    expect(switchOn()).toBe(false);
    expect(screen.getByTestId('marketing-description')).toHaveTextContent(
      new RegExp(formatFullDate('2025-11-02T03:15:00.000Z')),
    );
  });

  it('no change time shows the description without a date', async () => {
    show(1, null);
    expect(await screen.findByTestId('marketing-description')).toHaveTextContent(
      'You receive news and benefits by notification.',
    );
  });

  it('"View all" opens the marketing page', async () => {
    env.MARKETING = 'https://tobrik.example/marketing';
    show(1);
    fireEvent.press(await screen.findByTestId('marketing-view-all'));
    await waitFor(() => expect(fakeLinking.opened).toEqual([env.MARKETING]));
  });
});

// The settings screens that read on open: a read that fails leaves their header and the failure
// view, whose Retry reads again and shows what the reply brings.
describe.each([
  [
    'the language list',
    () => languages,
    () => <LanguageScreen />,
    ok({ languages: [{ code: 'en', name: 'English' }] }),
    'language-en',
  ],
  [
    'the marketing consent',
    () => setting,
    () => <NotificationsScreen />,
    ok({ marketing: 1, marketingUpdated: null }),
    'marketing-switch',
  ],
])('%s, its first read failing', (_name, request, draw, reply, shownID) => {
  it.each([
    ['no reply', undefined],
    ['a refusal', refused('ERROR', 500)],
  ])('after %s: the header and the failure view; Retry reads again', async (_what, failure) => {
    request()
      .mockResolvedValueOnce(failure as never)
      .mockResolvedValue(reply);
    renderWithProviders(draw(), {
      preloadedState: { user: { authInfo: SESSION, language: 'en' } },
    });
    expect(await screen.findByTestId('list-failure')).toBeTruthy();
    expect(screen.getByTestId('cs-header')).toBeTruthy();
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId(shownID)).toBeTruthy();
    expect(request()).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });
});

describe('the notices', () => {
  const item = (id: number, fields: Partial<Notice> = {}): Notice => ({
    id,
    title: `Notice ${id}`,
    created: '2026-02-10T01:30:00.000Z',
    ...fields,
  });
  const page = (ids: number[], nextCursor: string | null) =>
    ok({ notices: ids.map((id) => item(id)), nextCursor });

  function showList() {
    return renderWithProviders(<NoticeMainScreen />, { otherRoutes: ['NoticeDetailScreen'] });
  }
  const shownIds = () =>
    screen.queryAllByTestId(/^notice-\d+$/).map((row) => Number(row.props.testID.slice(7)));

  it('pages on at the end, then stops at a null cursor; a pull-down starts again', async () => {
    notices
      .mockResolvedValueOnce(page([12, 11], '11'))
      .mockResolvedValueOnce(page([10], null))
      .mockResolvedValueOnce(page([12], '12'));
    showList();
    await waitFor(() => expect(shownIds()).toEqual([12, 11]));
    expect(notices).toHaveBeenLastCalledWith({ nextCursor: null });
    await act(async () => {
      fireEvent(screen.getByTestId('notice-list'), 'onEndReached');
    });
    await waitFor(() => expect(shownIds()).toEqual([12, 11, 10]));
    expect(notices).toHaveBeenLastCalledWith({ nextCursor: '11' });
    await act(async () => {
      fireEvent(screen.getByTestId('notice-list'), 'onEndReached');
    });
    expect(notices).toHaveBeenCalledTimes(2);
    await act(async () => {
      fireEvent(screen.getByTestId('notice-list'), 'refresh');
    });
    await waitFor(() => expect(shownIds()).toEqual([12]));
    expect(notices).toHaveBeenLastCalledWith({ nextCursor: null });
  });

  it('asks for one page at a time, however often the end is reached', async () => {
    let answer!: (value: never) => void;
    notices.mockResolvedValueOnce(page([12, 11], '11'));
    notices.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    showList();
    await waitFor(() => expect(shownIds()).toEqual([12, 11]));
    const list = screen.getByTestId('notice-list');
    act(() => {
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
    });
    expect(notices).toHaveBeenCalledTimes(2);
    await act(async () => answer(page([10], null)));
    await waitFor(() => expect(shownIds()).toEqual([12, 11, 10]));
  });

  it('marks pinned notices only, keeps their place, and a failed first page shows the failure view', async () => {
    notices.mockResolvedValueOnce(
      ok({
        notices: [item(3), item(2, { isPinned: 1 }), item(1, { isPinned: 0 })],
        nextCursor: null,
      }),
    );
    const view = showList();
    await waitFor(() => expect(shownIds()).toEqual([3, 2, 1]));
    expect(screen.queryAllByTestId(/-pin$/).map((pin) => pin.props.testID)).toEqual([
      'notice-2-pin',
    ]);
    view.unmount();
    notices.mockResolvedValueOnce(refused('SERVER', 500));
    showList();
    expect(await screen.findByTestId('list-failure')).toBeTruthy();
    expect(screen.queryByText('There is no history yet.')).toBeNull();
  });

  it('a pull keeps the notices on view under its indicator; a failed one keeps them and the next page', async () => {
    let answer!: (value: never) => void;
    notices.mockResolvedValueOnce(page([12, 11], '11'));
    notices.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    showList();
    await waitFor(() => expect(shownIds()).toEqual([12, 11]));
    act(() => {
      fireEvent(screen.getByTestId('notice-list'), 'refresh');
    });
    expect(screen.getByTestId('notice-list').props.refreshing).toBe(true);
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    await act(async () => answer(undefined as never));
    expect(shownIds()).toEqual([12, 11]);
    expect(screen.getByTestId('list-failure-band')).toBeTruthy();
    notices.mockResolvedValueOnce(page([10], null));
    await act(async () => {
      fireEvent(screen.getByTestId('notice-list'), 'onEndReached');
    });
    expect(notices).toHaveBeenLastCalledWith({ nextCursor: '11' });
    await waitFor(() => expect(shownIds()).toEqual([12, 11, 10]));
  });

  it('a row opens its notice', async () => {
    notices.mockResolvedValueOnce(page([7], null));
    showList();
    fireEvent.press(await screen.findByTestId('notice-7'));
    expect(await screen.findByText('NoticeDetailScreen {"id":7}')).toBeTruthy();
  });

  it('a notice from a link loads by its id as text, and draws paragraphs', async () => {
    notice.mockResolvedValue(
      ok({ ...item(310), content: '<p>First line.</p><p>Second line.</p>' }),
    );
    renderWithProviders(<NoticeDetailScreen />, { params: { id: '310' } });
    expect(await screen.findByText('First line.')).toBeTruthy();
    expect(notice).toHaveBeenCalledWith('310');
    expect(screen.getByText('Second line.')).toBeTruthy();
  });

  it('a hostile body renders inert: no script text, and only web links open', async () => {
    notice.mockResolvedValue(
      ok({
        ...item(1),
        content:
          '<p>Hello</p><script>window.stolen = document.cookie; alert("x")</script>' +
          '<iframe src="https://evil.example"></iframe>' +
          '<p><a href="javascript:alert(1)">Tap me</a> <a href="intent://x#Intent;end">App</a> ' +
          '<a href="https://tobrik.example/news">News</a></p>',
      }),
    );
    renderWithProviders(<NoticeDetailScreen />, { params: { id: 1 } });
    await screen.findByText('Hello');
    expect(screen.queryByText(/alert|stolen/)).toBeNull();
    fireEvent.press(screen.getByText('Tap me'));
    fireEvent.press(screen.getByText('App'));
    fireEvent.press(screen.getByText('News'));
    await waitFor(() => expect(fakeLinking.tried).toEqual(['https://tobrik.example/news']));
    expect((globalThis as { stolen?: unknown }).stolen).toBeUndefined();
  });
});
