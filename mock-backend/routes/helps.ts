/*
 * Serves one list of inquiries, held in memory per context, to drivers and to the control API.
 * Driver requests go through `signedIn`, which also adds the sample inquiries on first use, and
 * then through `own`, which narrows the list to that driver. `inquiryOf` checks the body for
 * creating and changing alike. Both sides work on the same record objects, so an answer set by the
 * control route locks the inquiry for its driver at once.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, type Context, type RouteModule } from '../context';
import { drivers, type Driver } from '../drivers';
import { contextMemory } from '../memory';
import { authenticate } from '../sessions';
import { storedObjects } from './upload';

// The help centre's inquiries (/helps). Each driver keeps their own; the help centre answers one
// through the control API, after which it can be neither changed nor deleted
// ("ALREADY_ANSWERED"). A new or changed inquiry is taken only when every attachment it names was
// uploaded to the object store under "help/", as the real backend checks the keys it is given.

export const HELP_PAGE = 10;
export const SUBJECT_MAX = 50;
export const DESCRIPTION_MAX = 200;
const CATEGORIES = ['pexo', 'tobrik', 'others'];
const DAY_MS = 86_400_000;

export type InquiryRecord = {
  id: string;
  driverId: number;
  category: string;
  subject: string;
  description: string;
  created: string;
  /**
   * Empty, like `transportNo`, when the category is "others".
   */
  transportId: string;
  transportNo: string;
  /**
   * The full store key, such as "help/a.jpeg", not the bare name the client sent; null when there
   * is none.
   */
  attachment1: string | null;
  attachment2: string | null;
  attachment3: string | null;
  /**
   * Null while the inquiry waits. The listed status and the lock on changes both follow from this
   * field.
   */
  answer: string | null;
  /** What the phone said about itself, kept as the back office would. */
  device: Record<string, unknown>;
};

/**
 * `seeded` holds the drivers already handled, so a sample that was deleted does not come back on
 * the next request.
 */
type Memory = { inquiries: InquiryRecord[]; nextId: number; seeded: Set<number> };

/**
 * `nextId` is raised before it is used, so the first new inquiry gets the id "5001".
 */
const memory = contextMemory<Memory>(() => ({ inquiries: [], nextId: 5_000, seeded: new Set() }));

const iso = (ms: number) => new Date(ms).toISOString();

/** Two inquiries for each of the seeded delivery and ride drivers: one answered, one waiting. */
function seed(ctx: Context, driver: Driver): void {
  const mem = memory(ctx);
  if (mem.seeded.has(driver.id)) return;
  // Marked before the id test, so drivers without samples are not looked at again either.
  mem.seeded.add(driver.id);
  if (driver.id !== 1001 && driver.id !== 1002) return;
  const now = Date.now();
  const base = {
    driverId: driver.id,
    transportId: '',
    transportNo: '',
    attachment1: null,
    attachment2: null,
    attachment3: null,
    device: {},
  };
  // Ids are built from the driver's: driver 1001 gets "100101" and "100102".
  mem.inquiries.push(
    {
      ...base,
      id: `${driver.id}01`,
      category: 'others',
      subject: 'Points not shown after charging',
      description: 'I charged 50,000 points yesterday and the balance did not change.',
      created: iso(now - 9 * DAY_MS),
      answer: 'The charge was confirmed this morning; your balance is up to date now.',
    },
    {
      ...base,
      id: `${driver.id}02`,
      category: 'others',
      subject: 'How do I change my vehicle?',
      description: 'I bought a new motorbike and would like to register it.',
      created: iso(now - 2 * DAY_MS),
      answer: null,
    },
  );
}

function signedIn(ctx: Context, req: FastifyRequest, reply: FastifyReply): Driver | null {
  const who = authenticate(ctx, req, reply);
  if (!who) return null;
  // Seeding here means the samples are in place before any driver route reads or changes the list.
  seed(ctx, who.driver);
  return who.driver;
}

