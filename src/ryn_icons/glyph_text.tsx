import { Text, type TextStyle } from 'react-native';

type GlyphTextProps = { text: string; style: TextStyle };

/** The glyph's character, drawn as text. */
export function GlyphText({ text, style }: GlyphTextProps) {
  return (
    <Text allowFontScaling={false} selectable={false} style={style}>
      {text}
    </Text>
  );
}
