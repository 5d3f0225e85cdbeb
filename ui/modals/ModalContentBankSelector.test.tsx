import { fireEvent, render, screen } from '@testing-library/react-native';

import { getBanks } from '../../core/api';
import { translate } from '../../locales/translate';
import { styleOf } from '../../test/styleOf';
import { colors, images } from '../theme';
import { ModalContentBankSelector } from './ModalContentBankSelector';
import { noReply, ok, refused } from '../../test/replies';
import type { Bank } from '../../core/types';

jest.mock('../../core/api', () => ({ getBanks: jest.fn() }));
const mockGetBanks = getBanks as jest.MockedFunction<typeof getBanks>;

const BANKS = ok({ banks: [{ abbrev: 'BCEL' }, { abbrev: 'IB' }, { abbrev: 'LDB' }] });

function renderSheet(selectedBank = '') {
  const setVisible = jest.fn();
  const changeBank = jest.fn();
  const calls: string[] = [];
  setVisible.mockImplementation((v) => calls.push(`setVisible(${v})`));
  changeBank.mockImplementation((b) => calls.push(`changeBank(${b})`));
  const result = render(
    <ModalContentBankSelector
      setVisible={setVisible}
      selectedBank={selectedBank}
      changeBank={changeBank}
    />,
  );
  return { ...result, setVisible, changeBank, calls };
}

describe('ModalContentBankSelector', () => {
  beforeEach(() => mockGetBanks.mockReset());

  it('lists the banks in the reply’s order, the chosen one orange with white text', async () => {
    mockGetBanks.mockResolvedValue(BANKS);
    renderSheet('IB');
    await screen.findByText('LDB');
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual([
      'bank-BCEL',
      'bank-IB',
      'bank-LDB',
    ]);
    expect(styleOf(screen.getByTestId('bank-IB')).backgroundColor).toBe(colors.orange);
    expect(styleOf(screen.getByText('IB')).color).toBe(colors.neutral00);
    expect(styleOf(screen.getByTestId('bank-BCEL')).backgroundColor).toBe(colors.neutral20);
    expect(styleOf(screen.getByText('BCEL')).color).toBe(colors.neutral95);
  });

  it('IB has its own logo; every other abbreviation shows the BCEL logo', async () => {
    mockGetBanks.mockResolvedValue(BANKS);
    renderSheet();
    await screen.findByText('LDB');
    expect(screen.getAllByTestId('bank-logo').map((logo) => logo.props.source)).toEqual([
      images.bcel,
      images.ib,
      images.bcel,
    ]);
  });

  it('picking the bank already chosen only closes the sheet', async () => {
    mockGetBanks.mockResolvedValue(BANKS);
    const { calls } = renderSheet('BCEL');
    fireEvent.press(await screen.findByTestId('bank-BCEL'));
    expect(calls).toEqual(['setVisible(false)']);
  });

  it('picking another bank reports it, then closes the sheet', async () => {
    mockGetBanks.mockResolvedValue(BANKS);
    const { calls } = renderSheet('BCEL');
    fireEvent.press(await screen.findByTestId('bank-LDB'));
    expect(calls).toEqual(['changeBank(LDB)', 'setVisible(false)']);
  });

  it.each([
    ['a refusal', refused('ERROR', 500)],
    ['no reply at all', noReply()],
    ['a reply without a list', ok({}) as ReturnType<typeof ok<{ banks: Bank[] }>>],
  ])('after %s it shows the heading and no rows', async (_, reply) => {
    mockGetBanks.mockResolvedValue(reply);
    renderSheet();
    await screen.findByText(translate('ChooseBankTitle'));
    await Promise.resolve();
    expect(screen.getByText(translate('ChooseBankContent'))).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('loads the list anew each time it shows', async () => {
    mockGetBanks.mockResolvedValue(BANKS);
    const first = renderSheet();
    await screen.findByText('IB');
    first.unmount();
    renderSheet();
    await screen.findByText('IB');
    expect(mockGetBanks).toHaveBeenCalledTimes(2);
  });
});
