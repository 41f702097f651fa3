/**
 * Keeps the screen from turning off. Each holder names itself with a tag of its own (one per
 * video player), so one holder letting go does not free the screen of another.
 */
export type WakeLock = {
  /** Keeps the screen on until `allowScreenOff` is called with the same tag. */
  keepScreenOn(tag: string): void;
  /** Lets the screen turn off again, as far as this tag is concerned. */
  allowScreenOff(tag: string): void;
};
