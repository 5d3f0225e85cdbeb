// Presigned image upload against the stand-in backend and its object store over loopback, and
// against a scripted server where the exact multipart form matters.
import '../../test/api-mocks';
import { randomUUID } from 'node:crypto';

import { env } from '../../base/env';
import type { Backend } from '../../mock-backend/server';
import { issueSignUpToken } from '../../mock-backend/sessions';
import { seededDriver, signInOverHttp } from '../../mock-backend/testing';
import { clearSeenRequests, seenRequests } from '../../mock-backend/traffic';
import { storedObjects } from '../../mock-backend/routes/upload';
import { setAuthInfo, setRequestedNewToken, setSignUpInfoByKey, store } from '../store';
import { fakeAlert } from '../../test/fakes/alert';
import { fakeFormFile } from '../../test/fakes/form-file';
import { fakeUuid } from '../../test/fakes/uuid';
import { standInBackendForFile } from '../../test/api-support';
import { startScriptedServer } from '../../test/scripted-server';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0xff, 0xd9]);
const picture = (type = 'image/jpeg') => {
  const uri = `file:///data/user/0/la.tobrik.zelo/cache/${randomUUID()}.jpg`;
  fakeFormFile.files.set(uri, JPEG);
  return { uri, type, name: uri.slice(uri.lastIndexOf('/') + 1) };
};

const standIn = standInBackendForFile();
let backend: Backend;
let api: typeof import('./index');
beforeAll(() => ({ backend, api } = standIn));

async function signedIn() {
  const record = await signInOverHttp(backend, seededDriver(backend, 1001));
  store.dispatch(setAuthInfo(record));
  clearSeenRequests(backend.ctx);
  return record;
}

const objectPosts = () => seenRequests(backend.ctx).filter((r) => r.path.startsWith('/objects/'));

describe('imageUpload', () => {
  it('stores the picture under its key with status 204, and sends no credential to the store', async () => {
    await signedIn();
    fakeUuid.queue('0b7f5e2c-4d1a-4c8e-9f3b-2a6d8e1c5b4f');
    const key = api.uploadKey('payment', 'image/jpeg');
    expect(key).toBe('payment/0b7f5e2c-4d1a-4c8e-9f3b-2a6d8e1c5b4f.jpeg');
    expect(api.uploadFileName(key)).toBe('0b7f5e2c-4d1a-4c8e-9f3b-2a6d8e1c5b4f.jpeg');
    const result = await api.imageUpload(key, picture());
    expect(result.status).toBe(204);
    expect(storedObjects(backend.ctx).get(key)?.body).toEqual(Buffer.from(JPEG));
    expect(objectPosts().map((r) => r.authorization)).toEqual([null]);
    const presign = seenRequests(backend.ctx).find((r) => r.path.startsWith('/v2.4/presigned/'));
    expect(presign?.authorization).toBe(`Bearer ${store.getState().user.authInfo.accessToken}`);
    // The post to the object store waits at most a minute.
    expect('config' in result && result.config.timeout).toBe(60_000);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('uploads the sign-up selfie with the sign-up token while no session is held', async () => {
    const token = issueSignUpToken(backend.ctx, {
      countryCode: 'LA',
      countryDial: '856',
      phone: '2077712345',
    });
    store.dispatch(setSignUpInfoByKey({ key: 'accessToken', value: token }));
    const key = api.uploadKey('profile', 'image/png', randomUUID());
    expect((await api.imageUpload(key, picture('image/png'))).status).toBe(204);
    expect(seenRequests(backend.ctx)[0].authorization).toBe(`Bearer ${token}`);
  });

  it('ends with {status: false}, silently, when the sign-up token has expired; nothing reaches the store', async () => {
    const token = issueSignUpToken(backend.ctx, {
      countryCode: 'LA',
      countryDial: '856',
      phone: '2077712345',
    });
    store.dispatch(setSignUpInfoByKey({ key: 'accessToken', value: token }));
    await fetch(`${backend.url}/__control/signup-tokens/expire`, { method: 'POST' });
    const result = await api.imageUpload(
      api.uploadKey('profile', 'image/jpeg', randomUUID()),
      picture(),
    );
    expect(result).toEqual({ status: false });
    expect(objectPosts()).toEqual([]);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('gives the object store\u2019s 403 to the caller with the "ERROR" alert when its body is no JSON', async () => {
    await signedIn();
    const result = await api.imageUpload(
      api.uploadKey('help', 'text/plain', randomUUID()),
      picture('text/plain'),
    );
    expect(result.status).toBe(403);
    expect(fakeAlert.titles()).toEqual(['ERROR']);
  });

  it.each([
    [
      'the picture cannot be read',
      () => {
        const file = picture();
        fakeFormFile.failOn(file.uri);
        return file;
      },
    ],
    [
      'a renewal runs',
      () => {
        store.dispatch(setRequestedNewToken(true));
        return picture();
      },
    ],
  ])('ends with {status: false} when %s', async (_name, prepare) => {
    await signedIn();
    const file = prepare();
    expect(
      await api.imageUpload(api.uploadKey('shipment', 'image/jpeg', randomUUID()), file),
    ).toEqual({ status: false });
    expect(objectPosts()).toEqual([]);
  });

  it('ends with {status: false} when the backend gives no response', async () => {
    const saved = env.BASE_URL;
    const down = await startScriptedServer();
    await down.close();
    try {
      // A client for a base that does not answer, as TBN would be without network.
      const { imageUpload } = jest.requireActual<typeof import('./upload')>('./upload');
      env.BASE_URL = down.url;
      expect(await imageUpload('profile/x.jpeg', picture())).toEqual({ status: false });
    } finally {
      env.BASE_URL = saved;
    }
  });
});

describe('the multipart form', () => {
  it('carries the reply\u2019s fields in their order, then "Content-Type", then the file: seven parts for five fields', async () => {
    const store3 = await startScriptedServer();
    try {
      const fields = {
        key: 'payment/k.jpeg',
        bucket: 'b',
        Policy: 'cG9saWN5',
        'X-Amz-Date': '20260216T020000Z',
        'X-Amz-Signature': 'ab',
      };
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      form.append('Content-Type', 'image/jpeg');
      const file = picture();
      await fakeFormFile.appendFile(form, 'file', file);
      store3.script(() => ({ status: 204 }));
      const reply = await api.postS3(`${store3.url}/bucket///`, form);
      expect(reply?.status).toBe(204);
      const [sent] = store3.seen;
      expect(sent.path).toBe('/bucket/');
      const parsed = await new Response(sent.body, {
        headers: { 'content-type': String(sent.headers['content-type']) },
      }).formData();
      const names = [...(parsed as unknown as { keys(): Iterable<string> }).keys()];
      expect(names).toEqual([...Object.keys(fields), 'Content-Type', 'file']);
    } finally {
      await store3.close();
    }
  });
});
