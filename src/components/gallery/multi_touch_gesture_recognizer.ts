/**
 * Counts the pointers on the screen from per-pointer tap events and reports when the count
 * reaches `minTouches` (a second finger down) and when any finger lifts.
 */
export class MultiTouchGestureRecognizer {
  /** Run once when the count reaches `minTouches`; set before the first event. */
  onMultiTapDown: ((value: boolean) => void) | null = null;
  /** Run at every lifted pointer; set before the first event. */
  onMultiTapUp: ((value: boolean) => void) | null = null;
  touchCount = 0;
  minTouches = 2;

  /** A pointer went down. */
  addTouch(): void {
    this.touchCount += 1;
    if (this.touchCount === this.minTouches) this._required(this.onMultiTapDown, 'onMultiTapDown')(true);
  }

  /** A pointer went up. */
  removeTouch(): void {
    this._required(this.onMultiTapUp, 'onMultiTapUp')(true);
    this.touchCount = 0;
  }

  /** A pointer's tap was cancelled: the count starts again, swiping stays as it is. */
  cancelTouch(): void {
    this.touchCount = 0;
  }

  private _required(action: ((value: boolean) => void) | null, name: string): (value: boolean) => void {
    if (!action) throw new Error(`MultiTouchGestureRecognizer.${name} is used before it is set`);
    return action;
  }
}

/** How far a pointer may move and still count as a tap (logical pixels). */
export const touchSlop = 18;

export type PointerPosition = Readonly<{ id: number; x: number; y: number }>;

/**
 * Turns raw per-pointer touch events into the recogniser's tap events: a pointer down is a
 * tap-down; its lift a tap-up; moving beyond `touchSlop`, the platform's cancel, or another
 * gesture taking the pointers over cancels its tap (a cancelled pointer's later lift is no
 * tap-up).
 */
export class PointerTaps {
  private readonly _starts = new Map<number, { x: number; y: number }>();

  constructor(private readonly _recognizer: MultiTouchGestureRecognizer) {}

  down(pointers: readonly PointerPosition[], pointersOnScreen: number): void {
    // Pointers a taken-over gesture never reported lifted are gone once only new ones remain.
    if (pointersOnScreen <= pointers.length) this._starts.clear();
    for (const { id, x, y } of pointers) {
      if (this._starts.has(id)) continue;
      this._starts.set(id, { x, y });
      this._recognizer.addTouch();
    }
  }

  move(pointers: readonly PointerPosition[]): void {
    for (const { id, x, y } of pointers) {
      const start = this._starts.get(id);
      if (!start || Math.hypot(x - start.x, y - start.y) <= touchSlop) continue;
      this._starts.delete(id);
      this._recognizer.cancelTouch();
    }
  }

  up(pointers: readonly Pick<PointerPosition, 'id'>[]): void {
    for (const { id } of pointers) {
      if (!this._starts.delete(id)) continue;
      this._recognizer.removeTouch();
    }
  }

  /** The platform cancelled these pointers, or every tracked one when none are named. */
  cancel(pointers?: readonly Pick<PointerPosition, 'id'>[]): void {
    const ids = pointers ? pointers.map((pointer) => pointer.id) : [...this._starts.keys()];
    for (const id of ids) {
      if (!this._starts.delete(id)) continue;
      this._recognizer.cancelTouch();
    }
  }
}
