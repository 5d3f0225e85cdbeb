import type { Context } from './context';

/**
 * State a module keeps beside the fixtures (tokens, codes, uploaded files): one value per running
 * backend, made fresh again by the control API's reset.
 */
export function contextMemory<T>(make: () => T): (ctx: Context) => T {
  const values = new WeakMap<Context, T>();
  return (ctx) => {
    let value = values.get(ctx);
    if (value === undefined) {
      value = make();
      values.set(ctx, value);
      ctx.onReset.push(() => values.set(ctx, make()));
    }
    return value;
  };
}
