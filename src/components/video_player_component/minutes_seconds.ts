/** A number of whole seconds split into minutes and the seconds left over. */
export class MinutesSeconds {
  constructor(
    readonly minutes: number,
    readonly seconds: number,
  ) {}

  static fromSeconds(s: number): MinutesSeconds {
    const minutes = Math.floor(s / 60);
    return new MinutesSeconds(minutes, s - 60 * minutes);
  }
}

/** The time label's text: two-digit minutes and seconds, "01:15" for 75 seconds. */
export function counterText(minutes: number, seconds: number): string {
  const mm = minutes < 10 ? `0${minutes}` : `${minutes}`;
  const ss = seconds <= 9 ? `0${seconds}` : `${seconds}`;
  return `${mm}:${ss}`;
}

/** Whole seconds of a duration in milliseconds. */
export function wholeSeconds(milliseconds: number): number {
  return Math.trunc(milliseconds / 1000);
}
