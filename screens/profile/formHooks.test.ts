import { renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './formHooks';

/** Rejections nobody handled while `body` ran, as Node reports them. */
async function unhandledDuring(body: () => Promise<void>): Promise<unknown[]> {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', listener);
  try {
    await body();
    // Node reports an unhandled rejection once the microtasks have run out.
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    process.off('unhandledRejection', listener);
  }
  return seen;
}

describe('useOneAtATime', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('no network'))],
    [
      'throws before it returns a promise',
      () => {
        throw new Error('no network');
      },
    ],
  ])('a task that %s leaves nothing unhandled and frees the next press', async (_, failing) => {
    const { result } = renderHook(() => useOneAtATime());
    const unhandled = await unhandledDuring(async () => {
      result.current.run(failing);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(unhandled).toEqual([]);
    expect(result.current.running()).toBe(false);
    const next = jest.fn(() => Promise.resolve());
    result.current.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('ignores a press while its task runs, and takes the next once it has ended', async () => {
    const { result } = renderHook(() => useOneAtATime());
    let finish!: () => void;
    const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = jest.fn(() => Promise.resolve());
    result.current.run(first);
    result.current.run(second);
    expect(result.current.running()).toBe(true);
    expect(second).not.toHaveBeenCalled();
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    result.current.run(second);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
