import { screensByName } from './screensByName';

describe('screensByName', () => {
  it('loads nothing until a route is asked for, then gives the export named by the route', async () => {
    const First = () => null;
    const Second = () => null;
    // Each module exports both, its own screen last.
    const loadFirst = jest.fn(async () => ({ Second, First }));
    const loadSecond = jest.fn(async () => ({ First, Second }));
    const table = screensByName({ First: loadFirst, Second: loadSecond });
    expect(Object.keys(table)).toEqual(['First', 'Second']);
    expect(loadFirst).not.toHaveBeenCalled();
    expect(loadSecond).not.toHaveBeenCalled();
    await expect(table.Second()).resolves.toBe(Second);
    expect(loadFirst).not.toHaveBeenCalled();
    await expect(table.First()).resolves.toBe(First);
  });
});
