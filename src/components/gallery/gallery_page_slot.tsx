import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { keptAround, ShownGalleryPage } from './shown_page';

type Props = { index: number; current: number; style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The place of page `index` in the gallery's row of pages: only the shown page (`current`) is
 * read out and reachable, the others wait beside it; its photo is made only while it is within
 * `keptAround` of the shown page.
 */
export function GalleryPageSlot({ index, current, style, children }: Props) {
  return (
    <View
      style={style}
      collapsable={false}
      testID={`gallery-page-${index}`}
      aria-hidden={index !== current}
      importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
    >
      {Math.abs(index - current) <= keptAround && <ShownGalleryPage.Provider value={index === current}>{children}</ShownGalleryPage.Provider>}
    </View>
  );
}
