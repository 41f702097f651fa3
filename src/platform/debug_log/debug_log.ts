import type { DebugLog, LogOutput } from './types';

/** The text of an error as the log shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** A debug log writing each message as one line to every output. */
export function createDebugLog(outputs: LogOutput[] = []): DebugLog {
  const sinks = new Set<LogOutput>(outputs);
  const secrets = new Set<string>();
  const print = (message: string) => {
    let line = message;
    for (const secret of secrets) line = line.split(secret).join('<redacted>');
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
