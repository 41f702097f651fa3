export type AppExit = {
  /** Ends the app process with the exit code (does nothing where a page cannot end itself). */
  exit(code: number): void;
};
