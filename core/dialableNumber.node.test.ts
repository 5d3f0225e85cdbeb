import { dialableNumber } from './dialableNumber';

describe('dialableNumber', () => {
  it.each([
    ['+8562055512345', '+8562055512345'],
    ['+856 20 5551-2345', '+8562055512345'],
    ['  +66 (81) 234 5678', '+66812345678'],
    ['020 5551 2345', '02055512345'],
    // What could change the address handed to another application is dropped.
    ['+8562055512345&text=hi', '+8562055512345'],
    ['+856#2055512345', '+8562055512345'],
    ['12+34', '1234'],
    ['٠٢٠', ''],
    ['+', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(dialableNumber(input)).toBe(expected);
  });
});
