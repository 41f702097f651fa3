import type { TextProps } from 'react-native';

/** A one-line text that shrinks to fit its width where its size does not. */
export type FittedTextProps = Omit<TextProps, 'children' | 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> & {
  text: string;
  /** The design's size, kept wherever the text fits at it. */
  fontSize: number;
  /** The size the text shrinks to at most; below it the text is cut as `ellipsizeMode` says. */
  minFontSize: number;
  /** The width the text has. */
  width: number;
};
