import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, type Context, type RouteModule } from '../context';
import { contextMemory } from '../memory';
import { authenticate, bearerOf, checkSignUpToken, isSessionToken } from '../sessions';

// Presigned uploads: the backend hands out a signed form (POST /presigned/<folder>/<file>) and a
// signed viewing address (GET /presigned/<folder>/<file>); the object store under /objects keeps
// the uploaded files in memory, checks the form's policy like a cloud bucket does, and answers an
// accepted upload with 204 and no body.

export const BUCKET = 'tobrik-zelo-media';
export const UPLOAD_FOLDERS = ['profile', 'shipment', 'signature', 'payment', 'help'] as const;
/** Folders a driver may view but not upload to: "chat" holds the passengers' chat pictures. */
export const VIEW_FOLDERS = [...UPLOAD_FOLDERS, 'chat'] as const;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const FORM_TTL_MS = 15 * 60 * 1000;
const VIEW_TTL_SECONDS = 15 * 60;

const FILE_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.[a-z0-9][a-z0-9.+-]*$/;

type FormEntries = { entries(): IterableIterator<[string, string | Blob]> };

export type StoredObject = { contentType: string; body: Buffer; uploadedAt: string };

type Memory = { objects: Map<string, StoredObject>; signingKey: Buffer };

const memory = contextMemory<Memory>(() => ({ objects: new Map(), signingKey: randomBytes(32) }));

/** Uploaded files by key, for tests. */
export function storedObjects(ctx: Context): Map<string, StoredObject> {
  return memory(ctx).objects;
}

/** Stores a file as another party's upload would (a passenger's chat picture). */
export function putObject(ctx: Context, key: string, contentType: string, body: Buffer): void {
  memory(ctx).objects.set(key, { contentType, body, uploadedAt: new Date().toISOString() });
}

const sign = (ctx: Context, text: string) =>
  createHmac('sha256', memory(ctx).signingKey).update(text, 'utf8').digest('hex');

