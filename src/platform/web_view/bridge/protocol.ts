// The messages between the agency site's pages and the app (see docs/bridge.md). A message is
// a JSON text; nothing in it is trusted before `readPageMessage` has checked it whole.

import { BridgeRefusal } from './refusal';
import version from './version';

/** The one version of the protocol this app speaks. */
export const bridgeVersion: number = version.bridgeVersion;

/** The mark every message of the protocol carries, in both directions. */
export const bridgeMark: string = version.bridgeMark;

/** Messages above this many bytes (UTF-8) are refused unread. */
export const messageLimitBytes = 64 * 1024;

/** How an entry of the page's history changed, as its facts say. */
export type PageChange = 'load' | 'push' | 'replace' | 'traverse' | 'title';

/** What the page says of itself, on every load and history change. */
export type PageFacts = Readonly<{ url: string; title: string; canGoBack: boolean; change: PageChange }>;

/** What the site asks the app to share: each part optional, at least one given. */
export type ShareRequest = Readonly<{ title?: string; text?: string; url?: string }>;

/** A request of the page that the app answers (the page's promise settles with the answer). */
export type AppCall =
  | { readonly verb: 'share'; readonly share: ShareRequest }
  | { readonly verb: 'appFacts' }
  | { readonly verb: 'snackBar'; readonly text: string }
  | { readonly verb: 'route'; readonly command: string };

/** A checked message of the page. */
export type PageMessage =
  | { readonly verb: 'page'; readonly facts: PageFacts }
  /** The page is going: the next one is on its way. */
  | { readonly verb: 'leave' }
  /** A link or window the page is about to open; `window` for a new window (target=_blank, window.open). */
  | { readonly verb: 'open'; readonly id: number; readonly url: string; readonly window: boolean }
  | (AppCall & { readonly id: number });

/** Why a message was refused: a fixed word or two, never anything the message carried. */
export type Refusal =
  | 'not the frame'
  | 'not the site'
  | 'not text'
  | 'too large'
  | 'not JSON'
  | 'not the bridge'
  | 'unknown version'
  | 'unknown verb'
  | 'bad fields';

export type ReadMessage = { readonly ok: true; readonly message: PageMessage } | { readonly ok: false; readonly refusal: Refusal };

/** The longest text of a field the app shows or hands on (a title, a text, an address, a command). */
const fieldLimit = 4096;

/** The UTF-8 length of a text, counted up to just past `limit`. */
export function utf8Length(text: string, limit = messageLimitBytes): number {
  let bytes = 0;
  for (let index = 0; index < text.length && bytes <= limit; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && index + 1 < text.length) {
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}

type Fields = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown, limit = fieldLimit): value is string => typeof value === 'string' && value.length <= limit;

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const pageChanges: ReadonlySet<string> = new Set<PageChange>(['load', 'push', 'replace', 'traverse', 'title']);

/** Whether `args` holds only the named keys. */
function onlyKeys(args: Fields, keys: readonly string[]): boolean {
  return Object.keys(args).every((key) => keys.includes(key));
}

function readShare(args: Fields): ShareRequest | null {
  if (!onlyKeys(args, ['title', 'text', 'url'])) return null;
  const { title, text, url } = args;
  for (const part of [title, text, url]) if (part !== undefined && !isText(part)) return null;
  if (title === undefined && text === undefined && url === undefined) return null;
  return { title: title as string | undefined, text: text as string | undefined, url: url as string | undefined };
}

