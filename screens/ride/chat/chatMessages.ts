// What a chat line is, told from its text, and how history pages and live lines make one list.
// A chat line comes from outside (the passenger's phone, through the backend), so it is read only in
// the strict forms below; anything else is shown as the plain text it is.
import type { ChatMessage, Id } from '../../../core/types';
import { sameId } from '../../../core/ids';

/** The ready-made messages: `H` keys are the driver's, `M` keys the passenger's. */
export const PROMPT_KEYS = [
  'Prompt1H',
  'Prompt2H',
  'Prompt3H',
  'Prompt4H',
  'Prompt5H',
  'Prompt1M',
  'Prompt2M',
  'Prompt3M',
  'Prompt4M',
  'Prompt5M',
] as const;

export type PromptKey = (typeof PROMPT_KEYS)[number];

/** The prompts the driver is offered, in their order on the panel (the third is not offered). */
export const OFFERED_PROMPTS = ['Prompt1H', 'Prompt2H', 'Prompt4H', 'Prompt5H'] as const;

const PROMPT_KEY_SET: ReadonlySet<string> = new Set(PROMPT_KEYS);

/*
 * Which lines are pictures. A passenger's picture reaches the chat as the object-store key it was
 * uploaded under, and the driver's phone asks GET /presigned/{key} for its viewing address, so a
 * text taken for a key names a request: only whole keys are taken, never a text that merely holds
 * one. Two forms, as the passenger's side names them:
 * - the key shape: the folder "chat", a "/", and a file name, such as "chat/<uuid>.jpeg" or
 *   "chat/1700000000-photo.JPG" (any naming of the file, extension or none);
 * - the file flag: a record sent with `isFile` true whose text is a key in any one folder
 *   ("images/photo.png").
 * A file name is letters, digits, ".", "_" and "-", not starting with "." (so never ".." or a
 * hidden name); white space, a second "/", "?" or "#" make the line plain text. The driver's own
 * lines are never pictures.
 */
const FILE_NAME = '[A-Za-z0-9][A-Za-z0-9._-]*';
const CHAT_PICTURE_KEY = new RegExp(`^chat/${FILE_NAME}$`);
const OBJECT_KEY = new RegExp(`^${FILE_NAME}/${FILE_NAME}$`);

/** True when a passenger's line is a picture, by its key shape or by its file flag. */
export function isPictureLine(message: string, isFile: boolean): boolean {
  return CHAT_PICTURE_KEY.test(message) || (isFile && OBJECT_KEY.test(message));
}

export type ChatLine =
  | { kind: 'text'; text: string }
  /** `text` is the sender's own words, `key` the prompt key after the last "/". */
  | { kind: 'prompt'; text: string; key: PromptKey }
  /** `key` is the picture's object-store key. */
  | { kind: 'picture'; key: string };

export function isPromptKey(value: string): value is PromptKey {
  return PROMPT_KEY_SET.has(value);
}

/** The prompt form: a non-empty text, a "/", and one of the prompt keys, nothing after it. */
function promptOf(text: string): { text: string; key: PromptKey } | null {
  const cut = text.lastIndexOf('/');
  if (cut <= 0) return null;
  const key = text.slice(cut + 1);
  return isPromptKey(key) ? { text: text.slice(0, cut), key } : null;
}

/**
 * The kind of a line. A picture only from the passenger and only as an uploaded key (above); a
 * prompt only in the prompt form; every other text is plain text, shown whole.
 */
export function classifyChatLine(message: string, own: boolean, isFile = false): ChatLine {
  if (!own && isPictureLine(message, isFile)) return { kind: 'picture', key: message };
  const prompt = promptOf(message);
  if (prompt) return { kind: 'prompt', ...prompt };
  return { kind: 'text', text: message };
}

/** The text the driver sends for a prompt: its text in the shown language, "/", the key. */
export function promptMessage(text: string, key: PromptKey): string {
  return `${text}/${key}`;
}

/**
 * A chat record as it arrived (a history entry or a socket payload), or null when it is not one:
 * it must be an object whose `message` is text. The sender and time are kept as they came, and the
 * file flag only when it is true.
 */
export function toChatMessage(raw: unknown): ChatMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const { uid, message, created, isFile } = raw as Record<string, unknown>;
  if (typeof message !== 'string') return null;
  return {
    uid: typeof uid === 'number' || typeof uid === 'string' ? uid : '',
    message,
    created: typeof created === 'string' ? created : '',
    ...(isFile === true ? { isFile: true } : {}),
  };
}

export function isOwnMessage(message: ChatMessage, ownId: Id | undefined): boolean {
  return sameId(message.uid, ownId);
}

/**
 * What names a line: records carry no id, so the sender, the time and the text together. Two
 * records with one name are still two lines (a passenger may send the same words twice within a
 * second); only a live line and the first page's record of that same line are one.
 */
const identity = (m: ChatMessage) => `${String(m.uid)}\n${m.created}\n${m.message}`;

/**
 * The list's row keys, in the order of `messages` (newest first). A key is the line's name and
 * how many lines of that name are older than it, so a row (and its picture) stays mounted as
 * newer lines arrive, and two lines of one name still get keys of their own.
 */
export function chatLineKeys(messages: readonly ChatMessage[]): string[] {
  const seen = new Map<string, number>();
  const keys = new Array<string>(messages.length);
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const id = identity(messages[i]);
    const older = seen.get(id) ?? 0;
    seen.set(id, older + 1);
    keys[i] = `${id}\n${older}`;
  }
  return keys;
}

/** The readable records of a history page, in the page's order (newest first). */
export function pageMessages(chats: unknown): ChatMessage[] {
  if (!Array.isArray(chats)) return [];
  return chats.map(toChatMessage).filter((m): m is ChatMessage => m !== null);
}

/** An older page after the shown lines, every record of it as it came. */
export function appendOlderPage(shown: ChatMessage[], page: ChatMessage[]): ChatMessage[] {
  return page.length === 0 ? shown : [...shown, ...page];
}

/**
 * The first page in place of the shown lines. Lines that arrived live while it was asked for
 * (`liveMeanwhile`, in the order they came) stay in front of it, the last to come first, so none
 * is lost and the newest stays at the head; each of them that the page already holds is shown once,
 * as the page's record. A live line is matched with one record of the page at most, so two records
 * of one name in the page, or two live lines of one name, stay two lines.
 */
export function replaceWithFirstPage(page: ChatMessage[], liveMeanwhile: ChatMessage[]) {
  const unmatched = new Map<string, number>();
  for (const m of page) unmatched.set(identity(m), (unmatched.get(identity(m)) ?? 0) + 1);
  const kept = liveMeanwhile.filter((m) => {
    const left = unmatched.get(identity(m)) ?? 0;
    if (left === 0) return true;
    unmatched.set(identity(m), left - 1);
    return false;
  });
  return [...kept.reverse(), ...page];
}

/** A live line at the head (the newest). */
export function prependLive(shown: ChatMessage[], message: ChatMessage): ChatMessage[] {
  return [message, ...shown];
}
