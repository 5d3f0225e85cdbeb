import { withDeadline } from './deadline';

describe('withDeadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const later = <T>(
    ms: number,
    settle: (resolve: (v: T) => void, reject: (e: Error) => void) => void,
  ) => new Promise<T>((resolve, reject) => setTimeout(() => settle(resolve, reject), ms));

  it('gives the value or the error of a promise that settles in time, and stops its timer', async () => {
    const value = withDeadline(
      later<number>(50, (resolve) => resolve(7)),
      100,
      'late',
    );
    await jest.advanceTimersByTimeAsync(50);
    await expect(value).resolves.toBe(7);
    expect(jest.getTimerCount()).toBe(0);

    const failure = withDeadline(
      later(50, (_, reject) => reject(new Error('refused'))),
      100,
      'late',
    );
    const seen = expect(failure).rejects.toThrow('refused');
    await jest.advanceTimersByTimeAsync(50);
    await seen;
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects with the message once the time is up, and a later outcome changes nothing', async () => {
    const value = withDeadline(
      later<number>(150, (resolve) => resolve(7)),
      100,
      'No answer',
    );
    const seen = expect(value).rejects.toThrow('No answer');
    await jest.advanceTimersByTimeAsync(100);
    await seen;
    await jest.advanceTimersByTimeAsync(100);
    await expect(value).rejects.toThrow('No answer');
  });
});