/** The message's verb and fields, typed; null when they do not match its verb's schema. */
function readVerb(verb: string, id: unknown, args: Fields): PageMessage | null | 'unknown' {
  switch (verb) {
    case 'page': {
      const { url, title, canGoBack, change } = args;
      if (!onlyKeys(args, ['url', 'title', 'canGoBack', 'change'])) return null;
      if (!isText(url) || !isText(title) || typeof canGoBack !== 'boolean' || typeof change !== 'string' || !pageChanges.has(change)) return null;
      return { verb, facts: { url, title, canGoBack, change: change as PageChange } };
    }
    case 'leave':
      return Object.keys(args).length === 0 ? { verb } : null;
    case 'open': {
      const { url, window } = args;
      if (!isId(id) || !onlyKeys(args, ['url', 'window']) || !isText(url) || typeof window !== 'boolean') return null;
      return { verb, id, url, window };
    }
    case 'share': {
      const share = isId(id) ? readShare(args) : null;
      return share && isId(id) ? { verb, id, share } : null;
    }
    case 'appFacts':
      return isId(id) && Object.keys(args).length === 0 ? { verb, id } : null;
    case 'snackBar': {
      const { text } = args;
      // A short message: a line or two of the snack bar.
      if (!isId(id) || !onlyKeys(args, ['text']) || !isText(text, 200) || text.trim() === '') return null;
      return { verb, id, text };
    }
    case 'route': {
      const { command } = args;
      if (!isId(id) || !onlyKeys(args, ['command']) || !isText(command)) return null;
      return { verb, id, command };
    }
    default:
      return 'unknown';
  }
}

/**
 * Checks a message of the page against the protocol: a JSON text of at most 64 KB, the bridge's
 * mark, its version, a known verb and that verb's fields, typed and bounded. Never throws.
 */
export function readPageMessage(data: unknown): ReadMessage {
  if (typeof data !== 'string') return { ok: false, refusal: 'not text' };
  if (data.length > messageLimitBytes || utf8Length(data) > messageLimitBytes) return { ok: false, refusal: 'too large' };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { ok: false, refusal: 'not JSON' };
  }
  if (!isRecord(value) || value.bridge !== bridgeMark) return { ok: false, refusal: 'not the bridge' };
  if (value.version !== bridgeVersion) return { ok: false, refusal: 'unknown version' };
  const { verb, id, args = {} } = value;
  if (typeof verb !== 'string') return { ok: false, refusal: 'unknown verb' };
  if (!isRecord(args)) return { ok: false, refusal: 'bad fields' };
  const message = readVerb(verb, id, args);
  if (message === 'unknown') return { ok: false, refusal: 'unknown verb' };
  return message === null ? { ok: false, refusal: 'bad fields' } : { ok: true, message };
}

/** The log line of a refused message: one fixed line for each refusal. */
export function refusalLine(refusal: Refusal): string {
  return `Bridge message refused: ${refusal}`;
}

/** The answer to a request of the page: its value, or the reason it was refused. */
export type BridgeAnswer = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly reason: string };

/** The JSON text of an answer to request `id`. */
export function answerText(id: number, answer: BridgeAnswer): string {
  const body = answer.ok ? { ok: true, value: answer.value ?? null } : { ok: false, reason: answer.reason };
  return JSON.stringify({ bridge: bridgeMark, version: bridgeVersion, id, ...body });
}


/** The answer a request's settled value or failure makes: a failure's reason only when it is a refusal. */
export async function answerOf(result: Promise<unknown>): Promise<BridgeAnswer> {
  try {
    return { ok: true, value: await result };
  } catch (error) {
    return { ok: false, reason: error instanceof BridgeRefusal ? error.reason : 'failed' };
  }
}

/** Messages a page may send in one second; the rest of that second's are dropped. */
export const messagesPerSecond = 50;

/**
 * Counts a page's messages in a moving second: `admit` answers whether one more may be taken.
 * The first one dropped in a run of drops is told (`firstDrop`), so that one line is logged.
 */
export class RateGate {
  private readonly times: number[] = [];
  private dropping = false;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly bound = messagesPerSecond,
  ) {}

  admit(): { readonly admitted: boolean; readonly firstDrop: boolean } {
    const time = this.now();
    while (this.times.length > 0 && time - (this.times[0] ?? 0) >= 1000) this.times.shift();
    if (this.times.length >= this.bound) {
      const firstDrop = !this.dropping;
      this.dropping = true;
      return { admitted: false, firstDrop };
    }
    this.dropping = false;
    this.times.push(time);
    return { admitted: true, firstDrop: false };
  }
}

/** The log line of a run of dropped messages. */
export const droppedLine = `Bridge messages dropped: more than ${messagesPerSecond} a second`;