/** A cursor is the offset of the page's first item, as text; anything else is the first page. */
function offsetOf(cursor: unknown): number {
  const n = typeof cursor === 'string' && /^\d+$/.test(cursor) ? Number(cursor) : 0;
  // A digit string too large for an exact number falls back to the first page.
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * Returns the stored records themselves in a new array: sorting leaves the store's order alone,
 * but a change to a record is a change to the store. ISO times sort correctly as text, and equal
 * times fall back to the id, so "5002" comes before "5001".
 */
const own = (ctx: Context, driver: Driver) =>
  memory(ctx)
    .inquiries.filter((i) => i.driverId === driver.id)
    .sort((a, b) => b.created.localeCompare(a.created) || b.id.localeCompare(a.id));

/**
 * Turns anything that is not text into "", so the blank checks refuse it as well.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

type Body = Record<string, unknown>;

/**
 * The inquiry a request body describes, or the reason it is refused. Attachments are file names
 * of pictures already in the object store under "help/".
 */
function inquiryOf(
  ctx: Context,
  body: Body,
): Omit<InquiryRecord, 'id' | 'driverId' | 'created' | 'answer'> | null {
  const category = textOf(body.type);
  const subject = textOf(body.subject);
  const description = textOf(body.description);
  if (!CATEGORIES.includes(category)) return null;
  // Blankness is judged on the trimmed text, length on the text as sent, which is also what is
  // stored. 50 characters pass, 51 do not.
  if (subject.trim() === '' || subject.length > SUBJECT_MAX) return null;
  if (description.trim() === '' || description.length > DESCRIPTION_MAX) return null;
  const attachments: (string | null)[] = [];
  for (const field of ['attachment1', 'attachment2', 'attachment3']) {
    const name = body[field];
    if (name === null || name === undefined) {
      // The null keeps the position: the results are read by index, so a picture given only as
      // attachment3 must stay third.
      attachments.push(null);
      continue;
    }
    // Only a bare file name is taken: "a.jpeg" is looked up as "help/a.jpeg", while a name that
    // already has the prefix is refused.
    if (typeof name !== 'string' || name === '' || name.includes('/')) return null;
    if (!storedObjects(ctx).has(`help/${name}`)) return null;
    attachments.push(`help/${name}`);
  }
  let transportId = '';
  let transportNo = '';
  // For "others", any order fields in the body are dropped, not stored.
  if (category !== 'others') {
    // A number is accepted and kept as text, 7001 as "7001"; `transportNo` has to be text already.
    transportId = body.transportId === undefined ? '' : String(body.transportId);
    transportNo = textOf(body.transportNo);
    if (transportId === '' || transportNo === '') return null;
  }
  const { appVersion, deviceModel, os, osVersion } = body;
  return {
    category,
    subject,
    description,
    transportId,
    transportNo,
    attachment1: attachments[0],
    attachment2: attachments[1],
    attachment3: attachments[2],
    device: { appVersion, deviceModel, os, osVersion },
  };
}

/**
 * Leaves out the owner and the device details. The id is dropped too; callers already have it from
 * the path.
 */
const publicForm = ({ driverId: _d, device: _v, id: _i, ...rest }: InquiryRecord) => rest;

export const helpsRoutes: RouteModule = (api, ctx) => {
  api.get<{ Querystring: Record<string, unknown> }>('/helps', async (req, reply) => {
    const driver = signedIn(ctx, req, reply);
    if (!driver) return reply;
    const all = own(ctx, driver);
    const start = offsetOf(req.query?.nextCursor);
    const slice = all.slice(start, start + HELP_PAGE);
    // With 13 inquiries the first page ends at 10 and gives the cursor "10"; the second ends at 13
    // and gives null. An offset past the end gives an empty page, also with null.
    const end = start + slice.length;
    return {
      helps: slice.map((i) => ({
        id: i.id,
        status: i.answer === null ? 'waiting' : 'completed',
        subject: i.subject,
        created: i.created,
      })),
      totalCount: all.length,
      nextCursor: end < all.length ? String(end) : null,
    };
  });

  // Sends the refusal itself, so on null the caller must only return the reply. An inquiry of
  // another driver gets the same 404 as an unknown id.
  const ownInquiry = (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const driver = signedIn(ctx, req, reply);
    if (!driver) return null;
    const found = own(ctx, driver).find((i) => i.id === req.params.id);
    if (!found) {
      void fail(reply, 404, 'NOT_FOUND');
      return null;
    }
    return found;
  };

  api.get<{ Params: { id: string } }>('/helps/:id', async (req, reply) => {
    const inquiry = ownInquiry(req, reply);
    return inquiry ? publicForm(inquiry) : reply;
  });

  api.post<{ Body: Body }>('/helps', async (req, reply) => {
    const driver = signedIn(ctx, req, reply);
    if (!driver) return reply;
    const form = inquiryOf(ctx, req.body ?? {});
    if (!form) return fail(reply, 400, 'INVALID_PARAMETER');
    const mem = memory(ctx);
    mem.nextId += 1;
    // The id, owner, time and empty answer are set here, never taken from the body.
    const record: InquiryRecord = {
      ...form,
      id: String(mem.nextId),
      driverId: driver.id,
      created: iso(Date.now()),
      answer: null,
    };
    mem.inquiries.push(record);
    return { id: record.id };
  });

  api.put<{ Params: { id: string }; Body: Body }>('/helps/:id', async (req, reply) => {
    const inquiry = ownInquiry(req, reply);
    if (!inquiry) return reply;
    // Checked before the body, so an answered inquiry gives ALREADY_ANSWERED even when the new
    // form is invalid.
    if (inquiry.answer !== null) return fail(reply, 400, 'ALREADY_ANSWERED');
    const form = inquiryOf(ctx, req.body ?? {});
    if (!form) return fail(reply, 400, 'INVALID_PARAMETER');
    // Changes the stored record in place. Id, owner, time and answer are not part of the form and
    // stay; an attachment left out of the body becomes null.
    Object.assign(inquiry, form);
    return { id: inquiry.id };
  });

  api.delete<{ Params: { id: string } }>('/helps/:id', async (req, reply) => {
    const inquiry = ownInquiry(req, reply);
    if (!inquiry) return reply;
    if (inquiry.answer !== null) return fail(reply, 400, 'ALREADY_ANSWERED');
    const mem = memory(ctx);
    // Compares by object identity, which works because `own` hands out the stored records and not
    // copies.
    mem.inquiries = mem.inquiries.filter((i) => i !== inquiry);
    return { id: inquiry.id };
  });
};

/** The help centre's side: the inquiries of a driver as stored, and answering one. */
export const helpsControlRoutes: RouteModule = (api, ctx) => {
  api.get<{ Params: { driverId: string } }>('/helps/:driverId', async (req, reply) => {
    const driver = drivers(ctx).find((d) => d.id === Number(req.params.driverId));
    if (!driver) return fail(reply, 404, 'DRIVER_NOT_FOUND');
    // The driver may not have opened the help centre yet, so the samples are added here as well.
    seed(ctx, driver);
    return { inquiries: own(ctx, driver) };
  });

  api.post<{ Params: { id: string }; Body: { answer?: unknown } }>(
    '/helps/:id/answer',
    async (req, reply) => {
      // Searches the inquiries of all drivers, but adds no samples: a seeded one is found only
      // after its driver's list has been set up.
      const inquiry = memory(ctx).inquiries.find((i) => i.id === req.params.id);
      const answer = req.body?.answer;
      if (!inquiry) return fail(reply, 404, 'NOT_FOUND');
      if (typeof answer !== 'string' || answer.trim() === '') {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      // From here on the driver can neither change nor delete the inquiry; a second call replaces
      // the answer.
      inquiry.answer = answer;
      return publicForm(inquiry);
    },
  );
};
