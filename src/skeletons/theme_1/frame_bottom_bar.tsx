import type { RefObject } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import type { Design } from '../../core/design/design';
import { frameIcon } from '../../ryn_icons/frame_icons';
import { CentreButton } from './centre_button';
import { preferredSize } from './fixed_app_bar';
import { frame } from './frame_style';
import { ModernMatNavTabs, type ModernMatNavTab } from './modern_mat_nav_tab';
import { NotchedBar, centreButtonSize } from './notched_bar';

type Props = {
  tabs: ModernMatNavTab[];
  centreButton: RefObject<HostInstance | null>;
  /** The side menu the centre button opens, and whether it is open; none without menu rows. */
  menu: { id: string; open: boolean } | undefined;
  design: Design;
  onCentrePress: () => void;
};

/** The notched tab bar with its four tabs and the round centre button rising over its notch. */
export function FrameBottomBar({ tabs, centreButton, menu, design, onCentrePress }: Props) {
  return (
    // Tall enough to hold the centre button that rises above the bar, so that the whole button
    // lies inside its parent and takes its touches; the rest lets touches through.
    <View style={styles.bottom} pointerEvents="box-none">
      <NotchedBar>
        <ModernMatNavTabs
          tabs={tabs}
          labelColor={frame.tabColor}
          selectedLabelColor={frame.selectedTabColor}
          iconColor={frame.tabColor}
          selectedIconColor={frame.selectedTabColor}
          backgroundColor={frame.tabBarBackground}
          centre={
            <CentreButton
              ref={centreButton}
              accessibilityLabel="منو"
              menu={menu}
              color={design.mainOptions.accentColor}
              iconColor={design.mainOptions.onAccentColor}
              icon={frameIcon('fa_th_large')}
              onPress={onCentrePress}
            />
          }
        />
      </NotchedBar>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    height: preferredSize.height + centreButtonSize / 2,
    marginTop: -centreButtonSize / 2,
    justifyContent: 'flex-end',
  },
});
