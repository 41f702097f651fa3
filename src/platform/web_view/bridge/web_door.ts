// The web build's door for the site's messages: one listener on the app's window for every web
// view, which takes a message only from the frame of a web view (never from a frame its page
// embeds, nor any other window) at an origin of the agency's site, within the rate bound, and
// of the protocol; every other message is refused with one log line.

import { answerOf, answerText, droppedLine, RateGate, readPageMessage, refusalLine, type BridgeAnswer, type PageMessage } from './protocol';
import { helloText } from './version';

/** A web view's side of the door. */
export type DoorRoom = {
  /** The web view's frame, while it has one. */
  frame(): HTMLIFrameElement | null;
  /** Whether a page at this address may speak to the app. */
  isSitePage(url: string): boolean;
  /** A checked message of the page; a request's answer goes back to it. */
  take(message: PageMessage): Promise<unknown> | null;
  log(line: string): void;
};

type Entered = { readonly room: DoorRoom; readonly gate: RateGate };

const rooms = new Set<Entered>();

function listen(event: MessageEvent): void {
  const source = event.source;
  let entered: Entered | undefined;
  for (const candidate of rooms) {
    const view = candidate.room.frame()?.contentWindow;
    if (view && view === source) entered = candidate;
  }
  if (!entered) {
    // Not a web view's frame: a frame the page embeds, another window, or the app's own tooling.
    if (looksLikeBridge(event.data)) rooms.values().next().value?.room.log(refusalLine('not the frame'));
    return;
  }
  const { room, gate } = entered;
  if (!room.isSitePage(`${event.origin}/`)) {
    room.log(refusalLine('not the site'));
    return;
  }
  const pass = gate.admit();
  if (!pass.admitted) {
    if (pass.firstDrop) room.log(droppedLine);
    return;
  }
  const read = readPageMessage(event.data);
  if (!read.ok) {
    room.log(refusalLine(read.refusal));
    return;
  }
  const { message } = read;
  if (message.verb === 'page' && message.facts.change === 'load') reply(room, helloText, event.origin);
  let result: Promise<unknown> | null;
  try {
    result = room.take(message);
  } catch {
    result = Promise.reject(new Error('failed'));
  }
  if (result === null || !('id' in message)) return;
  const { id } = message;
  const { origin } = event;
  void answerOf(result).then((answer: BridgeAnswer) => reply(room, answerText(id, answer), origin));
}

/**
 * Posts to the room's frame. The frame may have gone on to another page, of another origin:
 * what goes to it goes to the origin that asked alone.
 */
function reply(room: DoorRoom, text: string, origin: string): void {
  try {
    room.frame()?.contentWindow?.postMessage(text, origin);
  } catch {
    // The frame left the page meanwhile.
  }
}

/** Whether a message from an unknown window is worth a line: one that says it is the bridge's. */
function looksLikeBridge(data: unknown): boolean {
  return typeof data === 'string' && data.length < 1_000_000 && data.includes('"bridge"');
}

/** Opens the door for a web view; answers the function that closes it again. */
export function openDoor(room: DoorRoom, now: () => number = Date.now): () => void {
  const entered: Entered = { room, gate: new RateGate(now) };
  if (rooms.size === 0) window.addEventListener('message', listen);
  rooms.add(entered);
  return () => {
    rooms.delete(entered);
    if (rooms.size === 0) window.removeEventListener('message', listen);
  };
}
