import { Text, useWindowDimensions } from 'react-native';

import type { FittedTextProps } from './fitted_text_props';

/**
 * A one-line text shrunk to fit its width when its size (grown with the system's text size)
 * does not, down to `minFontSize`; the phone's text system fits it itself.
 */
export function FittedText({ text, fontSize, minFontSize, width, style, ...props }: FittedTextProps) {
  // The phone scales the size with the system's text size first, then fits it: the floor is a
  // size, whatever the scale.
  const { fontScale } = useWindowDimensions();
  const scaled = fontSize * Math.min(fontScale, props.maxFontSizeMultiplier ?? fontScale);
  return (
    <Text
      {...props}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minFontSize / scaled)}
      style={[style, { fontSize, maxWidth: width }]}
    >
      {text}
    </Text>
  );
}
