import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type HostInstance,
} from 'react-native';

import {
  MotionView,
  mapped,
  plain,
  transitionHiddenAtRest,
  useMotion,
  type Motion,
} from '../../components/design_material/motion';
import { focusElement, useInert, useMenuKeys, useOwnDrags } from './frame_a11y';

/** How long the menu takes to slide fully in or out. */
export const slideMillis = 300;
/** Width of the strip along the right edge where a drag pulls the closed menu in. */
export const edgeWidth = 20;
// A movement this long along the drag's direction makes it the menu's drag rather than a tap.
const dragSlop = 8;
// A release faster than this (points per millisecond) settles the menu in the drag's direction.
const flingVelocity = 0.3;
const backdropColour = 'rgba(0, 0, 0, 0.5)';
/** What a screen reader calls the open side menu. */
export const drawerLabel = 'منوی کناری';
const ease = [0.25, 0.1, 0.25, 1] as const;

type EndDrawerProps = {
  /** The menu panel's identifier, by which the button that opens it names it. */
  id: string;
  open: boolean;
  onOpen(): void;
  onClose(): void;
  /** Width of the menu panel. */
  drawerWidth: number;
  /** The menu panel. */
  drawer: ReactNode;
  /** The menu element that takes the focus when the menu opens (its first row). */
  initialFocus: RefObject<HostInstance | null>;
  /** The element that gets the focus back when the menu closes (the button that opens it). */
  returnFocus: RefObject<HostInstance | null>;
  /** Where the edge strip begins and ends, from the top and the bottom of the page. */
  edgeTop: number;
  edgeBottom: number;
  /** The page. */
  children: ReactNode;
};

/**
 * A drawer at the right (end) edge, over the page: the centre button, an edge drag and the
 * scaffold open it; a tap on the dimmed backdrop, a drag back, Escape and back close it. The
 * menu follows the finger (or the mouse) while dragged, on the phone and the web alike. The
 * closed menu and the page under the open one are out of the accessibility tree and the Tab
 * order.
 */
type MotionConfig = { open: boolean; onOpen(): void; onClose(): void; drawerWidth: number; screenWidth: number };

/**
 * The menu's position and its drag: 0 closed, 1 open. A drag sets the position directly; a
 * release, or a change of the open state, animates it to rest.
 */
class DrawerMotion {
  private readonly progress: Motion;
  readonly panHandlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  private config: MotionConfig;
  private _shown: number;
  private _dragStart = 0;
  // How far the pointer had moved when the drag became the menu's: the drag's own measure
  // starts there, the menu's movement at the drag's start.
  private _claimedAt = 0;

