import type { GestureResponderEvent } from 'react-native';

/** One finger (or the mouse) on the screen, in page coordinates. */
export type TouchPoint = Readonly<{ id: number; x: number; y: number }>;

// The phone's types name the identifier a string; both platforms send a number.
type RawTouch = { identifier: number | string; pageX: number; pageY: number };

/**
 * A platform touch list as points: the phone sends an array, the browser a DOM `TouchList`
 * (for the raw touch events), and react-native-web emulates a one-entry list for the mouse.
 */
export function pointsOf(list: ArrayLike<RawTouch> | null | undefined): TouchPoint[] {
  if (!list) return [];
  return Array.from(list, (touch) => ({ id: Number(touch.identifier), x: touch.pageX, y: touch.pageY }));
}

/** The fingers changed by this event: the one that went down, moved or lifted. */
export function changedPoints(event: GestureResponderEvent): TouchPoint[] {
  return pointsOf(event.nativeEvent.changedTouches);
}

/**
 * The fingers still down once this event has happened. An end event's lifted finger is left
 * out even where the platform still lists it among the touches.
 */
export function activePoints(event: GestureResponderEvent, ending = false): TouchPoint[] {
  const touches = pointsOf(event.nativeEvent.touches);
  if (!ending) return touches;
  const lifted = new Set(changedPoints(event).map((point) => point.id));
  return touches.filter((point) => !lifted.has(point.id));
}
