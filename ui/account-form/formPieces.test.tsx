import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setAppLanguage } from '../../locales/translate';
import { styleOf } from '../../test/styleOf';
import { colors } from '../theme';
import { AuthDropDown } from './AuthDropDown';
import { AuthInput, type AuthInputProps } from './AuthInput';
import { PasswordChecker } from './PasswordChecker';
import { SendCodeButton } from './SendCodeButton';

beforeAll(() => setAppLanguage('en'));

const boxBorder = (id: string) => styleOf(screen.getByTestId(`${id}-box`)).borderColor;

/** A field wired the way the screens wire theirs: focus by title, a value held in state. */
function Field(props: AuthInputProps & { initial?: string; focused?: string }) {
  const { initial = '', focused: initialFocus = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  const [focused, setFocused] = useState(initialFocus);
  return (
    <AuthInput
      value={value}
      onChangeText={setValue}
      isFocusing={focused === props.title}
      setFocusedInput={setFocused}
      reset={() => setValue('')}
      {...rest}
    />
  );
}

describe('AuthInput', () => {
  it('shows its label with the required mark, and without it when not required', () => {
    const { rerender } = render(<AuthInput title="MobileNumber" />);
    expect(screen.getByText('Mobile number *')).toBeTruthy();
    rerender(<AuthInput title="MobileNumber" required={false} />);
    expect(screen.getByText('Mobile number')).toBeTruthy();
    rerender(<AuthInput title="MobileNumber" titleVisible={false} />);
    expect(screen.queryByText(/Mobile number/)).toBeNull();
  });

  it('without onChangeText shows the value as grey text in the disabled look, and so when disabled', () => {
    const { rerender } = render(<AuthInput title="MobileNumber" value="2055501001" />);
    const text = screen.getByText('2055501001');
    expect(text.type).not.toBe('TextInput');
    expect(styleOf(text).color).toBe(colors.neutral60);
    expect(styleOf(screen.getByTestId('MobileNumber-box')).backgroundColor).toBe(colors.neutral30);
    rerender(
      <AuthInput
        title="MobileNumber"
        value="2055501001"
        onChangeText={() => {}}
        setFocusedInput={() => {}}
        disabled
      />,
    );
    expect(screen.getByText('2055501001')).toBeTruthy();
    expect(screen.queryByDisplayValue('2055501001')).toBeNull();
  });

  it('reports its title when it gains focus, also without a visible label', () => {
    const setFocusedInput = jest.fn();
    render(
      <AuthInput
        title="VerificationCode"
        titleVisible={false}
        onChangeText={() => {}}
        setFocusedInput={setFocusedInput}
      />,
    );
    fireEvent(screen.getByTestId('VerificationCode'), 'focus');
    expect(setFocusedInput).toHaveBeenCalledWith('VerificationCode');
  });

  it.each([
    // focused, error, border, error line shown
    [false, undefined, colors.neutral30, false],
    [false, true, colors.red, false],
    [false, 'Please fill out this field.', colors.red, true],
    [true, 'Please fill out this field.', colors.neutral95, true],
    [false, '', colors.neutral30, false],
  ])('focused %s with error %j: border %s, line %s', (focused, error, border, line) => {
    render(
      <AuthInput
        title="Password"
        isFocusing={focused}
        error={error}
        onChangeText={() => {}}
        setFocusedInput={() => {}}
      />,
    );
    expect(boxBorder('Password')).toBe(border);
    expect(!!screen.queryByText('Please fill out this field.')).toBe(line);
  });

  it('offers the eye toggle only while focused and not empty, and keeps its hidden state', () => {
    render(<Field title="Password" type="password" />);
    const input = screen.getByTestId('Password');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent(input, 'focus');
    expect(screen.queryByTestId('Password-eye')).toBeNull();
    fireEvent.changeText(input, 'Secret1!');
    fireEvent.press(screen.getByTestId('Password-eye'));
    expect(screen.getByTestId('Password').props.secureTextEntry).toBe(false);
    fireEvent.changeText(screen.getByTestId('Password'), '');
    expect(screen.queryByTestId('Password-eye')).toBeNull();
    fireEvent.changeText(screen.getByTestId('Password'), 'x');
    expect(screen.getByTestId('Password').props.secureTextEntry).toBe(false);
  });

  it('offers the clear button while focused and not empty; it calls reset', () => {
    render(<Field title="MobileNumber" initial="2055" />);
    expect(screen.queryByTestId('MobileNumber-clear')).toBeNull();
    fireEvent(screen.getByTestId('MobileNumber'), 'focus');
    fireEvent.press(screen.getByTestId('MobileNumber-clear'));
    expect(screen.getByTestId('MobileNumber').props.value).toBe('');
    expect(screen.queryByTestId('MobileNumber-clear')).toBeNull();
  });

  it('a maxLength given directly wins over maximumInput', () => {
    const { rerender } = render(<Field title="Password" maximumInput={20} />);
    expect(screen.getByTestId('Password').props.maxLength).toBe(20);
    rerender(<Field title="Password" maximumInput={20} maxLength={12} />);
    expect(screen.getByTestId('Password').props.maxLength).toBe(12);
  });
});

describe('AuthDropDown', () => {
  it('shows the placeholder in its colour, a value always dark', () => {
    const { rerender } = render(
      <AuthDropDown placeholder="Choose" placeholderColor={colors.neutral50} onPress={() => {}} />,
    );
    expect(styleOf(screen.getByText('Choose')).color).toBe(colors.neutral50);
    rerender(
      <AuthDropDown
        placeholder="Choose"
        placeholderColor={colors.neutral50}
        value="BCEL"
        onPress={() => {}}
      />,
    );
    expect(styleOf(screen.getByText('BCEL')).color).toBe(colors.neutral95);
  });

  it('without onPress cannot be pressed and keeps a grey border with an error, whose text still shows', () => {
    render(<AuthDropDown title="Bank" value="IB" error="Select this field." />);
    const box = screen.getByTestId('auth-dropdown');
    expect(box.props.accessibilityState?.disabled ?? box.props.disabled).toBeTruthy();
    expect(styleOf(box).borderColor).toBe(colors.neutral40);
    expect(screen.getByText('Select this field.')).toBeTruthy();
  });

  it('with onPress turns red on an error and reports presses; the title shows unchanged', () => {
    const onPress = jest.fn();
    render(<AuthDropDown title="Bank" required value="IB" error onPress={onPress} />);
    expect(screen.getByText('Bank *')).toBeTruthy();
    expect(styleOf(screen.getByTestId('auth-dropdown')).borderColor).toBe(colors.red);
    fireEvent.press(screen.getByTestId('auth-dropdown'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PasswordChecker', () => {
  it.each([
    [true, false, false, colors.green, colors.neutral50],
    [true, false, true, colors.green, colors.red],
    [false, true, true, colors.red, colors.green],
    [false, false, false, colors.neutral50, colors.neutral50],
  ])('length %s, classes %s, error %s', (first, second, error, lengthColor, classColor) => {
    render(<PasswordChecker firstCheck={first} secondCheck={second} error={error} />);
    expect(styleOf(screen.getByText('8-20 characters')).color).toBe(lengthColor);
    expect(styleOf(screen.getByText('At least 2 types (A-Z, a-z, numbers, symbols)')).color).toBe(
      classColor,
    );
  });
});

describe('SendCodeButton', () => {
  it('reads "Send code" and sends; with a request made it reads "Confirm" and confirms', () => {
    const sendCode = jest.fn();
    const confirmPress = jest.fn();
    const { rerender } = render(<SendCodeButton sendCode={sendCode} confirmPress={confirmPress} />);
    fireEvent.press(screen.getByText('Send code'));
    expect(sendCode).toHaveBeenCalledTimes(1);
    rerender(
      <SendCodeButton verificationRequested sendCode={sendCode} confirmPress={confirmPress} />,
    );
    fireEvent.press(screen.getByText('Confirm'));
    expect(confirmPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and turns grey', () => {
    const sendCode = jest.fn();
    render(<SendCodeButton sendCode={sendCode} disabled />);
    fireEvent.press(screen.getByText('Send code'));
    expect(sendCode).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('send-code-button'))).toMatchObject({
      backgroundColor: colors.neutral20,
      borderColor: colors.neutral50,
    });
    expect(styleOf(screen.getByText('Send code')).color).toBe(colors.neutral50);
  });
});
