/*
 * Checks the Android ripple of the raw button in two ways: the native prop that describes it, and
 * the view commands sent while a press is under way. The commands are mocks shared by the tests,
 * so they are cleared before each one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { RynRawButton } from './ryn_raw_button';

// The view's native commands, as the jest setup gives them (Android's ripple sends them).
const { Commands } = jest.requireMock<{ Commands: Record<'hotspotUpdate' | 'setPressed', jest.Mock> }>(
  'react-native/Libraries/Components/View/ViewNativeComponent',
);

/**
 * Leaving out onPressed gives the disabled button, so this one helper serves both cases.
 */
function renderButton(onPressed?: () => void) {
  return render(
    <RynRawButton onPressed={onPressed} accessibilityLabel="ورود" style={{ width: 100, height: 40 }}>
      <Text>ورود</Text>
    </RynRawButton>,
  );
}

describe('RynRawButton on Android', () => {
  // Without this, the setPressed calls of the first test would still be counted when the second
  // expects none.
  beforeEach(() => jest.clearAllMocks());

  it('draws the ink splash over its content, from the touch point, while pressed', async () => {
    const onPressed = jest.fn();
    await renderButton(onPressed);
    const button = screen.getByRole('button', { name: 'ورود' });
    expect(button).toHaveProp('nativeForegroundAndroid', {
      type: 'RippleAndroid',
      color: processColor('rgba(200, 200, 200, 0.4)'),
      borderless: false,
      rippleRadius: undefined,
      // No alpha of its own: the colour's own alpha (0.4) is the splash's.
      alpha: null,
    });

    await userEvent.setup().press(button);
    // One press sends the touch point once, then pressed on and pressed off. The mapping skips the
    // first argument of each call and keeps the flag.
    expect(Commands.hotspotUpdate).toHaveBeenCalledTimes(1);
    expect(Commands.setPressed.mock.calls.map(([, pressed]) => pressed)).toEqual([true, false]);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('has no splash while disabled', async () => {
    await renderButton();
    const button = screen.getByRole('button', { name: 'ورود' });
    // The ripple is withheld along with onPressed, so neither the prop nor a pressed command may
    // appear.
    expect(button).not.toHaveProp('nativeForegroundAndroid');
    await userEvent.setup().press(button);
    expect(Commands.setPressed).not.toHaveBeenCalled();
  });
});
