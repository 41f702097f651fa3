/** The values the build carries (app.config.ts's `extra`), as read, unchecked. */
export type BuildValues = {
  read(): Readonly<Record<string, unknown>>;
};
