import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { resetFakeDevice, setFakeDevice } from '../../test/fakes/device';
import { colors, fontOf, fonts, markFamily, toSize } from '../theme';
import { CSButton } from './CSButton';
import { CSText } from './CSText';
import { CSTextInput } from './CSTextInput';
import { styleOf } from '../../test/styleOf';

describe('CSText', () => {
  it('draws at 14 medium neutral95 with the line height of the table, never the system scale', () => {
    render(<CSText>Hello</CSText>);
    const text = screen.getByText('Hello');
    expect(styleOf(text)).toMatchObject({
      fontSize: toSize(14),
      fontFamily: fonts.NotoSansLao_Medium,
      color: colors.neutral95,
      lineHeight: toSize(22),
      letterSpacing: 0,
    });
    expect(text.props.allowFontScaling).toBe(false);
  });

  it.each([
    [{ size: 13, weight: 'regular' }, fonts.NotoSansLao_Regular, 20],
    [{ size: 24, weight: 'bold' }, fonts.NotoSansLao_Bold, 40],
    [{ size: 14, lineHeight: 30 }, fonts.NotoSansLao_Medium, 30],
  ] as const)('%j draws in its face and line height', (props, face, lineHeight) => {
    render(<CSText {...props}>T</CSText>);
    expect(styleOf(screen.getByText('T'))).toMatchObject({
      fontFamily: face,
      lineHeight: toSize(lineHeight),
    });
  });

  it("lets the caller's style win and hands other props to the text", () => {
    const onPress = jest.fn();
    render(
      <CSText
        color={colors.orange}
        style={{ color: colors.red }}
        numberOfLines={1}
        onPress={onPress}
      >
        Link
      </CSText>,
    );
    const text = screen.getByText('Link');
    expect(styleOf(text).color).toBe(colors.red);
    expect(text.props.numberOfLines).toBe(1);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('scales with the screen it loads on', () => {
    setFakeDevice({ screen: { width: 360, height: 800 } });
    jest.isolateModules(() => {
      // A fresh copy of the module, loaded on the faked phone.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules is sync
      const { CSText: Scaled } = require('./CSText');
      render(<Scaled size={14}>Small</Scaled>);
    });
    resetFakeDevice();
    expect(styleOf(screen.getByText('Small')).fontSize).toBeCloseTo(13.44, 10);
  });

  // Children as a screen hands them over from a record of outside: whatever they hold, the text
  // draws, keeping what can be shown and leaving out what cannot.
  it.each<[string, unknown, string]>([
    ['a record', { name: 'Talat Sao' }, 'Pick-up: '],
    ['a list holding a record', ['Talat', { sao: 1 }], 'Pick-up: Talat'],
    ['NaN', NaN, 'Pick-up: '],
    ['Infinity', Infinity, 'Pick-up: '],
    ['null', null, 'Pick-up: '],
    ['a number', 42, 'Pick-up: 42'],
    ['a nested text', <CSText key="n">Talat Sao</CSText>, 'Pick-up: Talat Sao'],
  ])('given %s among its children, draws without a throw', (_what, child, shown) => {
    render(<CSText testID="t">Pick-up: {child as string}</CSText>);
    expect(screen.getByTestId('t')).toHaveTextContent(shown, { exact: true });
  });
});

describe('CSText marks', () => {
  const marked = (id: string) =>
    screen
      .getByTestId(id)
      .findAllByType(Text)
      .filter((t) => StyleSheet.flatten(t.props.style).fontFamily === markFamily)
      .map((t) => t.props.children);

  it.each<[string, ReactNode, string[]]>([
    ['one text', 'Noy \u30fb +856 20 5555', ['\u30fb']],
    ['a text among others', ['Noy', ' \u30fb\u30fb ', 42], ['\u30fb\u30fb']],
    ['two marks apart', '\u30fba\u30fb', ['\u30fb', '\u30fb']],
  ])('draws each run of marks in %s in the mark face, the rest as it was', (_c, child, runs) => {
    render(<CSText testID="t">{child}</CSText>);
    expect(marked('t')).toEqual(runs);
    const text = ([] as unknown[]).concat(child).join('');
    expect(screen.getByTestId('t')).toHaveTextContent(text, { exact: true });
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontFamily).toBe(
      fontOf('medium', 'medium'),
    );
  });

  it('passes a text without marks on untouched', () => {
    render(<CSText testID="t">{'Noy · +856'}</CSText>);
    expect(screen.getByTestId('t').props.children).toBe('Noy · +856');
    expect(marked('t')).toEqual([]);
  });
});

describe('CSButton', () => {
  it('is 50 high, radius 12, dark, with no label by default', () => {
    render(<CSButton testID="b" />);
    const button = screen.getByTestId('b');
    expect(styleOf(button)).toMatchObject({
      height: toSize(50),
      borderRadius: toSize(12),
      backgroundColor: colors.neutral95,
    });
    expect(button.findAllByType(Text)).toHaveLength(0);
  });

  it('shows only its children when the text is empty', () => {
    render(
      <CSButton testID="b" text="">
        <Text>child</Text>
      </CSButton>,
    );
    expect(
      screen
        .getByTestId('b')
        .findAllByType(Text)
        .map((t) => t.props.children),
    ).toEqual(['child']);
  });

  it('disabled: grey whatever bgColor says, grey label, and a press does nothing', () => {
    const onPress = jest.fn();
    render(<CSButton testID="b" text="Go" bgColor={colors.orange} disabled onPress={onPress} />);
    expect(styleOf(screen.getByTestId('b')).backgroundColor).toBe(colors.neutral40);
    expect(styleOf(screen.getByText('Go')).color).toBe(colors.neutral60);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("disabled with a caller's background: the caller's style wins", () => {
    render(<CSButton testID="b" disabled style={{ backgroundColor: colors.green }} />);
    expect(styleOf(screen.getByTestId('b')).backgroundColor).toBe(colors.green);
  });

  it('enabled: label in textColor, and a press calls onPress', () => {
    const onPress = jest.fn();
    render(<CSButton text="Go" textColor={colors.orange} onPress={onPress} />);
    expect(styleOf(screen.getByText('Go'))).toMatchObject({
      color: colors.orange,
      fontSize: toSize(15),
    });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', undefined],
    [colors.neutral30, 1],
  ])('border colour %j gives border width %p', (borderColor, width) => {
    render(<CSButton testID="b" borderColor={borderColor} />);
    const style = styleOf(screen.getByTestId('b'));
    expect(style.borderWidth).toBe(width);
    if (width) expect(style.borderColor).toBe(borderColor);
  });
});

describe('CSTextInput', () => {
  it.each([
    ['regular', fonts.NotoSansLao_Regular],
    ['bold', fonts.NotoSansLao_Bold],
    ['medium', fonts.NotoSansLao_Medium],
    ['anything', fonts.NotoSansLao_Regular],
  ])('size 15 %s is 24 high in its face', (weight, face) => {
    render(<CSTextInput testID="i" weight={weight} />);
    expect(styleOf(screen.getByTestId('i'))).toMatchObject({
      height: toSize(24),
      fontSize: toSize(15),
      fontFamily: face,
      color: colors.neutral90,
      flex: 1,
      padding: 0,
    });
  });

  it('has no autocorrection, no capitals, the theme cursor and no system font scale', () => {
    render(<CSTextInput testID="i" />);
    expect(screen.getByTestId('i').props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      allowFontScaling: false,
      placeholderTextColor: colors.neutral50,
      cursorColor: colors.blue10,
      selectionColor: colors.blue10, // the test platform is iOS
    });
  });

  it("hands the caller's props to the input after its own, and exposes the field by inputRef", () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      <CSTextInput
        testID="i"
        inputRef={ref}
        autoCapitalize="words"
        secureTextEntry
        onChangeText={onChangeText}
        lineHeight={40}
        style={{ height: 100 }}
      />,
    );
    const input = screen.getByTestId('i');
    expect(input.props).toMatchObject({ autoCapitalize: 'words', secureTextEntry: true });
    expect(styleOf(input).height).toBe(100);
    fireEvent.changeText(input, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(ref.current).not.toBeNull();
  });
});
