/*
 * These tests render the two round buttons and read the styles and props that reach the pressable
 * they draw. Both go through the same circle component and then the raw button, so size limits,
 * the round outline, the disabled state and the touch area are checked on one element found by its
 * button role. A layout event has to be sent before the touch area can be read, since the raw
 * button works it out from its measured size.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cornerRadii, DesignButtonOptions, insetsAll } from '../../../core/design/design';
import { builtInDesign } from '../built_in_design';
import { fa47IconMap } from '../../../ryn_icons/icon_data';
import { RynButtonCircleIcon } from './ryn_button_circle_icon';
import { RynButtonCircleWidget } from './ryn_button_circle_widget';

const design = builtInDesign();
/**
 * The icon size is overridden to 30 so that the glyph assertion below can only pass if the size
 * comes from these options.
 */
const playOptions = design.buttonOptions.withOptions(design.mainOptions.accentColor, { iconSize: 30 });

describe('RynButtonCircleIcon', () => {
  it('is a round button at most maxWidth × maxHeight with the glyph at the icon size and colour', async () => {
    const onPressed = jest.fn();
    await render(
      <RynButtonCircleIcon
        buttonOptions={playOptions}
        icon={fa47IconMap['fa_expand']}
        onPressed={onPressed}
        padding={insetsAll(8)}
        maxWidth={60}
        maxHeight={60}
        accessibilityLabel="تمام صفحه"
      />,
    );
    const button = screen.getByRole('button', { name: 'تمام صفحه' });
    expect(button).toHaveStyle({ maxWidth: 60, maxHeight: 60, borderRadius: 9999, paddingTop: 8 });
    expect(button).toHaveStyle({ backgroundColor: 'rgb(121, 47, 190)' });
    // The glyph is found by its character, and the query includes hidden elements so that it still
    // matches when the glyph is kept out of the accessibility tree.
    expect(screen.getByText('\uf065', { includeHiddenElements: true })).toHaveStyle({
      fontSize: 30,
      color: 'rgb(255, 255, 255)',
    });
    await userEvent.setup().press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('stays round whatever the corner radii, and has no size limit when unbounded', async () => {
    // Zero corner radii would give a square if the circle took its outline from the options; the
    // fixed radius of 9999 has to win.
    const squared = new DesignButtonOptions({ ...design.buttonOptions, borderRadius: cornerRadii(0) });
    await render(
      <RynButtonCircleIcon
        buttonOptions={squared}
        icon={fa47IconMap['fa_expand']}
        padding={insetsAll(24)}
        maxWidth={Infinity}
        maxHeight={Infinity}
      />,
    );
    const button = screen.getByRole('button');
    // An infinite limit becomes undefined on its way into the style, because a style has no value
    // for "unbounded".
    expect(button).toHaveStyle({ borderRadius: 9999, maxWidth: undefined, maxHeight: undefined });
    // No onPressed was passed, and that alone disables the button.
    expect(button).toBeDisabled();
  });

  // Each side grows by half of what is missing to 48, never below zero: 30 gives (48 - 30) / 2 =
  // 9, 46 gives 1, and 60 or 72 gives 0. The axes are worked out separately, so the 60 × 46 button
  // grows only at the top and bottom.
  it.each([
    [30, 30, { left: 9, right: 9, top: 9, bottom: 9 }],
    [60, 46, { left: 0, right: 0, top: 1, bottom: 1 }],
    [72, 72, { left: 0, right: 0, top: 0, bottom: 0 }],
  ])('drawn %i × %i, grows its touch area by %o', async (width, height, hitSlop) => {
    await render(
      <RynButtonCircleIcon
        buttonOptions={design.buttonOptions}
        icon={fa47IconMap['fa_expand']}
        onPressed={() => {}}
        padding={insetsAll(0)}
        maxWidth={60}
        maxHeight={60}
      />,
    );
    const button = screen.getByRole('button');
    // The test renderer does no layout, so the size is delivered by hand; until it arrives the
    // button has no hitSlop at all.
    await fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    expect(button).toHaveProp('hitSlop', hitSlop);
  });
});

describe('RynButtonCircleWidget', () => {
  it('holds its child and is never larger than 60 × 60', async () => {
    await render(
      <RynButtonCircleWidget
        buttonOptions={playOptions}
        child={<Text>…</Text>}
        padding={insetsAll(8)}
        maxWidth={Infinity}
        maxHeight={80}
      />,
    );
    const button = screen.getByRole('button');
    // Each limit is the smaller of the given one and 60, so both Infinity and 80 come out as 60.
    expect(button).toHaveStyle({ maxWidth: 60, maxHeight: 60, borderRadius: 9999 });
    expect(button).toContainElement(screen.getByText('…'));
    expect(button).toBeDisabled();
  });
});
