import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppLanguage, translate } from '../../locales/translate';
import { AccountFormScreen } from './AccountFormScreen';
import { BankAccountFields } from './BankAccountFields';

beforeAll(() => setAppLanguage('en'));

describe('AccountFormScreen', () => {
  it('shows the step bar only for a form in steps', () => {
    const { rerender } = render(
      <AccountFormScreen testID="form" header="Head" title="Title" content="Text" step={2}>
        <Text>field</Text>
      </AccountFormScreen>,
    );
    expect(screen.getByText(translate('Step02'))).toBeTruthy();
    expect(screen.getByText('Head')).toBeTruthy();
    expect(screen.getByText('Title')).toBeTruthy();
    rerender(
      <AccountFormScreen testID="form" header="Head" title="Title" content="Text">
        <Text>field</Text>
      </AccountFormScreen>,
    );
    expect(screen.queryByText(translate('Step02'))).toBeNull();
    expect(screen.getByText('field')).toBeTruthy();
  });

  it('a short form hands a tap beside its fields to onBlur and keeps its button and overlays', () => {
    const onBlur = jest.fn();
    render(
      <AccountFormScreen
        testID="form"
        header="Head"
        title="Title"
        content="Text"
        onBlur={onBlur}
        button={<Text>button</Text>}
        overlays={<Text>overlay</Text>}
      >
        <Text>field</Text>
      </AccountFormScreen>,
    );
    fireEvent.press(screen.getByText('Title'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('button')).toBeTruthy();
    expect(screen.getByText('overlay')).toBeTruthy();
  });
});

describe('BankAccountFields', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('clearable %s: the focused number offers its clear button %i time(s)', (clearable, count) => {
    const onChangeNumber = jest.fn();
    render(
      <BankAccountFields
        bank="BCEL"
        onPressBank={() => {}}
        bankPlaceholder="Bank"
        number="1234"
        onChangeNumber={onChangeNumber}
        clearable={clearable}
        numberError={false}
        focused="AccountNumber"
        setFocused={() => {}}
      />,
    );
    const clear = screen.queryAllByTestId('AccountNumber-clear');
    expect(clear).toHaveLength(count);
    if (count > 0) {
      fireEvent.press(clear[0]);
      expect(onChangeNumber).toHaveBeenCalledWith('');
    }
  });
});
