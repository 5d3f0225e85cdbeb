// The rules of the inquiry form that do not draw anything: how a category is named, which fields
// are missing, how a photo leaves the list, and the request built from the form data.
import { formatUpperStartLetter } from '../../../core/format';
import type { MainRoute } from '../../../core/navigation/navigation';
import type { HelpImage, HelpState } from '../../../core/store';
import type { Id, ImageFile, InquiryRequest } from '../../../core/types';
import { translateCode } from '../../../locales/translate';

export const SUBJECT_MAX_LENGTH = 50;
export const DESCRIPTION_MAX_LENGTH = 200;
export const MAX_PHOTOS = 3;
export const HELP_FOLDER = 'help/';

/** A category as a field or sheet shows it: the service names as they stand, else its text. */
export function categoryName(category: string): string {
  if (category === 'tobrik') return 'TOBRIK';
  if (category === 'pexo') return 'Pexo';
  return category === '' ? '' : translateCode(formatUpperStartLetter(category));
}

/** The detail's tag: the service names in brackets, any other category as its text alone. */
export function categoryTag(category: string): string {
  if (category === 'tobrik') return '[TOBRIK]';
  if (category === 'pexo') return '[Pexo]';
  return categoryName(category);
}

/** A status as a label shows it: the text of its value with the first letter upper-cased. */
export const statusLabel = (status: string): string =>
  translateCode(formatUpperStartLetter(status));

/** An id names an order or inquiry only as non-empty text. */
export const isChosenId = (id: Id | null | undefined): boolean =>
  id !== null && id !== undefined && String(id) !== '';

/** The photo keys of an inquiry, in the order 1, 2, 3, leaving out the empty ones. */
export function attachmentKeys(record: {
  attachment1?: string | null;
  attachment2?: string | null;
  attachment3?: string | null;
}): string[] {
  return [record.attachment1, record.attachment2, record.attachment3].filter(
    (key): key is string => typeof key === 'string' && key !== '',
  );
}

/** The list without `target`: a stored key by equality, a picked photo by its `uri` (all of them). */
export function dropImage(list: readonly HelpImage[], target: HelpImage): HelpImage[] {
  if (typeof target === 'string') return list.filter((entry) => entry !== target);
  return list.filter((entry) => typeof entry === 'string' || entry.uri !== target.uri);
}

/** The file name a stored key travels as: the key without its "help/" folder. */
export function fileNameOfKey(key: string): string {
  return key.startsWith(HELP_FOLDER) ? key.slice(HELP_FOLDER.length) : key;
}

export type MissingFields = { subject: boolean; description: boolean; order: boolean };

/**
 * What stops a submission: a subject or description that is empty once trimmed, and for a ride or
 * delivery inquiry an order not chosen.
 */
export function missingFields(
  form: Pick<HelpState, 'category' | 'subject' | 'description' | 'orderNumber'>,
): MissingFields {
  return {
    subject: form.subject.trim() === '',
    description: form.description.trim() === '',
    order: form.category !== 'others' && form.orderNumber === '',
  };
}

export const anyMissing = (missing: MissingFields) =>
  missing.subject || missing.description || missing.order;

export type DeviceFacts = {
  appVersion: string | null;
  deviceModel: string;
  os: string;
  osVersion: string;
};

/**
 * The body of POST /helps or PUT /helps/{id}. `fileNames` are the photos' file names in the
 * form's order (without the folder); missing ones go as null, filling `attachment1` first. Subject
 * and description go exactly as typed. The order only travels with a ride or delivery inquiry.
 */
export function buildInquiryRequest(
  form: Pick<HelpState, 'category' | 'subject' | 'description' | 'orderId' | 'orderNumber'>,
  fileNames: readonly string[],
  device: DeviceFacts,
): InquiryRequest {
  const body: InquiryRequest = {
    type: form.category,
    subject: form.subject,
    description: form.description,
    attachment1: fileNames[0] ?? null,
    attachment2: fileNames[1] ?? null,
    attachment3: fileNames[2] ?? null,
    appVersion: device.appVersion,
    deviceModel: device.deviceModel,
    os: device.os,
    osVersion: device.osVersion,
  };
  if (form.category !== 'others') {
    body.transportId = form.orderId;
    body.transportNo = form.orderNumber;
  }
  return body;
}

/** A photo picked on the phone, as the form keeps it. */
export function pickedImage(picture: { path: string; mime: string }): ImageFile {
  const subtype = picture.mime.split('/')[1] ?? 'jpeg';
  return { uri: picture.path, type: picture.mime, name: `image.${subtype}` };
}

/** The help centre's history under the settings menu, with the inquiry's detail on top if given. */
export function helpHistoryRoutes(detailId?: Id): MainRoute[] {
  const routes: MainRoute[] = [
    { name: 'Main', params: { initialScreen: 'SettingsMainScreen' } },
    { name: 'HelpCenterMainScreen', params: { type: 'History' } },
  ];
  if (detailId !== undefined)
    routes.push({ name: 'HelpCenterDetailScreen', params: { id: detailId } });
  return routes;
}
