import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { LayoutAnimation, Text } from 'react-native';

import { translate } from '../../locales/translate';
import { colors, toSize } from '../theme';
import { CSCollapsible } from './CSCollapsible';
import { CSSwitch } from './CSSwitch';
import { CSTextArea } from './CSTextArea';
import { DrawerItem } from './DrawerItem';
import { EmptyList } from './EmptyList';
import { ReasonItem } from './ReasonItem';
import { styleOf } from '../../test/styleOf';

describe('DrawerItem', () => {
  it.each([
    ['lit on its own screen', 'History', colors.neutral95, 'NotoSansLao-Medium', colors.neutral20],
    ['plain on another screen', 'Settings', colors.neutral70, 'NotoSansLao-Regular', undefined],
  ])('%s', (_, currentScreen, tint, face, background) => {
    render(
      <DrawerItem
        iconName="history"
        label="History"
        screenName="History"
        currentScreen={currentScreen}
        onPress={jest.fn()}
      />,
    );
    const label = screen.getByText('History');
    expect(styleOf(label)).toMatchObject({ color: tint, fontFamily: face, fontSize: toSize(16) });
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(background);
  });

  it('a press reports its own screen, also on the lit row', () => {
    const onPress = jest.fn();
    render(
      <DrawerItem
        iconName="note"
        label="New"
        screenName="NewOrder"
        currentScreen="NewOrder"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('New'));
    expect(onPress).toHaveBeenCalledWith('NewOrder');
  });
});

