import { Text } from 'react-native';

import type { FittedTextProps } from './fitted_text_props';

/**
 * A one-line text shrunk to fit its width when its size does not, down to `minFontSize`; the
 * phone's text system fits it itself.
 */
export function FittedText({ text, fontSize, minFontSize, width, style, ...props }: FittedTextProps) {
  return (
    <Text
      {...props}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
      style={[style, { fontSize, maxWidth: width }]}
    >
      {text}
    </Text>
  );
}
