import { notchFromInsets } from './notch';

describe('notchFromInsets', () => {
  const insets = (top: number) => ({ top, right: 0, bottom: 0, left: 0 });
  it.each([
    ['an iPhone with a plain status bar', 'ios', insets(20), false],
    ['an iPhone with a notch', 'ios', insets(47), true],
    ['an iPhone with a dynamic island', 'ios', insets(59), true],
    ['an Android phone with a plain status bar', 'android', insets(24), false],
    ['an Android phone with a camera cut-out', 'android', insets(32), true],
    ['a browser', 'web', insets(40), false],
    ['a platform that reported no insets', 'android', null, false],
  ] as const)('%s', (_, os, given, expected) => {
    expect(notchFromInsets(os, given)).toBe(expected);
  });
});