describe('EmptyList', () => {
  it('shows no button without buttonPress, even with buttonText', () => {
    render(<EmptyList title="None" buttonText="Retry" />);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('with buttonPress shows a 281-wide button that calls it', () => {
    const press = jest.fn();
    render(<EmptyList title="None" content="Nothing yet" buttonText="Retry" buttonPress={press} />);
    fireEvent.press(screen.getByText('Retry'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByRole('button')).width).toBe(toSize(281));
    expect(styleOf(screen.getByText('Nothing yet')).color).toBe(colors.neutral80);
  });

  it('keeps the content line, and its gaps, when there is no content', () => {
    render(<EmptyList title="None" />);
    const lines = screen.getByTestId('empty-list').findAllByType(Text);
    expect(lines).toHaveLength(2);
    expect(styleOf(lines[1])).toMatchObject({ marginTop: toSize(4), marginBottom: toSize(28) });
  });
});

describe('CSSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const colourOf = () => styleOf(screen.getByTestId('cs-switch-body')).backgroundColor;
  const settle = () => act(() => jest.advanceTimersByTime(500));

  it('fades to the on colour when made on, and back when turned off', () => {
    const { rerender } = render(<CSSwitch active />);
    settle();
    expect(colourOf()).toBe('rgba(52, 50, 49, 1)'); // neutral90
    rerender(<CSSwitch active={false} />);
    settle();
    expect(colourOf()).toBe('rgba(219, 219, 219, 1)'); // neutral40
  });

  it('a press whose request fails calls onPress and changes nothing', () => {
    const onPress = jest.fn();
    const layout = jest.spyOn(LayoutAnimation, 'configureNext');
    render(
      <CSSwitch
        active={false}
        onPress={onPress}
        activeBgColor={colors.orange}
        inactiveBgColor={colors.neutral50}
      />,
    );
    settle();
    fireEvent.press(screen.getByRole('switch'));
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(layout).toHaveBeenCalledWith(expect.objectContaining({ duration: 150 }));
    expect(colourOf()).toBe('rgba(179, 179, 179, 1)'); // neutral50
    layout.mockRestore();
  });
});

describe('CSTextArea', () => {
  const boxBorder = () => styleOf(screen.getByTestId('text-area-box')).borderColor;

  it('counts against maximumInput and refuses more', () => {
    const { rerender } = render(<CSTextArea maximumInput={200} />);
    expect(screen.getByTestId('text-area-counter').props.children).toBe('0/200');
    rerender(<CSTextArea maximumInput={200} value={'x'.repeat(200)} />);
    expect(screen.getByTestId('text-area-counter').props.children).toBe('200/200');
    expect(screen.getByDisplayValue('x'.repeat(200)).props.maxLength).toBe(200);
  });

  it('shows no counter without maximumInput', () => {
    render(<CSTextArea value="abc" />);
    expect(screen.queryByTestId('text-area-counter')).toBeNull();
  });

  it.each([
    [
      'focused with an error text',
      { isFocusing: true, error: 'Too short' },
      colors.neutral90,
      true,
    ],
    ['an error text', { error: 'Too short' }, colors.red, true],
    ['error true', { error: true }, colors.red, false],
    ['error false', { error: false }, colors.neutral30, false],
    ['an empty error text', { error: '' }, colors.neutral30, false],
    ['focused', { isFocusing: true }, colors.neutral90, false],
  ])('%s: border and message', (_, props, border, message) => {
    render(<CSTextArea {...props} />);
    expect(boxBorder()).toBe(border);
    expect(screen.queryByText('Too short') !== null).toBe(message);
  });

  it('disabled takes the disabled look over the border', () => {
    render(<CSTextArea disabled error="Bad" />);
    expect(styleOf(screen.getByTestId('text-area-box'))).toMatchObject({
      backgroundColor: colors.neutral30,
      borderColor: colors.neutral40,
    });
  });

  it('labels itself "Description" with a red star when required, in the look write picks', () => {
    const { rerender } = render(<CSTextArea required />);
    const label = screen.getByText(translate('Description'), { exact: false });
    expect(styleOf(label)).toMatchObject({ fontSize: toSize(13), color: colors.neutral70 });
    expect(styleOf(screen.getByText(' *'))).toMatchObject({ color: colors.red });
    rerender(<CSTextArea write />);
    const writeLabel = styleOf(screen.getByText(translate('Description')));
    expect(writeLabel).toMatchObject({ fontSize: toSize(14), color: colors.neutral90 });
    // Flush with the box's left edge, as the inquiry form's other field titles are.
    expect(writeLabel.marginLeft ?? 0).toBe(0);
    expect(screen.queryByText(' *')).toBeNull();
  });

  it('reports the focus as "Description" and uses the caller\'s change handler', () => {
    const setFocusedInput = jest.fn();
    const onChangeText = jest.fn();
    render(
      <CSTextArea
        placeholder="Type"
        setFocusedInput={setFocusedInput}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByPlaceholderText('Type');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'late driver');
    fireEvent(input, 'blur');
    expect(setFocusedInput.mock.calls).toEqual([['Description']]);
    expect(onChangeText).toHaveBeenCalledWith('late driver');
    expect(input.props.multiline).toBe(true);
  });
});

describe('ReasonItem', () => {
  function Reasons({ onSet }: { onSet: (key: string) => void }) {
    const [reason, setReason] = useState('');
    const choose = (key: string) => {
      onSet(key);
      setReason(key);
    };
    return (
      <>
        <ReasonItem text="CancelReason1" reason={reason} setReason={choose} />
        <ReasonItem text="OtherReason" reason={reason} setReason={choose} />
      </>
    );
  }

  it('sets the reason once when pressed twice, and moves the dot to another row', () => {
    const onSet = jest.fn();
    render(<Reasons onSet={onSet} />);
    const first = () => screen.getByText(translate('CancelReason1'));
    fireEvent.press(first());
    fireEvent.press(first());
    expect(onSet.mock.calls).toEqual([['CancelReason1']]);
    const radios = () => screen.getAllByRole('radio');
    expect(radios().map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);
    fireEvent.press(screen.getByText(translate('OtherReason')));
    expect(onSet.mock.calls).toEqual([['CancelReason1'], ['OtherReason']]);
    expect(radios().map((r) => r.props.accessibilityState.checked)).toEqual([false, true]);
    expect(screen.getAllByTestId('reason-dot')).toHaveLength(1);
  });
});

describe('CSCollapsible', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Panel({ reverse, onSet }: { reverse?: boolean; onSet?: (c: boolean) => void }) {
    const [collapsed, setCollapsed] = useState(true);
    return (
      <CSCollapsible
        collapsed={collapsed}
        setCollapsed={(c) => {
          onSet?.(c);
          setCollapsed(c);
        }}
        reverse={reverse}
        mapViewHeight={toSize(400)}
        button={<Text>{collapsed ? 'open' : 'close'}</Text>}
        content={<Text>body</Text>}
      />
    );
  }
  const visibleHeight = () => styleOf(screen.getByTestId('collapsible-panel')).height;
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('collapsible-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });

  it('opens to the measured body height and closes again', () => {
    render(<Panel />);
    expect(styleOf(screen.getByTestId('collapsible-body')).height).toBe(toSize(400) - toSize(71));
    layOut(329);
    expect(visibleHeight()).toBe(0);
    fireEvent.press(screen.getByText('open'));
    act(() => jest.advanceTimersByTime(400));
    expect(visibleHeight()).toBe(329);
    // A new measured height (the map view changed) applies at once to the open panel.
    layOut(250);
    expect(visibleHeight()).toBe(250);
    fireEvent.press(screen.getByText('close'));
    act(() => jest.advanceTimersByTime(400));
    expect(visibleHeight()).toBe(0);
  });

  it('pressed twice quickly, it ends where it started', () => {
    const onSet = jest.fn();
    render(<Panel onSet={onSet} />);
    layOut(329);
    fireEvent.press(screen.getByTestId('collapsible-toggle'));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('collapsible-toggle'));
    act(() => jest.advanceTimersByTime(400));
    expect(onSet.mock.calls).toEqual([[false], [true]]);
    expect(visibleHeight()).toBe(0);
  });

  it.each([
    [undefined, ['body', 'open']],
    [false, ['open', 'body']],
  ])('reverse %p puts the toggle bar %j', (reverse, order) => {
    render(<Panel reverse={reverse} />);
    expect(screen.getAllByText(/^(body|open)$/).map((t) => t.props.children)).toEqual(order);
  });
});
