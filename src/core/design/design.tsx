/*
 * Holds the app's styling values as read-only records and bundles one full set of them with a
 * function that draws a loader. Plain field types feed a small class chain, in which each
 * constructor hands the whole record to its parent and then copies the fields it adds itself.
 * `Design` builds its records as instance fields, so two designs share no option objects. A loader
 * request goes through `progressIndicator` to the injected factory, which receives the design and
 * a placement with its defaults filled in.
 */
import type { ReactElement } from 'react';

import type { Argb } from './color';

/** Four circular corner radii. */
export type CornerRadii = Readonly<{
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}>;

/**
 * Callers pass one radius or all four; the overloads reject two or three arguments at compile
 * time.
 */
export function cornerRadii(all: number): CornerRadii;
export function cornerRadii(topLeft: number, topRight: number, bottomLeft: number, bottomRight: number): CornerRadii;
/**
 * Corners left out take the value of `topLeft`, so `cornerRadii(2)` gives 2 everywhere, while
 * `cornerRadii(30, 30, 0, 0)` rounds the top two only. An explicit 0 is kept, because defaults
 * replace undefined alone.
 */
export function cornerRadii(topLeft: number, topRight = topLeft, bottomLeft = topLeft, bottomRight = topLeft): CornerRadii {
  // Frozen because the object can be shared: a button copied by `withOptions` points at the same
  // radii as its source.
  return Object.freeze({ topLeft, topRight, bottomLeft, bottomRight });
}

export type TextDirection = 'rtl' | 'ltr';

export type Insets = Readonly<{ left: number; top: number; right: number; bottom: number }>;

export function insetsAll(value: number): Insets {
  return Object.freeze({ left: value, top: value, right: value, bottom: value });
}

/**
 * A field added here also needs a class property, a constructor line and an entry in `boxFields`.
 * The compiler reports a required one missing from `boxFields`, but not a forgotten class
 * property.
 */
type DesignBoxFields = {
  elevation: number;
  borderRadius: CornerRadii;
  borderColor: Argb;
  /** 0 draws the thinnest possible line. */
  borderWidth: number;
  fontSize: number;
  textColor: Argb;
  backgroundColor: Argb;
  iconColor: Argb;
  iconSize: number;
};

type DesignContentBoxFields = DesignBoxFields & {
  titleColor: Argb;
  titleFontSize: number;
  subtitleColor: Argb;
  subtitleFontSize: number;
};

type DesignMainFields = DesignContentBoxFields & {
  accentColor: Argb;
  /** Colour of icons drawn on the accent colour. */
  onAccentColor: Argb;
};

/** Base record of box styling. */
export class DesignBox {
  readonly elevation: number;
  readonly borderRadius: CornerRadii;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly fontSize: number;
  readonly textColor: Argb;
  readonly backgroundColor: Argb;
  readonly iconColor: Argb;
  readonly iconSize: number;

  /**
   * Copies field by field, so the extra keys of a subclass's larger record do not land on the box
   * here; the subclass assigns them after `super`.
   */
  constructor(fields: DesignBoxFields) {
    this.elevation = fields.elevation;
    this.borderRadius = fields.borderRadius;
    this.borderColor = fields.borderColor;
    this.borderWidth = fields.borderWidth;
    this.fontSize = fields.fontSize;
    this.textColor = fields.textColor;
    this.backgroundColor = fields.backgroundColor;
    this.iconColor = fields.iconColor;
    this.iconSize = fields.iconSize;
  }

  /**
   * Turns the instance back into constructor input for a changed copy. Values added by subclasses,
   * such as `titleColor`, are not included, so this alone cannot rebuild a content box.
   */
  protected boxFields(): DesignBoxFields {
    return {
      elevation: this.elevation,
      borderRadius: this.borderRadius,
      borderColor: this.borderColor,
      borderWidth: this.borderWidth,
      fontSize: this.fontSize,
      textColor: this.textColor,
      backgroundColor: this.backgroundColor,
      iconColor: this.iconColor,
      iconSize: this.iconSize,
    };
  }
}

/** Box styling plus title and subtitle text styling. */
export class DesignContentBox extends DesignBox {
  readonly titleColor: Argb;
  readonly titleFontSize: number;
  readonly subtitleColor: Argb;
  readonly subtitleFontSize: number;

  constructor(fields: DesignContentBoxFields) {
    super(fields);
    this.titleColor = fields.titleColor;
    this.titleFontSize = fields.titleFontSize;
    this.subtitleColor = fields.subtitleColor;
    this.subtitleFontSize = fields.subtitleFontSize;
  }
}

export class DesignMainOptions extends DesignContentBox {
  readonly accentColor: Argb;
  readonly onAccentColor: Argb;

  constructor(fields: DesignMainFields) {
    super(fields);
    this.accentColor = fields.accentColor;
    this.onAccentColor = fields.onAccentColor;
  }
}

/**
 * Adds no members, so the type checker accepts any `DesignContentBox` in its place; only
 * `instanceof` tells them apart.
 */
