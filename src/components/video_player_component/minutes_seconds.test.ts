/*
 * Splits whole seconds into minutes and seconds, then formats the pair; 3725 gives 62 and 5, since
 * minutes run past 59 with no hours part.
 */
import { MinutesSeconds, counterText } from './minutes_seconds';

describe('MinutesSeconds and the time label', () => {
  it.each([
    [0, 0, 0, '00:00'],
    [9, 0, 9, '00:09'],
    [10, 0, 10, '00:10'],
    [75, 1, 15, '01:15'],
    [605, 10, 5, '10:05'],
    [3725, 62, 5, '62:05'],
  ])('%i s is %i min %i s, read %s', (total, minutes, seconds, label) => {
    const split = MinutesSeconds.fromSeconds(total);
    expect([split.minutes, split.seconds]).toEqual([minutes, seconds]);
    expect(counterText(split.minutes, split.seconds)).toBe(label);
  });
});
