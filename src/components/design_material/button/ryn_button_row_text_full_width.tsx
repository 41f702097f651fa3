/*
 * Draws a text button that fills the width of its parent, sharing its box and label styles with
 * the plain text button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RynRawButton } from './ryn_raw_button';
import { type RynTextButtonProps, textButtonBoxStyle, textButtonLabelStyle } from './ryn_button_text';

/** A text button as wide as the space it is given, its label centred in it. */
export function RynButtonRowTextFullWidth({ alignmentOptions, buttonOptions, onPressed, title }: RynTextButtonProps) {
  // `styles.fill` comes last so that its `stretch` wins over any `alignSelf` in the shared box
  // style.
  return (
    <RynRawButton
      onPressed={onPressed}
      accessibilityLabel={title}
      style={[textButtonBoxStyle(buttonOptions), styles.fill]}
    >
      <View style={styles.row}>
        <Text style={textButtonLabelStyle(alignmentOptions, buttonOptions)}>
          {title}
        </Text>
      </View>
    </RynRawButton>
  );
}

/**
 * The row stretches too, so `justifyContent` has the full width to centre the label in.
 */
const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
});
