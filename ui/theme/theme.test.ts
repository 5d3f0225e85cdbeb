import { resetFakeDevice, setFakeDevice, type FakeDevice } from '../../test/fakes/device';
import { colors } from './colors';

type Theme = typeof import('./index');

/** The theme as it loads on a given phone (it reads the device once, at load). */
function themeOn(device: Partial<FakeDevice>): Theme {
  setFakeDevice(device);
  let theme: Theme | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules is sync
    theme = require('./index');
  });
  return theme!;
}

afterEach(resetFakeDevice);

describe('toSize', () => {
  it.each([
    ['the design phone, 375 × 812', 375, 812, 1],
    ['a narrow phone, 360 × 800 (width ratio)', 360, 800, 0.96],
    ['a tablet, 768 × 1024 (height ratio)', 768, 1024, 1024 / 812],
    ['exactly 0.6, 480 × 800 (height ratio)', 480, 800, 800 / 812],
    ['a phone read in landscape, 812 × 375', 812, 375, 375 / 812],
  ])('scales by the factor of %s', (_, width, height, factor) => {
    const { toSize } = themeOn({ screen: { width, height } });
    expect(toSize(50)).toBeCloseTo(50 * factor, 10);
    expect(toSize(-8)).toBeCloseTo(-8 * factor, 10);
  });

  it('gives the worked values of the narrow phone and the tablet', () => {
    expect(themeOn({ screen: { width: 360, height: 800 } }).toSize(14)).toBeCloseTo(13.44, 10);
    expect(themeOn({ screen: { width: 768, height: 1024 } }).toSize(50)).toBeCloseTo(63.054, 3);
  });

  it('reads the screen, not the window', () => {
    const { toSize, windowHeight, screenHeight } = themeOn({
      screen: { width: 360, height: 800 },
      window: { width: 360, height: 760 },
    });
    expect(toSize(50)).toBeCloseTo(48, 10);
    expect([screenHeight, windowHeight]).toEqual([800, 760]);
  });
});

describe('getLineHeight', () => {
  const { getLineHeight } = themeOn({});
  it.each([
    [13, 'bold', 22],
    [13, 'regular', 20],
    [13, 'medium', 20],
    [14, 'medium', 22],
    [15, 'regular', 24],
    [16, 'bold', 26],
    [17, 'medium', 26],
    [18, 'medium', 30],
    [18, 'regular', 26],
    [20, 'bold', 32],
    [24, 'regular', 26],
    [24, 'bold', 40],
    [28, 'medium', 32],
    [28, 'bold', 42],
    [47, 'bold', 42],
    [10, 'semibold', 20],
    [18, 'semibold', 30],
  ])('size %d, %s → %d', (size, weight, lineHeight) => {
    expect(getLineHeight(size, weight)).toBe(lineHeight);
  });
});

describe('getLetterSpacing', () => {
  it('is thousandths of the scaled font size', () => {
    const { getLetterSpacing } = themeOn({});
    expect(getLetterSpacing(0, 16)).toBe(0);
    expect(getLetterSpacing(100, 16)).toBeCloseTo(1.6, 10);
    expect(themeOn({ screen: { width: 360, height: 800 } }).getLetterSpacing(100, 16)).toBeCloseTo(
      1.536,
      10,
    );
  });
});

describe('layout constants', () => {
  it.each([
    ['iOS with a notch', 'ios', true, 44, 0, 16],
    ['iOS without a notch', 'ios', false, 44, 34, 36],
    ['Android with a notch', 'android', true, 56, 0, 16],
    ['Android without a notch', 'android', false, 56, 34, 36],
  ] as const)('%s', (_, os, notch, header, buttonBottom, toastBottom) => {
    const theme = themeOn({ os, notch, screen: { width: 360, height: 800 } });
    expect(theme.headerHeight).toBeCloseTo(header * 0.96, 10);
    expect(theme.marginButtonBottom).toBeCloseTo(buttonBottom * 0.96, 10);
    expect(theme.marginToastBottom).toBeCloseTo(toastBottom * 0.96, 10);
  });

  it('sizes the notch-dependent styles from the same answer', () => {
    const withNotch = themeOn({ notch: true }).globalStyle;
    const without = themeOn({ notch: false }).globalStyle;
    expect([withNotch.withoutNotch.paddingBottom, without.withoutNotch.paddingBottom]).toEqual([
      0, 10,
    ]);
    expect(withNotch.statusBarCover).toMatchObject({ height: 60, top: -60, position: 'absolute' });
    expect(without.statusBarCover).toMatchObject({ height: 30, top: -30 });
    expect(without.buttonContainer).toMatchObject({ paddingBottom: 34, paddingTop: 7 });
  });
});

describe('colors', () => {
  it('carries each "opacity N" name\'s percentage as its alpha pair, red toasts excepted', () => {
    const alphaOf = (value: string) => (value.length === 9 ? value.slice(7) : 'FF');
    const mismatches = Object.entries(colors)
      .map(([name, value]) => [name, value, /[Oo]pacity(\d+)$/.exec(name)?.[1]] as const)
      .filter(([, , percent]) => percent !== undefined)
      .filter(([name, value, percent]) => {
        const expected = Math.round((Number(percent) / 100) * 255)
          .toString(16)
          .toUpperCase()
          .padStart(2, '0');
        return name !== 'redOpacity80' && alphaOf(value) !== expected;
      });
    expect(mismatches).toEqual([]);
    expect(Object.values(colors).every((v) => /^#([0-9A-F]{6}|[0-9A-F]{8})$/.test(v))).toBe(true);
    expect(Object.keys(colors)).toHaveLength(31);
  });

  it('draws error toasts solid and confirmation toasts see-through', () => {
    expect(colors.redOpacity80).toBe(colors.red);
    expect(colors.neutral90opacity80).toBe('#343231CC');
  });
});
