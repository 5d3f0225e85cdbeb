import type { RouteModule } from '../context';

type VersionInfo = { old: string; new: string; test: string; url: string };

export const commonRoutes: RouteModule = (api, ctx) => {
  api.get('/health', async () => ({ ok: true }));

  api.get('/version', async () => ctx.state.get<VersionInfo>('version'));
};
