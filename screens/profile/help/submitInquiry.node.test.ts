// Sending the inquiry form against the stand-in backend over loopback: what is uploaded, in which
// order, the body that travels, and the outcome the form is given.
/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded after set-up */
import '../../../test/api-mocks';

import type { Backend } from '../../../mock-backend/server';
import { seededDriver, signInOverHttp } from '../../../mock-backend/testing';
import { clearSeenRequests, seenRequests } from '../../../mock-backend/traffic';
import { initialHelpState, type HelpState } from '../../../core/store';
import type { AuthInfo, ImageFile } from '../../../core/types';
import { holdSession, standInBackendForFile } from '../../../test/api-support';
import { fakeFormFile } from '../../../test/fakes/form-file';
import type * as Submit from './submitInquiry';
import type { DeviceFacts } from './inquiryForm';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0xff, 0xd9]);
const device: DeviceFacts = {
  appVersion: '2.4.9',
  deviceModel: 'iPhone 15',
  os: 'ios',
  osVersion: '17.4',
};
const photo = (n: number): ImageFile => ({
  uri: `file:///cache/p${n}.jpg`,
  type: 'image/jpeg',
  name: 'image.jpeg',
});

const standIn = standInBackendForFile();
let backend: Backend;
let submitInquiry: typeof Submit.submitInquiry;
beforeAll(() => {
  backend = standIn.backend;
  ({ submitInquiry } = require('./submitInquiry') as typeof Submit);
});
beforeEach(async () => {
  fakeFormFile.reset();
  for (const n of [1, 2, 3]) fakeFormFile.files.set(photo(n).uri, JPEG);
  const record = await signInOverHttp(backend, seededDriver(backend, 1001));
  await holdSession(record as AuthInfo);
  clearSeenRequests(backend.ctx);
});

const form = (change: Partial<HelpState> = {}): HelpState => ({
  ...initialHelpState(),
  category: 'tobrik',
  orderId: '7001',
  orderNumber: 'T100001',
  subject: ' Late parcel ',
  description: 'It came a day late.',
  ...change,
});

const sent = (method: string, path: string) =>
  seenRequests(backend.ctx).filter((r) => r.method === method && r.path === path);
const inquiries = async () =>
  (
    (await (await fetch(`${backend.url}/__control/helps/1001`)).json()) as {
      inquiries: Record<string, unknown>[];
    }
  ).inquiries;

describe('submitInquiry', () => {
  it('uploads new photos one by one under "help/", then sends them by file name, subject as typed', async () => {
    const outcome = await submitInquiry(form({ imageData: [photo(1), photo(2)] }), device);
    expect(outcome).toEqual({ kind: 'sent', edited: false });
    const uploads = seenRequests(backend.ctx).filter((r) => r.path.startsWith('/v2.4/presigned/'));
    expect(uploads).toHaveLength(2);
    const [made] = (await inquiries()).filter((i) => i.subject === ' Late parcel ');
    expect(made).toMatchObject({
      category: 'tobrik',
      transportId: '7001',
      transportNo: 'T100001',
      attachment3: null,
    });
    const keys = uploads.map((u) => decodeURIComponent(u.path.replace('/v2.4/presigned/', '')));
    expect([made.attachment1, made.attachment2]).toEqual(keys);
    expect(keys.every((k) => /^help\/[0-9a-f-]{36}\.jpeg$/.test(k))).toBe(true);
  });

  it('an "others" inquiry keeps no order, whatever the form holds, and says what phone sent it', async () => {
    await submitInquiry(form({ category: 'others' }), device);
    const [made] = await inquiries();
    expect(made).toMatchObject({ category: 'others', transportId: '', transportNo: '' });
    expect(made.device).toEqual(device);
  });

  it.each([
    ['a blank subject', { subject: '   ' }, { subject: true, description: false, order: false }],
    [
      'a blank description',
      { description: ' ' },
      { subject: false, description: true, order: false },
    ],
    [
      'no order for a delivery',
      { orderNumber: '' },
      { subject: false, description: false, order: true },
    ],
  ])('%s sends nothing', async (_name, change, missing) => {
    expect(await submitInquiry(form({ imageData: [photo(1)], ...change }), device)).toEqual({
      kind: 'missing',
      missing,
    });
    expect(seenRequests(backend.ctx)).toEqual([]);
  });

  it('a failed first upload still uploads the others, then sends no inquiry', async () => {
    fakeFormFile.failOn(photo(1).uri);
    const outcome = await submitInquiry(
      form({ imageData: [photo(1), photo(2), photo(3)] }),
      device,
    );
    expect(outcome).toEqual({ kind: 'upload-failed' });
    // The first never reached the object store; the two after it did.
    expect(seenRequests(backend.ctx).filter((r) => r.path.startsWith('/objects/'))).toHaveLength(2);
    expect(sent('POST', '/v2.4/helps')).toEqual([]);
  });

  it('an edit sends PUT with the kept photos by file name, not uploaded again', async () => {
    const first = await submitInquiry(form({ imageData: [photo(1), photo(2), photo(3)] }), device);
    expect(first.kind).toBe('sent');
    const [made] = await inquiries();
    const id = String(made.id);
    const keys = [made.attachment1, made.attachment3] as string[];
    clearSeenRequests(backend.ctx);
    const outcome = await submitInquiry(
      form({
        subject: 'Changed',
        imageData: keys,
        oldData: { id, data: made, imageData: keys },
      }),
      device,
    );
    expect(outcome).toEqual({ kind: 'sent', edited: true });
    expect(seenRequests(backend.ctx).filter((r) => r.path.includes('presigned'))).toEqual([]);
    expect(sent('PUT', `/v2.4/helps/${id}`)).toHaveLength(1);
    const [changed] = await inquiries();
    expect(changed.subject).toBe('Changed');
    expect([changed.attachment1, changed.attachment2, changed.attachment3]).toEqual([
      keys[0],
      keys[1],
      null,
    ]);
  });

  it('kept and new photos mixed: the attachments follow the photos\u2019 order on screen', async () => {
    await submitInquiry(form({ imageData: [photo(1), photo(2)] }), device);
    const [made] = await inquiries();
    const [first, second] = [made.attachment1, made.attachment2] as string[];
    clearSeenRequests(backend.ctx);
    // The second kept photo, a new one between, then the first kept photo.
    await submitInquiry(
      form({
        imageData: [second, photo(3), first],
        oldData: { id: String(made.id), data: made, imageData: [first, second] },
      }),
      device,
    );
    const uploads = seenRequests(backend.ctx).filter((r) => r.path.startsWith('/v2.4/presigned/'));
    expect(uploads).toHaveLength(1);
    const added = decodeURIComponent(uploads[0].path.replace('/v2.4/presigned/', ''));
    const [changed] = await inquiries();
    expect([changed.attachment1, changed.attachment2, changed.attachment3]).toEqual([
      second,
      added,
      first,
    ]);
  });

  it('an edit of an inquiry answered meanwhile is "already answered"', async () => {
    await submitInquiry(form({ category: 'others' }), device);
    const [made] = await inquiries();
    await fetch(`${backend.url}/__control/helps/${made.id}/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ answer: 'Answered.' }),
    });
    const outcome = await submitInquiry(
      form({ category: 'others', oldData: { id: String(made.id), data: made, imageData: [] } }),
      device,
    );
    expect(outcome).toEqual({ kind: 'already-answered' });
  });
});
