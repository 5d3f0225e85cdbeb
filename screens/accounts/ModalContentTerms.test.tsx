import { fireEvent, screen } from '@testing-library/react-native';

import { openMarketing, openPrivacy, openTerms } from '../../core/links';
import { translate } from '../../locales/translate';
import { renderWithProviders } from '../../test/renderWithProviders';
import { colors } from '../../ui/theme';
import { ModalContentTerms } from './ModalContentTerms';

jest.mock('../../core/links', () => ({
  openTerms: jest.fn(),
  openPrivacy: jest.fn(),
  openMarketing: jest.fn(),
}));

const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;
const joinEnabled = () => !screen.getByTestId('terms-join').props.accessibilityState?.disabled;

function renderSheet(options: { loadingVisible?: boolean; onJoin?: () => void } = {}) {
  const onJoin = options.onJoin ?? jest.fn();
  const result = renderWithProviders(
    <ModalContentTerms onJoin={onJoin} loadingVisible={options.loadingVisible ?? false} />,
  );
  const flags = () => result.store.getState().user.signUpInfo.termsAgreements;
  return { ...result, onJoin, flags };
}

describe('ModalContentTerms', () => {
  beforeEach(() => jest.clearAllMocks());

  it('ticking the three rows one by one turns "agree to all" green; pressing it then clears all four', () => {
    const { flags } = renderSheet();
    expect(checked('terms-all')).toBe(false);
    fireEvent.press(screen.getByTestId('terms-1'));
    fireEvent.press(screen.getByTestId('terms-2'));
    expect(checked('terms-all')).toBe(false);
    fireEvent.press(screen.getByTestId('terms-3'));
    expect(checked('terms-all')).toBe(true);
    expect(flags()).toEqual([false, true, true, true]);

    fireEvent.press(screen.getByTestId('terms-all'));
    expect(flags()).toEqual([false, false, false, false]);
    expect(joinEnabled()).toBe(false);
  });

  it('with rows 1 and 2 ticked and row 3 not, "agree to all" is grey and ticks every flag', () => {
    const { flags } = renderSheet();
    fireEvent.press(screen.getByTestId('terms-1'));
    fireEvent.press(screen.getByTestId('terms-2'));
    const allIcon = screen.getByTestId('terms-all').findByProps({ name: 'check_circle' });
    expect(allIcon.props.color).toBe(colors.neutral40);
    fireEvent.press(screen.getByTestId('terms-all'));
    expect(flags()).toEqual([true, true, true, true]);
    expect(screen.getByTestId('terms-all').findByProps({ name: 'check_circle' }).props.color).toBe(
      colors.green,
    );
  });

  it.each([
    ['nothing ticked', [], false],
    ['only the terms', ['terms-1'], false],
    ['only the privacy policy', ['terms-2'], false],
    ['both required rows', ['terms-1', 'terms-2'], true],
    ['every row', ['terms-1', 'terms-2', 'terms-3'], true],
    ['the optional row alone', ['terms-3'], false],
  ])('Join with %s (%j): enabled %s', (_, rows, enabled) => {
    const { onJoin } = renderSheet();
    for (const row of rows) fireEvent.press(screen.getByTestId(row));
    expect(joinEnabled()).toBe(enabled);
    fireEvent.press(screen.getByTestId('terms-join'));
    expect(onJoin).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('Join is disabled while the host’s join runs', () => {
    const { onJoin } = renderSheet({ loadingVisible: true });
    fireEvent.press(screen.getByTestId('terms-all'));
    expect(joinEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('terms-join'));
    expect(onJoin).not.toHaveBeenCalled();
  });

  it('the link words open their pages and change no flag', () => {
    const { flags } = renderSheet();
    fireEvent.press(screen.getByText(translate('MarketingInformation')));
    expect(openMarketing).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(translate('TermsOfService')));
    fireEvent.press(screen.getByText(translate('PrivacyPolicy')));
    expect(openTerms).toHaveBeenCalledTimes(1);
    expect(openPrivacy).toHaveBeenCalledTimes(1);
    expect(flags()).toEqual([false, false, false, false]);
  });

  it('only the marketing row carries the optional mark', () => {
    renderSheet();
    expect(screen.getAllByText(` (${translate('Optional')}) `)).toHaveLength(1);
  });

  it('the ticks live in the sign-up data, so a reopened sheet shows them again', () => {
    const { store, unmount } = renderSheet();
    fireEvent.press(screen.getByTestId('terms-2'));
    unmount();
    renderWithProviders(<ModalContentTerms onJoin={jest.fn()} loadingVisible={false} />, {
      store,
    });
    expect(checked('terms-2')).toBe(true);
    expect(checked('terms-1')).toBe(false);
  });
});
