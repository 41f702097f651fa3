import { useEffect, type RefObject } from 'react';
import type { AccessibilityProps, HostInstance } from 'react-native';

/**
 * The browser's side of the frame's keyboard and focus handling, on the elements
 * react-native-web draws. Hidden content is made `inert`, which also takes it out of the Tab
 * order; the menu keeps the focus while it is open and answers Escape, Space and the arrows.
 */

function elementOf(ref: RefObject<HostInstance | null>): HTMLElement | null {
  // react-native-web's views are the DOM elements themselves.
  const node: unknown = ref.current;
  return node instanceof HTMLElement ? node : null;
}

/** A marked tab is the current page's: `aria-current`, as tabs here are plain buttons. */
export function markedTabProps(marked: boolean): AccessibilityProps {
  // react-native-web renders `accessibilityCurrent` as aria-current; React Native has no such prop.
  const props: Record<string, unknown> = marked ? { accessibilityCurrent: 'page' } : {};
  return props;
}

/** The button that opens the menu `menuId`: it names the panel it controls, a dialog. */
export function menuButtonProps(menuId: string): AccessibilityProps {
  // react-native-web passes aria-* props through; React Native's types have none of these two.
  const props: Record<string, unknown> = { 'aria-controls': menuId, 'aria-haspopup': 'dialog' };
  return props;
}

/** Takes the element out of the Tab order and the accessibility tree while `inert` holds. */
export function useInert(ref: RefObject<HostInstance | null>, inert: boolean): void {
  useEffect(() => {
    const element = elementOf(ref);
    if (element) element.inert = inert;
  }, [ref, inert]);
}

const rowSelector = '[role="menuitem"]';

function rowsOf(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(rowSelector));
}

/**
 * While `open`: Escape closes the menu; Tab and Shift+Tab go round its rows and never leave
 * it; the arrow keys, Home and End move between the rows; Space activates a row as Enter does.
 */
export function useMenuKeys(ref: RefObject<HostInstance | null>, open: boolean, close: () => void): void {
  useEffect(() => {
    const container = elementOf(ref);
    if (!open || !container) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
        return;
      }
      const rows = rowsOf(container);
      if (rows.length === 0) return;
      const active = document.activeElement;
      const index = rows.findIndex((row) => row === active);
      const moveTo = (target: number) => {
        event.preventDefault();
        rows[(target + rows.length) % rows.length]?.focus({ preventScroll: true });
      };
      switch (event.key) {
        case 'Tab':
          moveTo(index < 0 ? 0 : index + (event.shiftKey ? -1 : 1));
          return;
        case 'ArrowDown':
          moveTo(index + 1);
          return;
        case 'ArrowUp':
          moveTo(index < 0 ? -1 : index - 1);
          return;
        case 'Home':
          moveTo(0);
          return;
        case 'End':
          moveTo(-1);
          return;
        case ' ':
          if (index >= 0) {
            event.preventDefault();
            rows[index]?.click();
          }
          return;
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [ref, open, close]);
}

/**
 * Lets a drag that starts on the element reach the app's gesture handling: a touch drag does
 * not pan the page. With `holdMouse` a mouse drag keeps reporting to the element when the
 * pointer moves on over a web view's frame, which would otherwise take the mouse's events for
 * its own page (the element then also gets the click, so it must hold no buttons).
 */
export function useOwnDrags(ref: RefObject<HostInstance | null>, holdMouse = false): void {
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return;
    element.style.touchAction = 'none';
    if (!holdMouse) return;
    const capture = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') element.setPointerCapture(event.pointerId);
    };
    element.addEventListener('pointerdown', capture);
    return () => element.removeEventListener('pointerdown', capture);
  }, [ref, holdMouse]);
}

/** Moves the keyboard focus to the element, without scrolling it into view. */
export function focusElement(ref: RefObject<HostInstance | null>): void {
  // A menu row still sliding in lies partly outside the page; scrolling to it would shift the page.
  elementOf(ref)?.focus({ preventScroll: true });
}
