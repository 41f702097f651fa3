import type { DebugLog, LogOutput } from './types';

/** The longest line the log writes, in UTF-16 code units; longer ones are cut. */
export const maxLogLineLength = 2000;

/**
 * The text itself when it is at most `max` long; otherwise its start, "…" and its full length,
 * `max` long at most in all. A surrogate pair is never split.
 */
export function cutText(text: string, max = maxLogLineLength, fullLength = text.length): string {
  if (fullLength <= max && text.length <= max) return text;
  const note = `… (${fullLength} characters)`;
  let end = Math.max(0, Math.min(text.length, max - note.length));
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}${note}`;
}

/** The text of an error as the log shows it; never throws, whatever the error is. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
    return String(error);
  } catch {
    return 'an error that has no text';
  }
}

/** A debug log writing each message as one line to every output. */
export function createDebugLog(outputs: LogOutput[] = []): DebugLog {
  const sinks = new Set<LogOutput>(outputs);
  const secrets = new Set<string>();
  const print = (message: string) => {
    let line = message;
    for (const secret of secrets) line = line.split(secret).join('<redacted>');
    // Cut after masking, so that a secret is never cut in two and half of it written.
    line = cutText(line);
    for (const sink of sinks) sink(line);
  };
  return {
    print,
    reportTapError: (error) => print(`Error thrown by a tap handler: ${errorText(error)}`),
    reportAsyncError: (error) => print(`Unhandled asynchronous error: ${errorText(error)}`),
    redact(secret) {
      if (secret) secrets.add(secret);
    },
    addOutput(output) {
      sinks.add(output);
      return () => void sinks.delete(output);
    },
  };
}

/** Hands a promise nobody waits for to the log's report of unhandled asynchronous errors. */
export function unawaited(promise: Promise<unknown>, log: DebugLog): void {
  promise.catch((error: unknown) => log.reportAsyncError(error));
}