export class DesignPanelOptions extends DesignContentBox {}

export class DesignButtonOptions extends DesignBox {
  /**
   * A copy with `backgroundColor` replaced, and `iconColor` and `iconSize` replaced when given.
   * The receiver is not changed.
   */
  withOptions(backgroundColor: Argb, options: { iconColor?: Argb; iconSize?: number } = {}): DesignButtonOptions {
    // The spread comes first so that the keys after it win. `??` falls back on null or undefined
    // only, so an icon size of 0 or the colour 0x00000000 is taken as given.
    return new DesignButtonOptions({
      ...this.boxFields(),
      backgroundColor,
      iconColor: options.iconColor ?? this.iconColor,
      iconSize: options.iconSize ?? this.iconSize,
    });
  }
}

export class DesignAlignmentOptions {
  readonly textDirection: TextDirection = 'rtl';
  /**
   * Not derived from `textDirection`: the two have to be changed together to stay opposites.
   */
  readonly reverseTextDirection: TextDirection = 'ltr';
  readonly textAlign = 'right' as const;
  /** Content stacked in a column hugs the end side. */
  readonly crossAlignment = 'end' as const;
}

export class DesignProgressIndicatorOptions {
  readonly color: Argb = 0xff288ec9;
  readonly size: number = 20;
}

export class DesignSnackBarOptions {
  readonly textColor: Argb = 0xffffffff;
  readonly fontSize: number = 12;
  readonly backgroundColor: Argb = 0xff373737;
  readonly elevation: number = 8;
  readonly borderRadius: CornerRadii = cornerRadii(2);
  readonly borderWidth: number = 0;
  /**
   * A width of 0 still means the thinnest line, so it is the zero alpha of this colour that keeps
   * the border from showing.
   */
  readonly borderColor: Argb = 0x00000000;
}

/** Where a loader sits and the room it keeps around itself. */
export type LoaderPlacement = Readonly<{ alignment: LoaderAlignment; padding: Insets }>;

/** Draws the loader of a design; the app gives the kit's own where it is composed. */
export type LoaderFactory = (design: Design, placement: LoaderPlacement) => ReactElement;

/** The design option set of one page, filled with the built-in values. */
export class Design {
  /**
   * Because the drawing function is passed in, this module needs only type imports and does not
   * depend on the component that draws.
   */
  constructor(private readonly drawLoader: LoaderFactory) {}

  readonly alignmentOptions = new DesignAlignmentOptions();
  /**
   * Rounded by 30 at the top and square at the bottom.
   */
  readonly panelOptions = new DesignPanelOptions({
    elevation: 0,
    borderRadius: cornerRadii(30, 30, 0, 0),
    borderColor: 0x00000000,
    borderWidth: 0,
    fontSize: 14,
    textColor: 0xff595959,
    backgroundColor: 0xffffffff,
    iconColor: 0xff595959,
    iconSize: 24,
    titleColor: 0xff222222,
    titleFontSize: 18,
    subtitleColor: 0xffcacaca,
    subtitleFontSize: 12,
  });
  readonly mainOptions = new DesignMainOptions({
    elevation: 0,
    borderRadius: cornerRadii(0),
    borderColor: 0x00000000,
    borderWidth: 0,
    fontSize: 14,
    textColor: 0xff595959,
    backgroundColor: 0xfffcfcfc,
    iconColor: 0xff595959,
    iconSize: 24,
    titleColor: 0xff222222,
    titleFontSize: 18,
    subtitleColor: 0xffcacaca,
    subtitleFontSize: 12,
    accentColor: 0xff792fbe,
    onAccentColor: 0xffffffff,
  });
  /**
   * The background repeats `accentColor` of `mainOptions`, and the text and icon colours repeat
   * its `onAccentColor`. They are separate literals, so a new accent has to be entered in both
   * records.
   */
  readonly buttonOptions = new DesignButtonOptions({
    elevation: 0,
    borderRadius: cornerRadii(30),
    borderColor: 0x00000000,
    borderWidth: 0,
    fontSize: 14,
    textColor: 0xffffffff,
    backgroundColor: 0xff792fbe,
    iconColor: 0xffffffff,
    iconSize: 24,
  });
  readonly progressIndicatorOptions = new DesignProgressIndicatorOptions();
  readonly snackBarOptions = new DesignSnackBarOptions();

  /** A new loader drawn with this design, centred and without padding by default. */
  progressIndicator(options: { alignment?: LoaderAlignment; padding?: Insets } = {}): ReactElement {
    // Each default applies on its own: giving only a padding still centres the loader. Passing
    // `this` lets the factory read the colour and size from `progressIndicatorOptions`.
    return this.drawLoader(this, { alignment: options.alignment ?? 'center', padding: options.padding ?? insetsAll(0) });
  }
}

/** Where a loader sits in the space it is given. */
export type LoaderAlignment = 'center' | 'topCenter' | 'bottomCenter';
