import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { styleOf } from '../../../test/styleOf';
import { colors } from '../../../ui/theme';
import { pressKey, type Amount, type PadKey } from './amount';
import { NumberPad } from './NumberPad';
import { PointInput } from './PointInput';

describe('pressKey', () => {
  it.each<[Amount, PadKey[], number]>([
    ['', ['00'], 0],
    ['', ['0'], 0],
    ['', ['5', '00'], 500],
    [7, ['back'], 0],
    [0, ['back'], 0],
    ['', ['back'], 0],
    [1234, ['back'], 123],
    [999, ['9'], 9999],
    [123_456_789_012, ['7'], 123_456_789_012],
    [123_456_789_012, ['0'], 123_456_789_012],
    [123_456_789_012, ['00'], 123_456_789_012],
    [12_345_678_901, ['00'], 123_456_789_010],
    [12_345_678_901, ['5'], 123_456_789_015],
  ])('%p then %p gives %p', (start, keys, expected) => {
    expect(keys.reduce<Amount>((amount, key) => pressKey(amount, key), start)).toBe(expected);
  });
});

function Entry({ start = '' as Amount, error = '' }) {
  const [amount, setAmount] = useState<Amount>(start);
  const [focused, setFocused] = useState(false);
  return (
    <>
      <PointInput
        value={amount}
        focusedInput={focused}
        setFocusedInput={setFocused}
        resetPoint={() => setAmount('')}
        type="Amount to charge"
        error={error}
      />
      {focused ? <NumberPad number={amount} setNumber={setAmount} /> : null}
    </>
  );
}

describe('PointInput with the NumberPad', () => {
  it('opens the pad on a press and shows the amount grouped, with the cursor', () => {
    render(<Entry />);
    expect(screen.queryByTestId('number-pad')).toBeNull();
    fireEvent.press(screen.getByTestId('point-input'));
    for (const key of ['1', '2', '3', '4', '00']) fireEvent.press(screen.getByTestId(`pad-${key}`));
    expect(screen.getByTestId('point-input-amount')).toHaveTextContent('123,400');
    expect(screen.getByTestId('point-input-cursor')).toBeTruthy();
    expect(styleOf(screen.getByTestId('point-input')).borderColor).toBe(colors.orange);
    fireEvent.press(screen.getByTestId('pad-back'));
    expect(screen.getByTestId('point-input-amount')).toHaveTextContent('12,340');
  });

  it('shows 0 with the clear glyph for an amount of 0, and 0 without it for an empty one', () => {
    const { rerender } = render(<Entry start={0} />);
    expect(screen.getByTestId('point-input-amount')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('point-input-clear'));
    expect(screen.getByTestId('point-input-amount')).toHaveTextContent('0');
    expect(screen.queryByTestId('point-input-clear')).toBeNull();
    rerender(<Entry start="" />);
    expect(screen.queryByTestId('point-input-clear')).toBeNull();
  });

  it('keeps the red border of an error while it has the focus, with the text under it', () => {
    render(<Entry error="The minimum recharge amount is 10K(10,000)." />);
    fireEvent.press(screen.getByTestId('point-input'));
    expect(styleOf(screen.getByTestId('point-input')).borderColor).toBe(colors.red);
    expect(screen.getByText('The minimum recharge amount is 10K(10,000).')).toBeTruthy();
  });
});
