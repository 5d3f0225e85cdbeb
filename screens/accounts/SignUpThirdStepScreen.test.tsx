import { act, fireEvent, screen } from '@testing-library/react-native';

import { getBanks } from '../../core/api';
import { navigationRef } from '../../core/navigation/navigation';
import { initialSignUpInfo } from '../../core/store';
import type { SignUpInfo } from '../../core/types';
import { translate } from '../../locales/translate';
import { renderWithProviders } from '../../test/renderWithProviders';
import { styleOf } from '../../test/styleOf';
import { colors } from '../../ui/theme';
import { join } from './join';
import { SignUpThirdStepScreen } from './SignUpThirdStepScreen';

jest.mock('../../core/api', () => ({ getBanks: jest.fn() }));
jest.mock('../../core/links', () => ({
  openTerms: jest.fn(),
  openPrivacy: jest.fn(),
  openMarketing: jest.fn(),
}));
jest.mock('./join', () => ({ join: jest.fn() }));

const mockJoin = join as jest.MockedFunction<typeof join>;
(getBanks as jest.Mock).mockResolvedValue({
  status: 200,
  data: { banks: [{ abbrev: 'BCEL' }, { abbrev: 'IB' }] },
});

const FILLED: Partial<SignUpInfo> = {
  firstName: 'Noy',
  lastName: 'Vongsa',
  password: 'Passw0rd',
  bankAbbrev: 'BCEL',
  bankAccountNumber: '010120001234567',
};

