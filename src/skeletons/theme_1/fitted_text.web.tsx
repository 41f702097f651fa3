import { useEffect, useRef, useState } from 'react';
import { Text, type HostInstance, type TextStyle } from 'react-native';

import type { FittedTextProps } from './fitted_text_props';

let measuring: CanvasRenderingContext2D | null | undefined;

/** The width of `text` drawn in the element's own font at `fontSize`, or null when it cannot be told. */
function naturalWidth(element: HTMLElement, text: string, fontSize: number): number | null {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return null;
  const style = getComputedStyle(element);
  measuring.font = `${style.fontStyle} ${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
  measuring.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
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
  useEffect(() => {
    const node: unknown = ref.current;
    // A document without fonts to wait for draws no text to measure either (a test's DOM).
    const fonts = (document as Partial<Document>).fonts;
    if (!(node instanceof HTMLElement) || !fonts) return;
    const measure = () => setNatural(naturalWidth(node, text, fontSize));
    measure();
    fonts.addEventListener('loadingdone', measure);
    void fonts.ready.then(measure);
    return () => fonts.removeEventListener('loadingdone', measure);
  }, [text, fontSize]);
  const room = width - slack;
  const fitted = natural !== null && natural > room ? Math.max(minFontSize, (fontSize * room) / natural) : fontSize;
  const fittedStyle: TextStyle = { fontSize: fitted, maxWidth: width };
  return (
    <Text {...props} ref={ref} numberOfLines={1} style={[style, fittedStyle]}>
      {text}
    </Text>
  );
}
