import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { cssColor } from '../../../core/design/color';
import { type DesignAlignmentOptions, type DesignButtonOptions, insetsAll } from '../../../core/design/design';
import { appFontFamily } from '../../../ryn_icons/fonts';
import { borderStyle, cornerStyle, elevationStyle, paddingStyle } from '../box_style';
import { keptSpaces } from './kept_spaces';
import { RynRawButton } from './ryn_raw_button';

export type RynTextButtonProps = {
  alignmentOptions: DesignAlignmentOptions;
  buttonOptions: DesignButtonOptions;
  /** Called on press; without it the button is disabled. */
  onPressed?: () => void;
  /** The label. */
  title: string;
};

const buttonPadding = insetsAll(12);

/** The outline, fill and size of the two text buttons. */
export function textButtonBoxStyle(buttonOptions: DesignButtonOptions): ViewStyle {
  return {
    ...cornerStyle(buttonOptions.borderRadius),
    ...borderStyle(buttonOptions.borderColor, buttonOptions.borderWidth),
    ...elevationStyle(buttonOptions.elevation),
    ...paddingStyle(buttonPadding),
    backgroundColor: cssColor(buttonOptions.backgroundColor),
    minWidth: 88,
    minHeight: 36,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** The label of the two text buttons: it wraps onto more lines rather than be cut where it is wider than the button can be. */
export function textButtonLabelStyle(
  alignmentOptions: DesignAlignmentOptions,
  buttonOptions: DesignButtonOptions,
): TextStyle {
  return {
    color: cssColor(buttonOptions.textColor),
    fontSize: buttonOptions.fontSize,
    fontFamily: appFontFamily,
    textAlign: alignmentOptions.textAlign,
    writingDirection: alignmentOptions.textDirection,
    flexShrink: 1,
  };
}

/** A text button as wide as its label (at least 88), centred in the space across it. */
export function RynButtonText({ alignmentOptions, buttonOptions, onPressed, title }: RynTextButtonProps) {
  return (
    <RynRawButton
      onPressed={onPressed}
      // The label's padding spaces widen the button; a screen reader says the words alone.
      accessibilityLabel={title.trim()}
      style={[textButtonBoxStyle(buttonOptions), styles.hug]}
    >
      <Text style={textButtonLabelStyle(alignmentOptions, buttonOptions)}>
        {keptSpaces(title)}
      </Text>
    </RynRawButton>
  );
}

const styles = StyleSheet.create({
  hug: { alignSelf: 'center' },
});