function renderStep(signUp: Partial<SignUpInfo> = {}) {
  return renderWithProviders(<SignUpThirdStepScreen />, {
    preloadedState: { user: { signUpInfo: { ...initialSignUpInfo(), ...signUp } } },
    otherRoutes: ['SignUpSecondStepScreen'],
  });
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const doneEnabled = () => !screen.getByTestId('sign-up-done').props.accessibilityState?.disabled;
const border = (id: string) => styleOf(screen.getByTestId(`${id}-box`)).borderColor;
const termsOpen = () => screen.queryByTestId('terms-sheet') !== null;
const ruleColor = (id: string) =>
  screen.getByTestId(id).findByProps({ weight: 'regular' }).props.color as string;

describe('SignUpThirdStepScreen: the rules of Done', () => {
  it('a first name of blanks raises its flag as it is typed, and Done is disabled', () => {
    renderStep(FILLED);
    type('FirstName', '   ');
    expect(screen.getByText(translate('FillOutFieldError'))).toBeTruthy();
    expect(border('FirstName')).toBe(colors.red);
    expect(doneEnabled()).toBe(false);
    type('FirstName', ' Noy ');
    expect(screen.queryByText(translate('FillOutFieldError'))).toBeNull();
    expect(doneEnabled()).toBe(true);
  });

  it('names kept as blanks from an earlier visit do not pass Done', () => {
    renderStep({ ...FILLED, firstName: '  ', lastName: '\t' });
    type('ConfirmPassword', 'Passw0rd');
    press('sign-up-done');
    expect(termsOpen()).toBe(false);
    expect(screen.getAllByText(translate('FillOutFieldError'))).toHaveLength(2);
    expect(doneEnabled()).toBe(false);
  });

  it('everything filled and matching opens the terms sheet', () => {
    renderStep(FILLED);
    type('ConfirmPassword', 'Passw0rd');
    press('sign-up-done');
    expect(termsOpen()).toBe(true);
  });

  it('a password of 8 letters of one class: the sheet stays shut and the rules turn red until the password changes', () => {
    renderStep({ ...FILLED, password: 'abcdefgh' });
    type('ConfirmPassword', 'abcdefgh');
    press('sign-up-done');
    expect(termsOpen()).toBe(false);
    expect(border('Password')).toBe(colors.red);
    expect(ruleColor('password-rule-length')).toBe(colors.green);
    expect(ruleColor('password-rule-classes')).toBe(colors.red);
    expect(doneEnabled()).toBe(false);
    type('Password', 'abcdefgh1');
    expect(ruleColor('password-rule-classes')).toBe(colors.green);
    expect(doneEnabled()).toBe(true);
  });

  it('the mismatch follows the confirmation: a later password edit shows nothing until Done', () => {
    renderStep(FILLED);
    type('ConfirmPassword', 'Passw0rd');
    type('Password', 'Passw0rd2');
    expect(screen.queryByText(translate('PasswordMatchError'))).toBeNull();
    expect(doneEnabled()).toBe(true);
    press('sign-up-done');
    expect(termsOpen()).toBe(false);
    expect(screen.getByText(translate('PasswordMatchError'))).toBeTruthy();
    // Back to equal: the text goes, but Done waits for an edit of the confirmation.
    type('Password', 'Passw0rd');
    expect(screen.queryByText(translate('PasswordMatchError'))).toBeNull();
    expect(doneEnabled()).toBe(false);
    type('ConfirmPassword', 'Passw0rd');
    expect(doneEnabled()).toBe(true);
  });

  it('an emptied password shows only a red border; Done then raises the strength flag too', () => {
    renderStep(FILLED);
    type('ConfirmPassword', 'Passw0rd');
    type('Password', '');
    expect(border('Password')).toBe(colors.red);
    expect(ruleColor('password-rule-length')).toBe(colors.neutral50);
    expect(doneEnabled()).toBe(true);
    press('sign-up-done');
    expect(ruleColor('password-rule-length')).toBe(colors.red);
    expect(ruleColor('password-rule-classes')).toBe(colors.red);
    expect(doneEnabled()).toBe(false);
  });

  it('an account number typed before a bank asks for the bank and holds Done until one is picked', async () => {
    renderStep({ ...FILLED, bankAbbrev: '', bankAccountNumber: '' });
    type('ConfirmPassword', 'Passw0rd');
    type('AccountNumber', '0101');
    expect(screen.getByText(translate('SelectThisFieldError'))).toBeTruthy();
    expect(styleOf(screen.getByTestId('bank-box')).borderColor).toBe(colors.red);
    expect(doneEnabled()).toBe(false);

    press('bank-box');
    fireEvent.press(await screen.findByTestId('bank-IB'));
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
    expect(screen.queryByText(translate('SelectThisFieldError'))).toBeNull();
    expect(screen.getByText('IB')).toBeTruthy();
    expect(doneEnabled()).toBe(true);
  });

  it('with a bank chosen, an emptied account number says so but leaves Done enabled; Done keeps the sheet shut', () => {
    renderStep(FILLED);
    type('ConfirmPassword', 'Passw0rd');
    type('AccountNumber', '');
    expect(screen.getByText(translate('FillOutFieldError'))).toBeTruthy();
    expect(doneEnabled()).toBe(true);
    press('sign-up-done');
    expect(termsOpen()).toBe(false);
  });

  it('Done on the untouched screen raises every flag', () => {
    renderStep();
    press('sign-up-done');
    expect(termsOpen()).toBe(false);
    expect(screen.getAllByText(translate('FillOutFieldError'))).toHaveLength(2);
    expect(screen.getByText(translate('SelectThisFieldError'))).toBeTruthy();
    for (const id of ['FirstName', 'LastName', 'Password', 'ConfirmPassword']) {
      expect(border(id)).toBe(colors.red);
    }
    expect(doneEnabled()).toBe(false);
  });
});

describe('SignUpThirdStepScreen: fields, sheets and join', () => {
  beforeEach(() => mockJoin.mockReset());

  it('writes names as typed and the account number to the sign-up data', () => {
    const { store } = renderStep();
    type('FirstName', ' Noy ');
    type('LastName', 'Vongsa');
    type('Password', ' Pass w0rd ');
    type('AccountNumber', '0101');
    expect(store.getState().user.signUpInfo).toMatchObject({
      firstName: ' Noy ',
      lastName: 'Vongsa',
      password: ' Pass w0rd ',
      bankAccountNumber: '0101',
    });
  });

  it('Join runs the join with the overlay up and Join disabled until it answers', async () => {
    let answer!: (r: 'refused') => void;
    mockJoin.mockImplementation(() => () => new Promise((resolve) => (answer = resolve)));
    renderStep(FILLED);
    type('ConfirmPassword', 'Passw0rd');
    press('sign-up-done');
    press('terms-1');
    press('terms-2');
    press('terms-join');
    expect(mockJoin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    expect(screen.getByTestId('terms-join').props.accessibilityState?.disabled).toBe(true);
    await act(async () => answer('refused'));
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    expect(termsOpen()).toBe(true);
    expect(screen.getByTestId('terms-join').props.accessibilityState?.disabled).toBe(false);
  });

  it('the back icon goes back to step 2 without asking and keeps the sign-up data', async () => {
    const { store } = renderWithProviders(<SignUpThirdStepScreen />, {
      routeName: 'SignUpThirdStepScreen',
      preloadedState: { user: { signUpInfo: { ...initialSignUpInfo(), ...FILLED } } },
      otherRoutes: ['SignUpSecondStepScreen'],
    });
    await act(async () => navigationRef.navigate('SignUpSecondStepScreen'));
    await act(async () => navigationRef.navigate('SignUpThirdStepScreen'));
    await act(async () => press('cs-header-left'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignUpSecondStepScreen');
    expect(store.getState().user.signUpInfo).toMatchObject(FILLED);
  });
});
