/*
 * Checks the zoom arithmetic on plain numbers, without rendering: fitting, pan limits, double-tap
 * steps and the fixed focus point. Most expected values derive from the 360 by 640 page, so they
 * change with it.
 */
import { doubleTapSteps, fittedSize, nextDoubleTapScale, panBounds, scaleStateOf, translationKeeping } from './zoom_math';

const page = { width: 360, height: 640 };

describe('zoom geometry', () => {
  it('fits a wide picture to the width and a tall one to the height, whole', () => {
    // The smaller ratio wins: min(360 / 1200, 640 / 600) = 0.3.
    expect(fittedSize({ width: 1200, height: 600 }, page)).toEqual({ width: 360, height: 180 });
    expect(fittedSize({ width: 100, height: 400 }, page)).toEqual({ width: 160, height: 640 });
    // Before the picture has loaded it takes the whole page.
    expect(fittedSize(null, page)).toEqual(page);
  });

  it('lets a zoomed photo move only as far as its edges allow', () => {
    const content = { width: 360, height: 180 };
    expect(panBounds(content, page, 1)).toEqual({ x: 0, y: 0 });
    // Half the overhang on each axis: (1440 - 360) / 2 and (720 - 640) / 2.
    expect(panBounds(content, page, 4)).toEqual({ x: 540, y: 40 });
  });

  it('double tap steps to covering, then to the pixel size, then back to fitted', () => {
    const natural = { width: 1800, height: 900 };
    const steps = doubleTapSteps(natural, page, 200);
    // Fitted is 360 by 180, so covering takes 640 / 180 and pixel size 1800 / 360.
    expect(steps).toEqual([640 / 180, 5]);
    expect(nextDoubleTapScale(1, steps, 1)).toBe(steps[0]);
    expect(nextDoubleTapScale(steps[0]!, steps, 1)).toBe(5);
    expect(nextDoubleTapScale(5, steps, 1)).toBe(1);
    // A pinch between two steps goes on to the next one up.
    expect(nextDoubleTapScale(4, steps, 1)).toBe(5);
  });

  it('doubles when the picture already covers the page at its own size', () => {
    // Both candidates are 1, not above the 1.05 threshold, leaving the fallback min(2, 200).
    expect(doubleTapSteps({ width: 360, height: 640 }, page, 200)).toEqual([2]);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    const focus = { x: 100, y: -50 };
    // The ratio 3 gives x = 100 - 300 = -200 and y = -50 + 150 = 100.
    const moved = translationKeeping(focus, { x: 0, y: 0 }, 1, 3);
    // The content point under the focus, (focus - t) / s, is the same before and after.
    expect((focus.x - moved.x) / 3).toBeCloseTo(focus.x);
    expect((focus.y - moved.y) / 3).toBeCloseTo(focus.y);
  });

  it.each([
    [1, 'initial'],
    [1.0004, 'initial'],
    [1.01, 'zoomed'],
    [0.8, 'zoomed'],
    [200, 'zoomed'],
  ] as const)('scale %s is %s', (scale, state) => {
    // Differences under 0.001 count as initial, absorbing rounding.
    expect(scaleStateOf(scale, 1)).toBe(state);
  });
});
