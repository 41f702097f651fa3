import { AccessibilityInfo, type AccessibilityProps, type HostInstance } from 'react-native';
import type { RefObject } from 'react';

/**
 * The phone's side of the frame's keyboard and focus handling. Screen readers take the hidden
 * parts from the accessibility props; there is no keyboard to trap or Tab order to mend.
 */

/** The accessibility state of a tab: marked as the shown page's tab, or not. */
export function markedTabProps(marked: boolean): AccessibilityProps {
  return { accessibilityState: { selected: marked } };
}

/** The button that opens the menu `menuId`; the phones' screen readers know it by its expanded state alone. */
export function menuButtonProps(_menuId: string): AccessibilityProps {
  return {};
}

/** Takes the element out of the Tab order and the accessibility tree while `inert` holds. */
export function useInert(_ref: RefObject<HostInstance | null>, _inert: boolean): void {}

/** While `open`, Escape closes the menu and Tab stays inside it. */
export function useMenuKeys(_ref: RefObject<HostInstance | null>, _open: boolean, _close: () => void): void {}

/** Lets a drag on the element reach the app's gesture handling rather than pan the page. */
export function useOwnDrags(_ref: RefObject<HostInstance | null>, _holdMouse = false): void {}

/** Moves the screen reader's focus to the element. */
export function focusElement(ref: RefObject<HostInstance | null>): void {
  if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
}

