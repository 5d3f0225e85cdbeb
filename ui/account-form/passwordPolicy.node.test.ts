import fc from 'fast-check';

import {
  _setConfirmPassword,
  _setPassword,
  hasPasswordLength,
  isCorrectEmail,
  isCorrectPassword,
  meetsPasswordPolicy,
} from './passwordPolicy';

describe('isCorrectPassword (two of four classes)', () => {
  it.each([
    ['abcdefgh', false, 'one class: small letters'],
    ['abcdefg1', true, 'small letters and a digit'],
    ['ABCDEFGH', false, 'one class: capitals'],
    ['Abcdefgh', true, 'capital and small'],
    ['12345678', false, 'one class: digits'],
    ['1234567!', true, 'digit and symbol'],
    ['1234567.', false, 'the full stop is no symbol'],
    ['1234567\\', true, 'the backslash is a symbol'],
    ['!@#$%^&*', false, 'symbols alone are one class'],
    ['1234 567', false, 'a blank counts for no class'],
    ['abc 1234', true, 'blanks inside are allowed'],
    ['a1', true, 'two characters of two classes'],
    ['a', false, 'a single character'],
    ['', false, 'empty'],
    ['abc\n1234', false, 'a line feed'],
    ['abc\u20281234', false, 'a line separator'],
    ['ñandú123', true, 'letters outside a-z count for nothing, the rest still does'],
    ['ñandú', false, 'only letters outside the classes and small letters'],
  ])('%j → %s (%s)', (text, expected) => {
    expect(isCorrectPassword(text)).toBe(expected);
  });

  it.each([
    '$',
    '`',
    '~',
    '!',
    '@',
    '%',
    '*',
    '#',
    '^',
    '?',
    '&',
    '\\',
    '(',
    ')',
    '-',
    '_',
    '=',
    '+',
  ])('the symbol %j pairs with a digit', (symbol) => {
    expect(isCorrectPassword(`1234567${symbol}`)).toBe(true);
  });

  it.each([',', '/', '.', ' ', '[', ']', '{', '}', ':', ';', '"', "'", '<', '>', '|'])(
    '%j is no symbol of the set',
    (other) => {
      expect(isCorrectPassword(`1234567${other}`)).toBe(false);
    },
  );
});

describe('the policy as a whole', () => {
  it.each([
    ['Abcdef1', false, 'seven characters'],
    ['Abcdefg1', true, 'eight characters, two classes'],
    ['Abcdefghij1234567890', true, 'twenty characters'],
    ['Abcdefghij12345678901', false, 'twenty-one characters'],
    ['abcdefgh', false, 'eight characters, one class'],
  ])('%j → %s (%s)', (text, expected) => {
    expect(meetsPasswordPolicy(text)).toBe(expected);
  });

  it('the length rule is 8 to 20 characters', () => {
    expect([7, 8, 20, 21].map((n) => hasPasswordLength('a'.repeat(n)))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('isCorrectEmail', () => {
  it.each([
    ['noy@example.la', true],
    ['noy.s_v-1@mail-box.co.th', true],
    ['noy+work@example.la', false],
    ['noy@example.local', false],
    ['noy@mail.example.co.la', false],
    ['noy@example', false],
    ['@example.la', false],
    ['noy@.la', false],
    ['noy@example.l', false],
    ['noy@example.la ', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isCorrectEmail(text)).toBe(expected);
  });
});

describe('the field setters keep passwords exactly as typed', () => {
  function field() {
    const state = { empty: false, second: true, mismatch: false, value: '' };
    const calls: string[] = [];
    return {
      state,
      calls,
      setEmpty: (v: boolean) => {
        calls.push(`empty=${v}`);
        state.empty = v;
      },
      setSecond: (v: boolean) => {
        calls.push(`second=${v}`);
        state.second = v;
      },
      setMismatch: (v: boolean) => {
        calls.push(`mismatch=${v}`);
        state.mismatch = v;
      },
      setValue: (v: string) => {
        state.value = v;
      },
    };
  }

  it('_setPassword keeps blanks at the ends, clears the second flag and sets flags only on change', () => {
    const f = field();
    _setPassword(' Secret1 ', f.state.empty, f.state.second, f.setEmpty, f.setSecond, f.setValue);
    expect(f.state.value).toBe(' Secret1 ');
    expect(f.calls).toEqual(['second=false']);
    _setPassword('', f.state.empty, f.state.second, f.setEmpty, f.setSecond, f.setValue);
    expect(f.calls).toEqual(['second=false', 'empty=true']);
    expect(f.state.value).toBe('');
  });

  it('a text of blanks is not empty: it is kept and checked like any other', () => {
    const f = field();
    _setPassword('   ', f.state.empty, f.state.second, f.setEmpty, f.setSecond, f.setValue);
    expect(f.state).toMatchObject({ empty: false, value: '   ' });
  });

  it('_setConfirmPassword follows every keystroke against the kept password', () => {
    const f = field();
    const type = (text: string, password: string) =>
      _setConfirmPassword(
        text,
        password,
        f.state.empty,
        f.state.mismatch,
        f.setEmpty,
        f.setMismatch,
        f.setValue,
      );
    type('Secret', 'Secret1');
    expect(f.state.mismatch).toBe(true);
    type('Secret1', 'Secret1');
    expect(f.state.mismatch).toBe(false);
    // A blank at the end makes it another password, as sign-in would see it.
    type('Secret1 ', 'Secret1');
    expect(f.state).toMatchObject({ mismatch: true, value: 'Secret1 ' });
    type('', 'Secret1');
    expect(f.state).toMatchObject({ empty: true, mismatch: true });
  });

  it('whatever is typed is what is kept (property)', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 20 }), (text) => {
        const f = field();
        _setPassword(text, f.state.empty, f.state.second, f.setEmpty, f.setSecond, f.setValue);
        return f.state.value === text && f.state.empty === (text === '');
      }),
    );
  });
});
