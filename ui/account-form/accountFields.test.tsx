// The account fields as a driver meets them: a locked number, letters in number fields, "Next"
// once the code has run out, and a help-centre link that cannot be opened.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { logger } from '../../base/logger';
import { dialHelpCenter } from '../../core/links';
import { setAppLanguage } from '../../locales/translate';
import { fakeLinking } from '../../test/fakes/linking';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ok } from '../../test/replies';
import { AuthInput } from './AuthInput';
import { PhoneNumberField } from './PhoneNumberField';
import { usePhoneNumber } from './usePhoneNumber';
import { useVerificationCode } from './useVerificationCode';
import { VerificationCodeStep } from './VerificationCodeStep';

/** A number-and-code form as reset step 1 builds it. */
function CodeForm() {
  const number = usePhoneNumber();
  const [focused, setFocused] = useState('');
  const flow = useVerificationCode({ send: async () => ok(), check: async () => ok() });
  return (
    <>
      <PhoneNumberField
        {...number.fieldProps}
        focused={focused}
        setFocused={setFocused}
        disabled={flow.requested}
        clearable
      />
      <VerificationCodeStep
        {...flow.stepProps}
        focused={focused}
        setFocused={setFocused}
        onCheck={() => undefined}
        sendable
        onSend={() => void flow.sendCode()}
      />
    </>
  );
}

const disabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled ??
  screen.getByTestId(id).props.disabled;

beforeAll(() => setAppLanguage('en'));
afterEach(() => jest.useRealTimers());

describe('the account fields', () => {
  it('a number locked by a sent code shows no clear icon and cannot be changed, even while it held the focus', async () => {
    renderWithProviders(<CodeForm />);
    fireEvent(screen.getByTestId('MobileNumber'), 'focus');
    fireEvent.changeText(screen.getByTestId('MobileNumber'), '2055501001');
    expect(screen.getByTestId('MobileNumber-clear')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-code-button'));
    });
    expect(screen.queryByTestId('MobileNumber-clear')).toBeNull();
    expect(screen.getByTestId('MobileNumber').type).not.toBe('TextInput');
    expect(screen.getByTestId('MobileNumber').props.children).toBe('2055501001');
  });

  it.each([
    ['the number', 'MobileNumber', '20a55-50 10x01', '2055501001'],
    ['the number, pasted with its dial code', 'MobileNumber', '+856 20 5550 1001', '8562055501001'],
  ])('%s keeps only digits as typed or pasted', (_, id, typed, kept) => {
    renderWithProviders(<CodeForm />);
    fireEvent.changeText(screen.getByTestId(id), typed);
    expect(screen.getByTestId(id).props.value).toBe(kept);
  });

  it('the code field keeps only digits', async () => {
    renderWithProviders(<CodeForm />);
    fireEvent.changeText(screen.getByTestId('MobileNumber'), '2055501001');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-code-button'));
    });
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '12ab34');
    expect(screen.getByTestId('VerificationCode').props.value).toBe('1234');
  });

  it('a numeric field keeps only digits; a text field keeps what is typed', () => {
    function Fields() {
      const [account, setAccount] = useState('');
      const [name, setName] = useState('');
      return (
        <>
          <AuthInput
            title="AccountNumber"
            keyboardType="number-pad"
            value={account}
            onChangeText={setAccount}
            setFocusedInput={() => undefined}
          />
          <AuthInput
            title="FirstName"
            value={name}
            onChangeText={setName}
            setFocusedInput={() => undefined}
          />
        </>
      );
    }
    renderWithProviders(<Fields />);
    fireEvent.changeText(screen.getByTestId('AccountNumber'), '0123-4567 89');
    fireEvent.changeText(screen.getByTestId('FirstName'), 'Noy 2');
    expect(screen.getByTestId('AccountNumber').props.value).toBe('0123456789');
    expect(screen.getByTestId('FirstName').props.value).toBe('Noy 2');
  });

  it('"Next" turns off when the countdown reaches 00:00, under the expiry dialog', async () => {
    jest.useFakeTimers();
    renderWithProviders(<CodeForm />);
    fireEvent.changeText(screen.getByTestId('MobileNumber'), '2055501001');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-code-button'));
    });
    fireEvent.changeText(screen.getByTestId('VerificationCode'), '123456');
    expect(disabled('check-code-button')).toBe(false);
    act(() => jest.advanceTimersByTime(180_000));
    expect(screen.getByText('Verification code expired')).toBeTruthy();
    expect(disabled('check-code-button')).toBe(true);
  });

  it('a help-centre dialler that cannot open is caught and logged', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    fakeLinking.refuse('tel:');
    expect(() => dialHelpCenter()).not.toThrow();
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('Opening the dialler failed:', expect.any(String));
    warn.mockRestore();
  });
});
