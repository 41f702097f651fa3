import { StyleSheet, Text, View } from 'react-native';

import { RynButtonText } from '../../components/design_material/button/ryn_button_text';
import { cssColor } from '../../core/design/color';
import type { Design } from '../../core/design/design';
import { appFontFamilyFor } from '../../ryn_icons/fonts';
import { offlineMessage, retryLabel } from './shown_texts';

/** Material's page background, behind the offline view. */
const innerPageBackground = 0xfffafafa;

/** Shown over the web view when a page finished without a connection or failed: the message and retry. */
export function OfflineView({ design, onRetry }: { design: Design; onRetry(): void }) {
  const titleStyle = {
    color: cssColor(design.mainOptions.titleColor),
    fontSize: design.mainOptions.titleFontSize,
    fontFamily: appFontFamilyFor(700),
    textAlign: design.alignmentOptions.textAlign,
    writingDirection: design.alignmentOptions.textDirection,
  } as const;
  return (
    <View style={[styles.offline, { backgroundColor: cssColor(innerPageBackground) }]}>
      <View style={styles.space} />
      {/* Announced as it appears: nothing else tells a screen reader the page did not come. */}
      <Text role="alert" accessibilityLiveRegion="assertive" style={[titleStyle, styles.message]}>
        {offlineMessage}
      </Text>
      <RynButtonText
        alignmentOptions={design.alignmentOptions}
        buttonOptions={design.buttonOptions}
        onPressed={onRetry}
        title={retryLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Its lines keep clear of the screen's edges, and the message of the button below it.
  offline: { ...StyleSheet.absoluteFill, flexDirection: 'column', alignItems: 'center', paddingHorizontal: 16 },
  message: { marginBottom: 16 },
  space: { width: 80, height: 80 },
});
