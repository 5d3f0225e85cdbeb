import { isPhoneComplete, isPhoneTooShort, keptPhone, phoneMaxLength } from './phoneRule';

describe('the phone-number rule', () => {
  it.each([
    ['856', 12],
    ['66', 13],
    ['1', 14],
    ['1684', 11],
  ])('beside the dial code %s the field takes %i characters', (dial, max) => {
    expect(phoneMaxLength(dial)).toBe(max);
  });

  it.each([
    // typed, dial, too short (error line), kept, may be sent
    ['', '856', true, '', false],
    ['0', '856', true, '', false],
    ['202', '856', true, '202', false],
    ['205550', '856', true, '205550', false],
    ['2055501', '856', false, '2055501', true],
    ['0205550', '856', false, '205550', false],
    ['02055501001', '856', false, '2055501001', true],
    ['00205', '856', true, '0205', false],
    ['81234567', '1', true, '81234567', false],
    ['812345678', '1', false, '812345678', true],
    ['812345678', '66', false, '812345678', true],
  ])('typed %j with dial %s: error %s, kept %j, sendable %s', (typed, dial, short, kept, ok) => {
    expect(isPhoneTooShort(typed, dial)).toBe(short);
    expect(keptPhone(typed)).toBe(kept);
    expect(isPhoneComplete(keptPhone(typed), dial)).toBe(ok);
  });
});