function sameSignature(ctx: Context, text: string, given: unknown): boolean {
  if (typeof given !== 'string' || !/^[0-9a-f]{64}$/.test(given)) return false;
  return timingSafeEqual(Buffer.from(sign(ctx, text), 'hex'), Buffer.from(given, 'hex'));
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? req.hostname}`;
}

const amzDate = (d: Date) =>
  d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

function s3Error(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

export const uploadRoutes: RouteModule = (api, ctx) => {
  /** A signed-in driver, or a driver in sign-up with a valid sign-up token (selfie only). */
  function mayUse(req: FastifyRequest, reply: FastifyReply, folder: string): boolean {
    const bearer = bearerOf(req);
    if (bearer !== null && isSessionToken(ctx, bearer))
      return authenticate(ctx, req, reply) !== null;
    if (!checkSignUpToken(ctx, bearer) || folder !== 'profile') {
      void fail(reply, 401, 'INVALID_SIGNUP_TOKEN');
      return false;
    }
    return true;
  }

  type Key = { Params: { folder: string; file: string } };
  const validKey = (p: Key['Params'], folders: readonly string[] = UPLOAD_FOLDERS) =>
    folders.includes(p.folder) && FILE_NAME.test(p.file);

  api.post<Key>('/presigned/:folder/:file', async (req, reply) => {
    if (!validKey(req.params)) return fail(reply, 400, 'INVALID_KEY');
    if (!mayUse(req, reply, req.params.folder)) return reply;
    const key = `${req.params.folder}/${req.params.file}`;
    const now = new Date();
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(now.getTime() + FORM_TTL_MS).toISOString(),
        conditions: [
          { bucket: BUCKET },
          { key },
          ['starts-with', '$Content-Type', 'image/'],
          ['content-length-range', 1, MAX_UPLOAD_BYTES],
        ],
      }),
    ).toString('base64');
    return {
      url: `${originOf(req)}/objects/${BUCKET}/`,
      fields: {
        key,
        bucket: BUCKET,
        'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
        'X-Amz-Credential': `STANDIN/${amzDate(now).slice(0, 8)}/ap-southeast-1/s3/aws4_request`,
        'X-Amz-Date': amzDate(now),
        Policy: policy,
        'X-Amz-Signature': sign(ctx, policy),
      },
    };
  });

  api.get<Key>('/presigned/:folder/:file', async (req, reply) => {
    if (!validKey(req.params, VIEW_FOLDERS)) return fail(reply, 400, 'INVALID_KEY');
    if (!mayUse(req, reply, req.params.folder)) return reply;
    const key = `${req.params.folder}/${req.params.file}`;
    const expires = String(Math.floor(Date.now() / 1000) + VIEW_TTL_SECONDS);
    const query = new URLSearchParams({
      'X-Amz-Expires': expires,
      'X-Amz-Signature': sign(ctx, `${key}\n${expires}`),
    });
    return { url: `${originOf(req)}/objects/${BUCKET}/${key}?${query}` };
  });
};

/** The object store itself, outside the REST API's path. */
export const objectStoreRoutes: RouteModule = (app, ctx) => {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024 },
    (_req, body, done) => done(null, body),
  );

  // The bucket address, with or without its trailing slash.
  app.post<{ Params: { bucket: string } }>('/objects/:bucket/', async (req, reply) => {
    if (req.params.bucket !== BUCKET) return s3Error(reply, 404, 'NoSuchBucket', 'No such bucket');
    let form: FormEntries;
    try {
      // Node's own multipart parser (the one behind fetch's Response.formData).
      const parsed = await new Response(req.body as unknown as BodyInit, {
        headers: { 'content-type': String(req.headers['content-type']) },
      }).formData();
      form = parsed as unknown as FormEntries;
    } catch {
      return s3Error(reply, 400, 'MalformedPOSTRequest', 'The body is not multipart/form-data.');
    }
    // Like a cloud bucket: the file must come last; anything after it is ignored.
    const fields = new Map<string, string>();
    let file: Blob | null = null;
    for (const [name, value] of form.entries()) {
      if (name === 'file') {
        if (typeof value !== 'string') file = value;
        break;
      }
      if (typeof value === 'string') fields.set(name, value);
    }
    if (!file) return s3Error(reply, 400, 'InvalidArgument', 'POST requires exactly one file.');
    const policyText = fields.get('Policy') ?? '';
    if (!sameSignature(ctx, policyText, fields.get('X-Amz-Signature'))) {
      return s3Error(reply, 403, 'SignatureDoesNotMatch', 'The form signature does not match.');
    }
    const policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8')) as {
      expiration: string;
      conditions: unknown[];
    };
    if (Date.parse(policy.expiration) <= Date.now()) {
      return s3Error(reply, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
    }
    const keyRule = policy.conditions.find(
      (c): c is { key: string } => typeof c === 'object' && c !== null && 'key' in c,
    );
    const key = fields.get('key');
    if (!keyRule || key !== keyRule.key) {
      return s3Error(reply, 403, 'AccessDenied', 'Invalid according to Policy: key.');
    }
    const contentType = fields.get('Content-Type') ?? '';
    if (!contentType.startsWith('image/')) {
      return s3Error(reply, 403, 'AccessDenied', 'Policy Condition failed: $Content-Type.');
    }
    const body = Buffer.from(await file.arrayBuffer());
    if (body.length < 1) return s3Error(reply, 400, 'EntityTooSmall', 'The file is empty.');
    if (body.length > MAX_UPLOAD_BYTES) {
      return s3Error(reply, 400, 'EntityTooLarge', 'The file is too large.');
    }
    memory(ctx).objects.set(key, { contentType, body, uploadedAt: new Date().toISOString() });
    return reply.code(204).send();
  });

  app.get<{ Params: { bucket: string; '*': string }; Querystring: Record<string, string> }>(
    '/objects/:bucket/*',
    async (req, reply) => {
      const key = req.params['*'];
      const expires = req.query['X-Amz-Expires'] ?? '';
      if (
        req.params.bucket !== BUCKET ||
        !/^\d+$/.test(expires) ||
        !sameSignature(ctx, `${key}\n${expires}`, req.query['X-Amz-Signature'])
      ) {
        return s3Error(reply, 403, 'AccessDenied', 'Request has an invalid signature.');
      }
      if (Number(expires) * 1000 <= Date.now()) {
        return s3Error(reply, 403, 'AccessDenied', 'Request has expired.');
      }
      const stored = memory(ctx).objects.get(key);
      if (!stored) return s3Error(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
      return reply.type(stored.contentType).send(stored.body);
    },
  );
};
