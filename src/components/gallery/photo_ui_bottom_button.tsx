import { useContext, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { leftToRight } from '../design_material/box_style';
import { BackAction } from '../design_material/button/back_action';
import { appFontFamily, appFontFamilyFor } from '../../ryn_icons/fonts';
import { galleryTexts } from './gallery_texts';
import { ShownGalleryPage } from './shown_page';

/** The Material Design 2 toolbar's height. */
const toolbarHeight = 56;

/**
 * A black title bar with no title, the standard back action at its start (it asks the page
 * stack to close the page it is on) and one empty action slot.
 */
export function GalleryTopBar() {
  // The pages beside the shown one keep their bars out of the keyboard's reach.
  const shown = useContext(ShownGalleryPage);
  return (
    <View style={[styles.topBar, leftToRight]} pointerEvents="box-none">
      <BackAction color={0xffffffff} focusable={shown} />
      <View style={styles.title} pointerEvents="none" />
      <View style={styles.action} pointerEvents="none" />
    </View>
  );
}

/** A word over the black page where the photo is not (yet) shown. */
export function GalleryNotice({ text }: { text: string }) {
  return (
    <Text role="status" style={styles.notice}>
      {text}
    </Text>
  );
}

/** The translucent panel at the bottom: an empty title, an empty description, an empty button row. */
function GalleryBottomPanel() {
  return (
    <View style={styles.bottomPanel} pointerEvents="box-none" testID="gallery-bottom-panel">
      <Text style={styles.titleText} numberOfLines={1} ellipsizeMode="tail">
        {''}
      </Text>
      <Text style={styles.descriptionText} numberOfLines={2} ellipsizeMode="tail">
        {''}
      </Text>
      <View style={styles.buttonRow} pointerEvents="box-none" />
    </View>
  );
}

/**
 * The overlay set of a gallery photo, built complete: the view shown while the photo loads,
 * the top bar and the bottom panel.
 */
export class PhotoUIBottomButton {
  readonly loadingView: ReactElement;
  readonly topBar: ReactElement;
  readonly bottomPanel: ReactElement;

  constructor() {
    this.loadingView = <GalleryNotice text={galleryTexts.loading} />;
    this.topBar = <GalleryTopBar />;
    this.bottomPanel = <GalleryBottomPanel />;
  }
}

const white = '#ffffff';

const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
  },
  title: { flex: 1 },
  notice: { color: white, fontSize: 14, fontFamily: appFontFamily, textAlign: 'center', writingDirection: 'rtl', padding: 20 },
  action: { height: '100%' },
  bottomPanel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'flex-end',
  },
  titleText: {
    alignSelf: 'stretch',
    color: white,
    fontSize: 18,
    fontFamily: appFontFamilyFor(600),
    textAlign: 'right',
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: 8,
  },
  descriptionText: {
    alignSelf: 'stretch',
    color: white,
    fontSize: 14,
    fontFamily: appFontFamily,
    textAlign: 'right',
    paddingLeft: 20,
    paddingTop: 8,
    paddingRight: 20,
    paddingBottom: 20,
  },
  buttonRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', paddingTop: 10, paddingBottom: 20 },
});
