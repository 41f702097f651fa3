import { Text, type TextStyle } from 'react-native';

// The character is drawn by a style rule, not held as text: an icon-font character is no word,
// and text in the page would be read out, selected and found, and judged by accessibility
// checks as words of the control around it.
const glyphRule = '[data-glyph]::before { content: attr(data-glyph); }';
let ruleAdded = false;

function addGlyphRule(): void {
  if (ruleAdded || typeof document === 'undefined') return;
  ruleAdded = true;
  const element = document.createElement('style');
  element.textContent = glyphRule;
  document.head.appendChild(element);
}

type GlyphTextProps = { text: string; style: TextStyle };

/** The glyph's character, drawn by the browser from a data attribute. */
export function GlyphText({ text, style }: GlyphTextProps) {
  addGlyphRule();
  // react-native-web writes `dataSet` as data-* attributes; React Native's types have no such prop.
  const data: Record<string, unknown> = { dataSet: { glyph: text } };
  return <Text selectable={false} style={style} {...data} />;
}
