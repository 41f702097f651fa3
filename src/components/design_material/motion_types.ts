/**
 * How a motion reaches its target: over a time on a cubic Bézier curve (Animated's own ease in
 * and out when none is given), or on a spring.
 */
export type MotionPath = { millis: number; curve?: readonly [number, number, number, number] } | 'spring';

/** One number that views follow: set at once during a drag, or moved to a target. */
export type Motion = {
  set(value: number): void;
  to(target: number, path: MotionPath, done?: () => void): void;
  /** Stops a move under way. */
  stop(): void;
};
