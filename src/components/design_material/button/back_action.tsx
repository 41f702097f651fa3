import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor, type Argb } from '../../../core/design/color';
import { useRynContext } from '../../../core/page/context';
import { unawaited } from '../../../platform/debug_log';
import { Glyph, materialGlyph } from '../../../ryn_icons/glyph';

/** The width of a Material Design 2 toolbar's leading slot, where the back action sits. */
export const leadingWidth = 56;

const iconButtonSize = 48;
const iconSize = 24;
const backArrow = materialGlyph('arrow-back');

type BackActionProps = {
  color: Argb;
  /** Whether the action is a stop of the keyboard's Tab order (it is unless told otherwise). */
  focusable?: boolean;
};

/**
 * The standard back action in a toolbar's leading slot: a back arrow, "بازگشت", that asks the
 * page stack to close the page it is on.
 */
export function BackAction({ color, focusable = true }: BackActionProps) {
  const { pageStack, platform } = useRynContext();
  return (
    <View style={styles.leading}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        tabIndex={focusable ? undefined : -1}
        style={styles.iconButton}
        onPress={() => unawaited(pageStack.maybePop(), platform.debugLog)}
      >
        <Glyph icon={backArrow} size={iconSize} color={cssColor(color)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  leading: { width: leadingWidth, height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconButton: {
    width: iconButtonSize,
    height: iconButtonSize,
    borderRadius: iconButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
