import { isBelow, sameVersion, versionNumber, versionText } from './versionNumber';

describe('version numbers', () => {
  it.each([
    ['2.4.1', { major: 2, minor: 4 }],
    ['1.10.0', { major: 1, minor: 10 }],
    ['3', { major: 3, minor: 0 }],
    ['2.5', { major: 2, minor: 5 }],
    [' 2.4.9 ', { major: 2, minor: 4 }],
    ['2.x', { major: 2, minor: 0 }],
    ['v2.4', null],
    ['', null],
    ['beta', null],
  ])('%j reads as %j', (text, expected) => {
    expect(versionNumber(text)).toEqual(expected);
  });

  it.each([
    ['2.4.3', '2.4.9', true],
    ['1.10.0', '1.1.0', false],
    ['3', '3.0.7', true],
    ['beta', 'beta', false],
    ['2.4', '', false],
  ])('%s and %s are the same version: %s', (a, b, same) => {
    expect(sameVersion(versionNumber(a), versionNumber(b))).toBe(same);
  });

  it.each([
    ['1.10.0', '1.9.0', false],
    ['1.9.0', '1.10.0', true],
    ['2.3.9', '2.4.0', true],
    ['2.4.0', '2.4.9', false],
    ['1.99', '2.0', true],
    ['beta', '2.0', false],
    ['2.0', 'beta', false],
  ])('%s below %s: %s', (a, b, below) => {
    expect(isBelow(versionNumber(a), versionNumber(b))).toBe(below);
  });

  it('keeps the minor number whole when written back', () => {
    expect(versionText(versionNumber('1.10.2')!)).toBe('1.10');
    expect(versionNumber(versionText(versionNumber('1.10.2')!))).toEqual({ major: 1, minor: 10 });
  });
});
