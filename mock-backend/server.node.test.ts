import { startBackend, type Backend } from './server';

describe('stand-in backend', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());

  it('answers health and version under the API path', async () => {
    const health = await fetch(`${backend.apiUrl}/health`);
    expect(await health.json()).toEqual({ ok: true });
    const version = await (await fetch(`${backend.apiUrl}/version?os=ios&platform=driver`)).json();
    expect(Object.keys(version).sort()).toEqual(['new', 'old', 'test', 'url']);
  });

  it('resets a fixture changed through the control API', async () => {
    const put = await fetch(`${backend.url}/__control/state/version`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ old: '9.0.0', new: '9.0.0', test: '9.0.0', url: 'x' }),
    });
    expect(put.status).toBe(200);
    expect((await (await fetch(`${backend.apiUrl}/version`)).json()).old).toBe('9.0.0');
    await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
    expect((await (await fetch(`${backend.apiUrl}/version`)).json()).old).toBe('2.0.0');
  });
});
