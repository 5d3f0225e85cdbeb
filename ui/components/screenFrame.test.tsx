import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Text } from 'react-native';

import { defaultFakeDevice } from '../../test/fakes/device';
import { colors, headerHeight, toSize } from '../theme';
import { CSAnimatedHeader } from './CSAnimatedHeader';
import { CSHeader } from './CSHeader';
import { CSLoading } from './CSLoading';
import { CSScreen } from './CSScreen';
import { CSSeparator } from './CSSeparator';
import { pressGuard, usePressGuard } from './pressGuard';
import { styleOf } from '../../test/styleOf';

describe('press guard', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('acts on the first press, ignores presses for 1000 ms, and acts again after', () => {
    const goBack = jest.fn();
    const press = pressGuard(goBack);
    press();
    jest.advanceTimersByTime(300);
    press();
    jest.advanceTimersByTime(300);
    press();
    expect(goBack).toHaveBeenCalledTimes(1);
    // Nothing is run when the interval ends.
    jest.advanceTimersByTime(5000);
    expect(goBack).toHaveBeenCalledTimes(1);
    press();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('counts the interval from the press that acted, not from ignored ones', () => {
    const goBack = jest.fn();
    const press = pressGuard(goBack);
    press();
    jest.advanceTimersByTime(999);
    press();
    expect(goBack).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    press();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('holds across re-renders of the header that uses it', () => {
    const goBack = jest.fn();
    function Screen() {
      const [renders, setRenders] = useState(0);
      const onBack = usePressGuard(() => {
        goBack();
        setRenders((n) => n + 1);
      });
      return <CSHeader title={`r${renders}`} leftIconName="left_arrow" leftIconPress={onBack} />;
    }
    render(<Screen />);
    const back = () => fireEvent.press(screen.getByTestId('cs-header-left'));
    back();
    back();
    back();
    expect(goBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    back();
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});

describe('CSHeader', () => {
  it('is a bar of headerHeight with a centred title and only the icons that have an action', () => {
    render(
      <CSHeader title="Orders" leftIconName="left_arrow" rightIconName="camera_plus" border />,
    );
    expect(styleOf(screen.getByTestId('cs-header'))).toMatchObject({
      height: headerHeight,
      backgroundColor: colors.neutral00,
      borderBottomWidth: 1,
      borderBottomColor: colors.neutral30,
    });
    expect(styleOf(screen.getByText('Orders'))).toMatchObject({
      fontSize: toSize(15),
      color: colors.neutral95,
      textAlign: 'center',
    });
    expect(screen.queryByTestId('cs-header-left')).toBeNull();
    expect(screen.queryByTestId('cs-header-right')).toBeNull();
  });

  it('an action without a glyph is an empty touch area that still reacts', () => {
    const onLeft = jest.fn();
    render(<CSHeader leftIconPress={onLeft} />);
    const left = screen.getByTestId('cs-header-left');
    expect(left.findAllByType(Text)).toHaveLength(0);
    fireEvent.press(left);
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('draws the left glyph at 24 and the right at 20, each calling its own action', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    render(
      <CSHeader
        leftIconName="hamburger"
        leftIconPress={onLeft}
        rightIconName="camera_plus"
        rightIconColor={colors.orange}
        rightIconPress={onRight}
      />,
    );
    const [left] = screen.getByTestId('cs-header-left').findAllByType(Text);
    const [right] = screen.getByTestId('cs-header-right').findAllByType(Text);
    expect(styleOf(left)).toMatchObject({ fontSize: toSize(24), color: colors.neutral95 });
    expect(styleOf(right)).toMatchObject({ fontSize: toSize(20), color: colors.orange });
    fireEvent.press(screen.getByTestId('cs-header-right'));
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([0, 1]);
  });

  it('without a title is an empty bar', () => {
    render(<CSHeader />);
    expect(screen.getByTestId('cs-header').children).toHaveLength(0);
  });
});

describe('CSScreen', () => {
  it('"safe": a status-bar strip of the top inset in sbColor, content clear of the bottom inset', () => {
    render(
      <CSScreen bgColor={colors.neutral20} sbColor={colors.orange}>
        <Text>body</Text>
      </CSScreen>,
    );
    expect(styleOf(screen.getByTestId('cs-screen-strip'))).toEqual({
      height: defaultFakeDevice.insets.top,
      backgroundColor: colors.orange,
    });
    expect(styleOf(screen.getByTestId('cs-screen')).backgroundColor).toBe(colors.neutral20);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('"safe" without sbColor paints the strip in the background colour', () => {
    render(<CSScreen bgColor={colors.neutral20} />);
    expect(styleOf(screen.getByTestId('cs-screen-strip')).backgroundColor).toBe(colors.neutral20);
  });

  it('"full" fills the window with no strip', () => {
    render(<CSScreen type="full" sbStyle="light-content" bgColor={colors.neutral95} />);
    expect(screen.queryByTestId('cs-screen-strip')).toBeNull();
    expect(styleOf(screen.getByTestId('cs-screen'))).toMatchObject({
      flex: 1,
      backgroundColor: colors.neutral95,
    });
  });
});

describe('CSLoading', () => {
  it('draws nothing while not visible', () => {
    render(<CSLoading visible={false} />);
    expect(screen.queryByTestId('cs-loading')).toBeNull();
  });

  it('"absolute" covers its parent above the content and takes the touches', () => {
    render(<CSLoading />);
    const cover = screen.getByTestId('cs-loading');
    expect(styleOf(cover)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, zIndex: 100 });
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
  });

  it('"relative" takes the free space in the flow', () => {
    render(<CSLoading position="relative" />);
    const style = styleOf(screen.getByTestId('cs-loading'));
    expect(style.flex).toBe(1);
    expect(style.position).toBeUndefined();
  });
});

describe('CSSeparator', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [8, toSize(8)],
  ])('height %p draws a line %p thick', (height, thickness) => {
    render(<CSSeparator height={height} />);
    expect(styleOf(screen.getByTestId('cs-separator'))).toMatchObject({
      borderTopWidth: thickness,
      borderTopColor: colors.neutral20,
    });
  });
});

describe('CSAnimatedHeader', () => {
  const shiftAt = (scroll: number, translateHeight?: number) => {
    render(
      <CSAnimatedHeader
        headerHeight={100}
        translateHeight={translateHeight}
        scrollY={new Animated.Value(scroll)}
      />,
    );
    const style = styleOf(screen.getByTestId('cs-animated-header'));
    screen.unmount();
    return style;
  };

  it.each([
    [-30, 0],
    [0, 0],
    [40, -40],
    [100, -100],
    [200, -100],
    [99, -99],
  ])('at scroll offset %p it is shifted by %p', (scroll, shift) => {
    expect(shiftAt(scroll).transform).toEqual([{ translateY: shift }]);
  });

  it('stacked under another section, it starts below it and rises by that section only', () => {
    const style = shiftAt(500, 60);
    expect(style).toMatchObject({ marginTop: 60, height: 100, position: 'absolute', zIndex: 5 });
    expect(style.transform).toEqual([{ translateY: -60 }]);
    expect(shiftAt(500).marginTop).toBeUndefined();
  });
});
