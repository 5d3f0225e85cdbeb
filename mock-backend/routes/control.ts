/*
 * Lets tests restore the whole state, or read and overwrite one named collection, while the
 * backend is running.
 */
import type { RouteModule } from '../context';

// Test-only control API: tests reset the state or replace a fixture collection.
export const controlRoutes: RouteModule = (api, ctx) => {
  api.post('/reset', async () => {
    ctx.state.reset();
    // Hooks run after the state is restored, so a hook that reads it sees the fresh data.
    for (const hook of ctx.onReset) hook();
    return { ok: true };
  });

  api.put<{ Params: { name: string }; Body: unknown }>('/state/:name', async (req) => {
    ctx.state.set(req.params.name, req.body);
    return { ok: true };
  });

  api.get<{ Params: { name: string } }>('/state/:name', async (req, reply) => {
    if (!(req.params.name in ctx.state.data)) return reply.code(404).send({ message: 'NOT_FOUND' });
    return ctx.state.get(req.params.name);
  });
};
