import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Insets, LoaderAlignment } from '../../../core/design/design';
import { paddingStyle } from '../box_style';

export type PreLoaderProps = {
  /** Space around the indicator. */
  padding: Insets;
  /** Where the indicator sits in the space it is given. */
  alignment: LoaderAlignment;
};

const placement: Readonly<Record<LoaderAlignment, ViewStyle['justifyContent']>> = {
  topCenter: 'flex-start',
  center: 'center',
  bottomCenter: 'flex-end',
};

/** The base of the loaders: a box that takes the space it is given and places the indicator in it. */
export function PreLoader({ padding, alignment, children }: PreLoaderProps & { children: ReactNode }) {
  return (
    <View style={[styles.box, paddingStyle(padding), { justifyContent: placement[alignment] }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center' },
});
