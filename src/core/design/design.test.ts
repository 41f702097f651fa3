/*
 * Checks how `Design` calls its loader function and which corner radii its options carry, and that
 * `withOptions` copies instead of changing. `recordingDesign` supplies a loader that notes each
 * call and returns a stub element, so nothing is rendered.
 */
import type { ReactElement } from 'react';

import { cornerRadii, Design, insetsAll, type LoaderPlacement } from './design';

/** A design whose loader records what it was asked to draw. */
function recordingDesign() {
  const drawn: { design: Design; placement: LoaderPlacement }[] = [];
  const design = new Design((from, placement) => {
    drawn.push({ design: from, placement });
    return { type: 'loader', props: placement, key: null } as ReactElement;
  });
  return { design, drawn };
}

describe('Design', () => {
  it('draws a new loader with itself at each call, centred and unpadded unless told otherwise', () => {
    const { design, drawn } = recordingDesign();
    design.progressIndicator();
    design.progressIndicator({ alignment: 'bottomCenter', padding: insetsAll(6) });
    expect(drawn).toEqual([
      { design, placement: { alignment: 'center', padding: insetsAll(0) } },
      { design, placement: { alignment: 'bottomCenter', padding: insetsAll(6) } },
    ]);
    // `toEqual` above would accept a different design with equal fields; this asks for the same
    // instance.
    for (const call of drawn) expect(call.design).toBe(design);
  });

  it('rounds the panel at the top only, the button on all four corners, the snack bar by 2', () => {
    const { design } = recordingDesign();
    expect(design.panelOptions.borderRadius).toEqual(cornerRadii(30, 30, 0, 0));
    // One argument stands for all four corners.
    expect(design.buttonOptions.borderRadius).toEqual(cornerRadii(30));
    expect(design.snackBarOptions.borderRadius).toEqual(cornerRadii(2));
  });

  it('withOptions replaces the background always and the icon values only when given', () => {
    const { buttonOptions } = recordingDesign().design;
    const plain = buttonOptions.withOptions(0xff123456);
    expect(plain).toEqual({ ...buttonOptions, backgroundColor: 0xff123456 });
    const sized = buttonOptions.withOptions(0xff123456, { iconSize: 30 });
    // The icon colour was not passed, so the button's own value is kept; only the size changes.
    expect(sized).toMatchObject({ backgroundColor: 0xff123456, iconColor: 0xffffffff, iconSize: 30 });
    const both = buttonOptions.withOptions(0xff123456, { iconColor: 0xff000000, iconSize: 30 });
    expect(both).toMatchObject({ iconColor: 0xff000000, iconSize: 30, borderRadius: buttonOptions.borderRadius });
    // The source options must stay as they were, since other callers may hold the same object.
    expect(buttonOptions.backgroundColor).toBe(0xff792fbe);
    expect(plain).not.toBe(buttonOptions);
  });
});