  constructor(config: MotionConfig, progress: Motion) {
    this.config = config;
    this._shown = config.open ? 1 : 0;
    this.progress = progress;
    const claims = (_: GestureResponderEvent, gesture: PanResponderGestureState) => this._claims(gesture);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: claims,
      onMoveShouldSetPanResponder: claims,
      onPanResponderGrant: () => {
        this.progress.stop();
        this._dragStart = this._shown;
      },
      onPanResponderMove: (_, gesture) => this._move(gesture),
      onPanResponderRelease: (_, gesture) => this._release(gesture),
      onPanResponderTerminate: (_, gesture) => this._release(gesture),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** Takes the drawer's latest props; answers whether it opened or closed, and moves it then. */
  update(config: MotionConfig): boolean {
    const changed = config.open !== this.config.open;
    this.config = config;
    if (changed) this.settle(config.open ? 1 : 0);
    return changed;
  }

  settle(target: 0 | 1): void {
    this.progress.to(target, { millis: slideMillis * Math.max(0.2, Math.abs(target - this._shown)), curve: ease });
    this._shown = target;
  }

  // An open menu takes a drag towards the right edge; a closed one a drag leftwards that
  // starts at the right edge.
  private _claims(gesture: PanResponderGestureState): boolean {
    this._claimedAt = gesture.dx;
    if (Math.abs(gesture.dx) <= Math.abs(gesture.dy)) return false;
    if (this.config.open) return gesture.dx > dragSlop;
    // Where the drag began (x0 is set only once the drag is the menu's).
    const startX = gesture.moveX - gesture.dx;
    return gesture.dx < -dragSlop && startX >= this.config.screenWidth - edgeWidth;
  }

  private _move(gesture: PanResponderGestureState): void {
    const value = this._dragStart - (this._claimedAt + gesture.dx) / this.config.drawerWidth;
    this._shown = Math.min(1, Math.max(0, value));
    this.progress.set(this._shown);
  }

  private _release(gesture: PanResponderGestureState): void {
    const velocity = -gesture.vx;
    const target = velocity > flingVelocity ? 1 : velocity < -flingVelocity ? 0 : this._shown >= 0.5 ? 1 : 0;
    const { open, onOpen, onClose } = this.config;
    if (target === 1 && !open) onOpen();
    else if (target === 0 && open) onClose();
    else this.settle(target);
  }
}

/**
 * A drawer at the right (end) edge, over the page: the centre button, an edge drag and the
 * scaffold open it; a tap on the dimmed backdrop, a drag back, Escape and back close it. The
 * menu follows the finger (or the mouse) while dragged, on the phone and the web alike. The
 * closed menu and the page under the open one are out of the accessibility tree and the Tab
 * order.
 */
export function EndDrawer({
  id,
  open,
  onOpen,
  onClose,
  drawerWidth,
  drawer,
  initialFocus,
  returnFocus,
  edgeTop,
  edgeBottom,
  children,
}: EndDrawerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const { motion: progress, frame } = useMotion(open ? 1 : 0);
  const [motion] = useState(() => new DrawerMotion({ open, onOpen, onClose, drawerWidth, screenWidth }, progress));

  const pageRef = useRef<HostInstance>(null);
  const drawerRef = useRef<HostInstance>(null);
  const edgeRef = useRef<HostInstance>(null);
  const backdropRef = useRef<HostInstance>(null);
  useInert(pageRef, open);
  useInert(drawerRef, !open);
  useInert(backdropRef, !open);
  useMenuKeys(drawerRef, open, onClose);
  useOwnDrags(drawerRef);
  useOwnDrags(edgeRef, true);

  // After the inert marks above have moved, so that the focus can go where it is sent.
  useEffect(() => {
    if (motion.update({ open, onOpen, onClose, drawerWidth, screenWidth })) {
      focusElement(open ? initialFocus : returnFocus);
    }
  });

  const translateX = mapped(frame, drawerWidth, 0);
  return (
    <View style={styles.container} {...motion.panHandlers}>
      <View
        ref={pageRef}
        style={styles.fill}
        aria-hidden={open}
        accessibilityElementsHidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {open ? null : (
        // The page's content may be a web view that keeps its touches to itself: a thin strip
        // over it along the right edge takes the drags that pull the menu in.
        <View
          ref={edgeRef}
          style={[styles.edge, { top: edgeTop, bottom: edgeBottom }]}
          onStartShouldSetResponder={() => true}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      )}
      <MotionView
        style={[
          StyleSheet.absoluteFill,
          styles.backdrop,
          { opacity: plain(frame) },
          transitionHiddenAtRest(frame, open, ['opacity']),
        ]}
        pointerEvents={open ? 'auto' : 'none'}
      >
        <Pressable
          ref={backdropRef}
          accessibilityRole="button"
          accessibilityLabel="بستن منو"
          aria-hidden={!open}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          // The keyboard closes the menu with Escape; the backdrop is there for taps and screen readers.
          focusable={false}
          style={styles.fill}
          onPress={onClose}
        />
      </MotionView>
      <MotionView
        ref={drawerRef}
        nativeID={id}
        style={[
          styles.drawer,
          { width: drawerWidth, transform: [{ translateX }] },
          transitionHiddenAtRest(frame, open, ['transform']),
        ]}
        aria-hidden={!open}
        // The open menu is a modal panel over the page, named for screen readers.
        role="dialog"
        aria-modal={open}
        aria-label={drawerLabel}
        accessibilityViewIsModal={open}
        // VoiceOver's escape gesture closes it, as the backdrop it hides does.
        onAccessibilityEscape={open ? onClose : undefined}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        {drawer}
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  edge: { position: 'absolute', right: 0, width: edgeWidth },
  backdrop: { backgroundColor: backdropColour },
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
