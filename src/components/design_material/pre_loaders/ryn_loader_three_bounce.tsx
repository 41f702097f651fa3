import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../../core/design/color';
import type { Design } from '../../../core/design/design';
import { BounceDots } from './bounce_dots';
import { PreLoader, type PreLoaderProps } from './ryn_pre_loader';

export type LoaderThreeBounceProps = PreLoaderProps & {
  /** The design whose progress indicator options the loader draws with. */
  design: Design;
};

/** The busy indicator: three dots that grow and shrink one after the other, 1.4 s a cycle. */
export function LoaderThreeBounce({ design, alignment, padding }: LoaderThreeBounceProps) {
  const { size, color } = design.progressIndicatorOptions;
  const dotSize = size / 2;
  return (
    <PreLoader alignment={alignment} padding={padding}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="لطفا منتظر بمانید..."
        style={[styles.spinner, { width: size * 2, height: size }]}
      >
        <BounceDots size={dotSize} color={cssColor(color)} />
      </View>
    </PreLoader>
  );
}

const styles = StyleSheet.create({
  // The row follows the text direction around it, so in right-to-left text the bounce runs from the right.
  spinner: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
