import type { Argb } from '../../../core/design/color';
import type { TextDirection } from '../../../core/design/design';

/** Base text settings of an HTML content view. */
export class HtmlOptions {
  /** Direction of the content; the view lays out right to left in any case. */
  readonly textDirection: TextDirection;
  /** Colour of the base text. */
  readonly textColor: Argb;
  /** Base text size in logical pixels, written as a decimal number followed by "px" ("14.0px"). */
  readonly fontSize: string;

  constructor(fields: { textDirection: TextDirection; textColor: Argb; fontSize: string }) {
    this.textDirection = fields.textDirection;
    this.textColor = fields.textColor;
    this.fontSize = fields.fontSize;
  }
}

/** A size in the form `fontSize` takes: the decimal form of the number, then "px" (14 gives "14.0px"). */
export function pxText(size: number): string {
  return `${Number.isInteger(size) ? size.toFixed(1) : String(size)}px`;
}

/**
 * The number written in front of "px" in a `fontSize` text ("18.5px" gives 18.5); undefined when
 * there is none, so the renderer keeps its own size.
 */
export function baseFontSize(fontSize: string): number | undefined {
  const end = fontSize.indexOf('px');
  const number = Number(end < 0 ? fontSize : fontSize.slice(0, end));
  return Number.isFinite(number) && number > 0 && fontSize.trim() !== '' ? number : undefined;
}
