/** Where log lines go: the console in the app, a list in tests. */
export type LogOutput = (line: string) => void;

export type DebugLog = {
  /** Writes one line. */
  print(message: string): void;
  /** Writes the report of an error thrown by a tap handler. */
  reportTapError(error: unknown): void;
  /** Writes the report of an asynchronous failure that nobody waits for. */
  reportAsyncError(error: unknown): void;
  /** From now on, every occurrence of `secret` in a line is written masked. */
  redact(secret: string): void;
  /** Adds an output; returns the function that removes it again. */
  addOutput(output: LogOutput): () => void;
};
