/*
 * Draws KeyboardRoom with a stubbed window measurement, feeds it layout events by hand, then emits
 * the device's keyboard events and checks the bottom padding. Both layouts must come before the
 * keyboard event, because the padding is worked out from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { KeyboardRoom } from './keyboard_room';

const MockNativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

afterEach(() => MockNativeMethods.measureInWindow.mockReset());

describe('KeyboardRoom on Android', () => {
  it('shortens its content by the part the keyboard covers, counted from where it sits on the screen', async () => {
    // The box sits 84 px down the screen (status bar and app bar), 520 px high.
    MockNativeMethods.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(0, 84, 360, 520),
    );
    await render(
      <KeyboardRoom>
        <Text>صفحه</Text>
      </KeyboardRoom>,
    );
    const room = screen.root;
    const box = screen.getByText('صفحه').parent;
    if (!room || !box) throw new Error('the room is not drawn');
    // The box's layout makes the component call measureInWindow, whose stub answers y = 84; that
    // becomes the keyboard's vertical offset.
    await act(async () => fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } } }));
    await act(async () => fireEvent(room, 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } } }));

    // A keyboard whose top is 404 px down the screen covers the box's lowest 200 px.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 404, width: 360, height: 396 }, duration: 0, easing: 'keyboard' }));
    // Seen from the box's top, the keyboard starts at 404 - 84 = 320, so 520 - 320 = 200 is
    // covered. Without the offset it would be 116.
    expect(room).toHaveStyle({ paddingBottom: 200 });

    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', null));
    expect(room).toHaveStyle({ paddingBottom: 0 });
  });
});
