/*
 * Runs one set of checks against both text buttons, the plain one and the full-width one, rendered
 * with the built-in design. They cover the look, presses, the disabled state and custom corners.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { cornerRadii, DesignButtonOptions } from '../../../core/design/design';
import { builtInDesign } from '../built_in_design';
import { RynButtonRowTextFullWidth } from './ryn_button_row_text_full_width';
import { RynButtonText } from './ryn_button_text';

const design = builtInDesign();

// The third column is the one style expected to differ: the plain button centres itself, the
// full-width one stretches.
describe.each([
  ['RynButtonText', RynButtonText, 'center'],
  ['RynButtonRowTextFullWidth', RynButtonRowTextFullWidth, 'stretch'],
] as const)('%s', (_, Button, alignSelf) => {
  it('is a flat purple pill at least 88 × 36 with a white label that wraps rather than be cut', async () => {
    await render(
      <Button
        alignmentOptions={design.alignmentOptions}
        buttonOptions={design.buttonOptions}
        onPressed={() => {}}
        title="تلاش مجدد"
      />,
    );
    const button = screen.getByRole('button', { name: 'تلاش مجدد' });
    expect(button).toBeEnabled();
    // These numbers pin the built-in design's values, so changing its padding, colour or radius
    // means updating them here.
    expect(button).toHaveStyle({
      minWidth: 88,
      minHeight: 36,
      alignSelf,
      paddingTop: 12,
      paddingLeft: 12,
      backgroundColor: 'rgb(121, 47, 190)',
      borderTopLeftRadius: 30,
      borderBottomRightRadius: 30,
    });
    const label = screen.getByText('تلاش مجدد');
    expect(label).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontSize: 14,
      fontFamily: 'AppGlobalFont',
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    // With no `numberOfLines` the text has no line limit, so a long label wraps instead of ending
    // in an ellipsis.
    expect(label.props.numberOfLines).toBeUndefined();
  });

  it('calls onPressed on each press', async () => {
    const onPressed = jest.fn();
    await render(
      <Button
        alignmentOptions={design.alignmentOptions}
        buttonOptions={design.buttonOptions}
        onPressed={onPressed}
        title="ورود"
      />,
    );
    // One press lands on the label and one on the button itself; both must reach the same handler,
    // hence two calls.
    const user = userEvent.setup();
    await user.press(screen.getByText('ورود'));
    await user.press(screen.getByRole('button', { name: 'ورود' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('is disabled without onPressed', async () => {
    await render(<Button alignmentOptions={design.alignmentOptions} buttonOptions={design.buttonOptions} title="ورود" />);
    expect(screen.getByRole('button', { name: 'ورود' })).toBeDisabled();
  });

  it('takes its corners from the button options', async () => {
    // Spreading the built-in options changes the corners alone. The values 4, 4, 0, 0 give both
    // top corners 4 and both bottom corners 0, so swapping top and bottom would fail the test.
    const squared = new DesignButtonOptions({ ...design.buttonOptions, borderRadius: cornerRadii(4, 4, 0, 0) });
    await render(<Button alignmentOptions={design.alignmentOptions} buttonOptions={squared} title="ورود" />);
    expect(screen.getByRole('button')).toHaveStyle({
      borderTopLeftRadius: 4,
      borderTopRightRadius: 4,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });
});
