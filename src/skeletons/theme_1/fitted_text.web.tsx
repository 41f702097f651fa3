import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type HostInstance, type TextStyle } from 'react-native';

import type { FittedTextProps } from './fitted_text_props';

let measuring: CanvasRenderingContext2D | null | undefined;

type FontOf = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle' | 'letterSpacing'>;

/**
 * The width of `text` drawn at `fontSize` in the font `style` names (the element's computed
 * font where the style names no family), or null when it cannot be told.
 */
function naturalWidth(element: HTMLElement, style: FontOf, text: string, fontSize: number): number | null {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return null;
  // Reading the style given saves a style recalculation of the page for every label drawn.
  const font = style.fontFamily ? { fontStyle: style.fontStyle ?? 'normal', fontWeight: style.fontWeight ?? 'normal', fontFamily: style.fontFamily } : getComputedStyle(element);
  measuring.font = `${font.fontStyle} ${font.fontWeight} ${fontSize}px ${font.fontFamily}`;
  measuring.letterSpacing = `${style.letterSpacing ?? 0}px`;
  return measuring.measureText(text).width;
}

// Below a whole pixel of room the browser may still cut the text's last letter.
const slack = 1;

/**
 * A one-line text shrunk to fit its width when its size does not, down to `minFontSize`. The
 * browser has no fitting of its own: the text is measured in its font, again whenever a font
 * arrives.
 */
export function FittedText({ text, fontSize, minFontSize, width, style, ...props }: FittedTextProps) {
  const ref = useRef<HostInstance>(null);
  const [natural, setNatural] = useState<number | null>(null);
  const { fontFamily, fontWeight, fontStyle, letterSpacing } = StyleSheet.flatten(style) ?? {};
  useEffect(() => {
    const node: unknown = ref.current;
    // A document without fonts to wait for draws no text to measure either (a test's DOM).
    const fonts = (document as Partial<Document>).fonts;
    if (!(node instanceof HTMLElement) || !fonts) return;
    const measure = () => setNatural(naturalWidth(node, { fontFamily, fontWeight, fontStyle, letterSpacing }, text, fontSize));
    // Measured once the fonts are in, as a task of its own: measured in the commit that draws the
    // first screen, the labels would add their work to the start's longest task.
    let later: ReturnType<typeof setTimeout> | undefined;
    fonts.addEventListener('loadingdone', measure);
    void fonts.ready.then(() => {
      later = setTimeout(measure, 0);
    });
    return () => {
      clearTimeout(later);
      fonts.removeEventListener('loadingdone', measure);
    };
  }, [text, fontSize, fontFamily, fontWeight, fontStyle, letterSpacing]);
  const room = width - slack;
  const fitted = natural !== null && natural > room ? Math.max(minFontSize, (fontSize * room) / natural) : fontSize;
  const fittedStyle: TextStyle = { fontSize: fitted, maxWidth: width };
  return (
    <Text {...props} ref={ref} numberOfLines={1} style={[style, fittedStyle]}>
      {text}
    </Text>
  );
}
