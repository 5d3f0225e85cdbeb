// Storage calls on one key run one after another, in the order they were started. The platform
// storages give no such promise, and the store starts writes without waiting for them: two quick
// changes of the session record must leave the second one stored, and a removal started after a
// write must not be overtaken by it.
const tails = new Map<string, Promise<void>>();

export function serial<T>(key: string, op: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(op);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

/** Resolves once every storage call started so far has settled (for tests and shutdown). */
export async function storageSettled(): Promise<void> {
  while (tails.size > 0) await Promise.all([...tails.values()]);
}
