import { cornerRadii, Design } from './design';

describe('Design', () => {
  it('gives every page its own records with the built-in values', () => {
    const one = new Design();
    const other = new Design();
    expect(one).not.toBe(other);
    expect(one).toEqual(other);
    for (const key of Object.keys(one) as (keyof Design)[]) expect(one[key]).not.toBe(other[key]);
    expect(one.mainOptions).toMatchObject({ accentColor: 0xff792fbe, onAccentColor: 0xffffffff, backgroundColor: 0xfffcfcfc });
    expect(one.progressIndicatorOptions).toEqual({ color: 0xff288ec9, size: 20 });
    expect(one.alignmentOptions).toMatchObject({ textDirection: 'rtl', reverseTextDirection: 'ltr', textAlign: 'right' });
  });

  it('rounds the panel at the top only, the button on all four corners, the snack bar by 2', () => {
    const design = new Design();
    expect(design.panelOptions.borderRadius).toEqual(cornerRadii(30, 30, 0, 0));
    expect(design.buttonOptions.borderRadius).toEqual(cornerRadii(30));
    expect(design.snackBarOptions.borderRadius).toEqual(cornerRadii(2));
  });

  it('withOptions replaces the background always and the icon values only when given', () => {
    const { buttonOptions } = new Design();
    const plain = buttonOptions.withOptions(0xff123456);
    expect(plain).toEqual({ ...buttonOptions, backgroundColor: 0xff123456 });
    const sized = buttonOptions.withOptions(0xff123456, { iconSize: 30 });
    expect(sized).toMatchObject({ backgroundColor: 0xff123456, iconColor: 0xffffffff, iconSize: 30 });
    const both = buttonOptions.withOptions(0xff123456, { iconColor: 0xff000000, iconSize: 30 });
    expect(both).toMatchObject({ iconColor: 0xff000000, iconSize: 30, borderRadius: buttonOptions.borderRadius });
    expect(buttonOptions.backgroundColor).toBe(0xff792fbe);
    expect(plain).not.toBe(buttonOptions);
  });
});
