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

/**
 * The object-store key of a picture the passenger uploaded: the folder "chat", a version-4 UUID,
 * a dot and a MIME subtype. Nothing else, so no other text can name a request.
 */
const PICTURE_KEY =
  /^chat\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.[a-z0-9][a-z0-9+-]*$/i;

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
 * The kind of a line. A picture only from the passenger and only as an uploaded key; a prompt only
 * in the prompt form; every other text is plain text, shown whole.
 */
export function classifyChatLine(message: string, own: boolean): ChatLine {
  if (!own && PICTURE_KEY.test(message)) return { kind: 'picture', key: message };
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
 * it must be an object whose `message` is text. The sender and time are kept as they came.
 */
export function toChatMessage(raw: unknown): ChatMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const { uid, message, created } = raw as Record<string, unknown>;
  if (typeof message !== 'string') return null;
  return {
    uid: typeof uid === 'number' || typeof uid === 'string' ? uid : '',
    message,
    created: typeof created === 'string' ? created : '',
  };
}

export function isOwnMessage(message: ChatMessage, ownId: Id | undefined): boolean {
  return sameId(message.uid, ownId);
}

// Lines carry no id of their own: the sender, the time and the text together name one.
const identity = (m: ChatMessage) => `${String(m.uid)}\n${m.created}\n${m.message}`;

/** The readable records of a history page, in the page's order (newest first). */
export function pageMessages(chats: unknown): ChatMessage[] {
  if (!Array.isArray(chats)) return [];
  return chats.map(toChatMessage).filter((m): m is ChatMessage => m !== null);
}

/** An older page after the shown lines; a line already shown is not added again. */
export function appendOlderPage(shown: ChatMessage[], page: ChatMessage[]): ChatMessage[] {
  const seen = new Set(shown.map(identity));
  const added = page.filter((m) => {
    const id = identity(m);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return added.length === 0 ? shown : [...shown, ...added];
}

/**
 * The first page in place of the shown lines. Lines that arrived live while it was asked for and
 * that it does not hold stay in front of it, so none is lost.
 */
export function replaceWithFirstPage(page: ChatMessage[], liveMeanwhile: ChatMessage[]) {
  const inPage = new Set(page.map(identity));
  const kept = liveMeanwhile.filter((m) => !inPage.has(identity(m)));
  return appendOlderPage(kept, page);
}

/** A live line at the head (the newest); a record that is shown already changes nothing. */
export function prependLive(shown: ChatMessage[], message: ChatMessage): ChatMessage[] {
  const id = identity(message);
  return shown.some((m) => identity(m) === id) ? shown : [message, ...shown];
}
