/*
 * Mounts the snack-bar host around a button and drives the bar through presses, fake time and
 * hand-made touch events. A press hands a bar element to the host; the bar then ends by its own
 * timer or by a swipe, and the tests watch its text appear and vanish. Swipes call the bar's
 * responder handlers directly, with the touch history from which PanResponder computes distance
 * and speed.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { builtInDesign } from '../../design_material/built_in_design';
import { RynSnackBarWithoutBtn } from './ryn_snack_bar';
import { SnackBarHost, useSnackBar } from './snack_bar_host';

// The swipe animation runs on the JavaScript driver here so that fake timers drive it.
jest.mock('../../design_material/animation_driver', () => ({ nativeDriver: false }));

/**
 * Equals the bar's default message, since CentreButton passes no text of its own.
 */
const text =
  "برای استفاده از منو کشویی باید حداقل 5 آیتم در منو داشته باشید در غیر اینصورت از 'تنظیمات دکمه وسط' در طراحی منو، عملکرد دکمه را تغییر دهید";

const design = builtInDesign();

function CentreButton({ duration }: { duration: number }) {
  const snackBar = useSnackBar();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        snackBar.show(
          <RynSnackBarWithoutBtn
            alignmentOptions={design.alignmentOptions}
            snackBarOptions={design.snackBarOptions}
            duration={duration}
          />,
        )
      }
    >
      <Text>منو</Text>
    </Pressable>
  );
}

async function renderPage(duration = 8000) {
  await render(
    <SnackBarHost>
      <CentreButton duration={duration} />
    </SnackBarHost>,
  );
  // userEvent waits between its steps; under fake timers those waits end only if it can advance
  // the clock itself.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

// The bar's own handlers, called as the touch system would: the testing library refuses layout and
// responder events to a view that does not take the touch at its start, and it has no drags.
function barHandler(name: 'onLayout' | 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease') {
  const handler: unknown = screen.getByRole('alert').props[name];
  if (typeof handler !== 'function') throw new Error(`the bar has no ${name}`);
  return (event: unknown) => act(() => handler(event));
}

// One finger on the bar moving down through `ys`, `msBetween` between moves, then lifted.
async function swipeDown(ys: readonly number[], msBetween: number) {
  // PanResponder adds current minus previous Y at each move, so 30 then 60 sums to 60; a previous
  // left at 0 would make it 90.
  let previous = 0;
  let time = 0;
  const event = (y: number, active = true) => ({
    nativeEvent: { touches: active ? [{}] : [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previous,
          previousTimeStamp: time - msBetween,
        },
      ],
    },
  });
  await barHandler('onResponderGrant')(event(0));
  for (const y of ys) {
    // Time must grow before each move: PanResponder skips a move whose time stamp it has already
    // handled, and divides by the difference to get the speed.
    time += msBetween;
    await barHandler('onResponderMove')(event(y));
    previous = y;
  }
  await barHandler('onResponderRelease')(event(previous, false));
}

describe('RynSnackBarWithoutBtn in the snack-bar host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message right-aligned in white on dark grey at the bottom, for its display time', async () => {
    const user = await renderPage();
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'منو' }));
    expect(screen.getByText(text)).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontSize: 12,
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: 'rgb(55, 55, 55)',
      borderTopLeftRadius: 2,
      borderBottomRightRadius: 2,
      alignSelf: 'stretch',
    });
    await act(() => jest.advanceTimersByTime(7999));
    expect(screen.getByText(text)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  it('shows one bar at a time, a new one replacing the old with its own display time', async () => {
    const user = await renderPage();
    await user.press(screen.getByRole('button', { name: 'منو' }));
    await act(() => jest.advanceTimersByTime(5000));
    await user.press(screen.getByRole('button', { name: 'منو' }));
    expect(screen.getAllByText(text)).toHaveLength(1);
    // Now 10000 ms after the first press, the first bar's 8000 would be over, but the second has
    // used only 5000 of its own.
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText(text)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  // At height 100 the distance limit is 40. A drag of 30 ending at 20/1000 = 0.02 px/ms stays, 60
  // passes the limit, and 20 in 10 ms is 2 px/ms, above the fling limit of 0.7.
  it.each([
    ['a slow drag of 30 springs back', [10, 30], 1000, false],
    ['a slow drag of 60 dismisses', [30, 60], 1000, true],
    ['a quick flick of 20 dismisses', [20], 10, true],
  ] as const)('on a bar 100 high, %s', async (_, ys, msBetween, gone) => {
    const user = await renderPage();
    await user.press(screen.getByRole('button', { name: 'منو' }));
    // Until a layout event arrives the bar's height is 0, and any downward drag would dismiss it.
    await barHandler('onLayout')({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 100 } } });
    await swipeDown(ys, msBetween);
    // Covers the 150 ms slide-out yet stays far below the 8000 ms display time, so a vanished bar
    // is the swipe's doing.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(text) === null).toBe(gone);
  });
});
