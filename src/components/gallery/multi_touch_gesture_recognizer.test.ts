/*
 * Checks the two layers that turn raw touches into the signals to stop and allow swiping. The
 * recognizer is driven first by itself, with bare down, up and cancel steps, and then through
 * PointerTaps, which is given pointer ids and positions and decides which lifts still count as
 * taps. Both suites read the outcome from the recorded callback calls and the touch count left
 * behind.
 */
import { MultiTouchGestureRecognizer, PointerTaps, touchSlop } from './multi_touch_gesture_recognizer';

type Step = 'down' | 'up' | 'cancel';

/**
 * Both callbacks write to one list, so a test pins their order relative to each other as well as
 * the value passed.
 */
function recorded() {
  const recognizer = new MultiTouchGestureRecognizer();
  const calls: string[] = [];
  recognizer.onMultiTapDown = (value) => calls.push(`down(${value})`);
  recognizer.onMultiTapUp = (value) => calls.push(`up(${value})`);
  return { recognizer, calls };
}

describe('MultiTouchGestureRecognizer', () => {
  // Each row gives the steps, the exact calls expected and the count left at the end. In the last
  // row the count runs 1, 2, 0, 1, 2, so the second finger fires down(true) both times.
  it.each<[string, Step[], string[], number]>([
    ['one finger down', ['down'], [], 1],
    ['a second finger down stops swiping once', ['down', 'down'], ['down(true)'], 2],
    ['a third finger fires nothing more', ['down', 'down', 'down'], ['down(true)'], 3],
    ['a lift after two allows swiping', ['down', 'down', 'up'], ['down(true)', 'up(true)'], 0],
    ['every lift allows swiping, even of one finger', ['down', 'up'], ['up(true)'], 0],
    ['a cancel resets the count only', ['down', 'cancel'], [], 0],
    ['after a cancel a second finger counts as the first', ['down', 'cancel', 'down'], [], 1],
    ['after a lift the count starts again', ['down', 'down', 'up', 'down', 'down'], ['down(true)', 'up(true)', 'down(true)'], 2],
  ])('%s', (_name, steps, calls, count) => {
    const { recognizer, calls: seen } = recorded();
    for (const step of steps) {
      if (step === 'down') recognizer.addTouch();
      else if (step === 'up') recognizer.removeTouch();
      else recognizer.cancelTouch();
    }
    expect(seen).toEqual(calls);
    expect(recognizer.touchCount).toBe(count);
  });

  it('is a programming fault to use it before its actions are set', () => {
    const recognizer = new MultiTouchGestureRecognizer();
    // A first touch calls no action, so it passes even with none set; the second is the one that
    // needs onMultiTapDown.
    recognizer.addTouch();
    expect(() => recognizer.addTouch()).toThrow('onMultiTapDown');
    expect(() => recognizer.removeTouch()).toThrow('onMultiTapUp');
  });
});

describe('PointerTaps', () => {
  it('reports the pointers of a two-finger touch as taps: down, down, a still lift, a moved one', () => {
    const { recognizer, calls } = recorded();
    const taps = new PointerTaps(recognizer);
    taps.down([{ id: 1, x: 10, y: 10 }], 1);
    taps.down([{ id: 2, x: 200, y: 10 }], 2);
    expect(calls).toEqual(['down(true)']);
    // Within the slop the finger still taps.
    taps.move([{ id: 1, x: 10 + touchSlop, y: 10 }]);
    taps.up([{ id: 1 }]);
    expect(calls).toEqual(['down(true)', 'up(true)']);
    // Moving beyond the slop cancels the tap: its lift is no tap-up.
    taps.move([{ id: 2, x: 200 + touchSlop + 1, y: 10 }]);
    taps.up([{ id: 2 }]);
    expect(calls).toEqual(['down(true)', 'up(true)']);
    expect(recognizer.touchCount).toBe(0);
  });

  it('a gesture taking the pointers over cancels them; a fresh touch later counts from one', () => {
    const { recognizer, calls } = recorded();
    const taps = new PointerTaps(recognizer);
    taps.down([{ id: 1, x: 0, y: 0 }], 1);
    taps.cancel();
    expect(recognizer.touchCount).toBe(0);
    // A late lift of a cancelled pointer must stay silent, since a counted lift reports up(true)
    // even for one finger.
    taps.up([{ id: 1 }]);
    expect(calls).toEqual([]);
    taps.down([{ id: 7, x: 0, y: 0 }], 1);
    taps.down([{ id: 8, x: 50, y: 0 }], 2);
    expect(calls).toEqual(['down(true)']);
  });

  it('forgets pointers that were never reported lifted once a new touch starts alone', () => {
    const { recognizer, calls } = recorded();
    const taps = new PointerTaps(recognizer);
    taps.down([{ id: 1, x: 0, y: 0 }], 1);
    // Resets the recognizer directly, without telling the PointerTaps, which has seen no lift or
    // cancel for pointer 1.
    recognizer.cancelTouch();
    // Pointer 1 is gone without a lift; the same id down again starts a new tap.
    taps.down([{ id: 1, x: 5, y: 5 }], 1);
    expect(recognizer.touchCount).toBe(1);
    taps.down([{ id: 2, x: 90, y: 5 }], 2);
    expect(calls).toEqual(['down(true)']);
  });
});
