/*
 * Lays out a module page: app bar, content and bottom bar in a column, wrapped in an end drawer
 * when there are menu rows. `Parent` supplies the snack bar host and `Frame` does the rest.
 * Whether the menu is open lives in one state from `useSideMenu`, which the drawer, the rows, the
 * back gesture and the page's scaffold handle all change. The number of rows decides three things
 * together: what the centre button does, whether the bottom bar is told of a menu, and whether a
 * drawer exists.
 */
import { useId, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { menuModules, moduleCommand, type ModuleEntry } from '../../catalogue/catalogue';
import { basePath } from '../../catalogue/frame_routes';
import { RynSnackBarWithoutBtn } from '../../components/material_component/snack_bar/lazy_ryn_snack_bar';
import { SnackBarHost, useSnackBar } from '../../components/material_component/snack_bar/snack_bar_host';
import { cssColor } from '../../core/design/color';
import { useRynContext } from '../../core/page/context';
import type { ContentSliver } from '../../core/page/page';
import type { RynStatefulPageState } from '../../core/page/stateful_page';
import { fireRoute } from '../../core/router/router';
import { useShellHandOver } from './app_shell';
import { DrawerHeader } from './lazy_drawer_header';
import { EndDrawer } from './end_drawer';
import { FixedAppBar, AppBarTitle, preferredSize } from './fixed_app_bar';
import { FrameBottomBar } from './frame_bottom_bar';
import { FrameContent } from './frame_content';
import { frame } from './frame_style';
import { frameTabs } from './frame_tabs';
import { MenuRow } from './menu_row';
import { RynModernSideMenu, sideMenuWidth } from './ryn_modern_side_menu';
import { useSideMenu } from './use_side_menu';

/** A page the frame can draw: the page base plus the frame's own question. */
export type ParentPage = RynStatefulPageState & { setSelectedIndex(moduleId: string): number };

type Props = {
  page: ParentPage;
  contentSlivers: readonly ContentSliver[];
  /** The side menu's modules; the configured three unless given. */
  menu?: readonly ModuleEntry[];
};

/** The page frame around a module's content: app bar, content, tab bar, centre button, menu. */
export function Parent(props: Props) {
  // `Frame` is a component of its own so that its `useSnackBar` call runs beneath the host rather
  // than beside it.
  return (
    <SnackBarHost>
      <Frame {...props} />
    </SnackBarHost>
  );
}

/**
 * The default applies to undefined alone, so an empty `menu` stays empty and gives a frame without
 * a drawer.
 */
function Frame({ page, contentSlivers, menu = menuModules }: Props) {
  const context = useRynContext();
  const snackBar = useSnackBar();
  // This also attaches `openEndDrawer` and `closeDrawer` to the page's `scaffoldKey`, which
  // `onCentrePress` relies on.
  const [menuOpen, setMenuOpen] = useSideMenu(page.scaffoldKey);
  // Shared by the bottom bar, which receives it for the button, and the drawer, which takes it as
  // `returnFocus`. `firstRow` pairs the first menu row with `initialFocus` in the same way.
  const centreButton = useRef<HostInstance>(null);
  const firstRow = useRef<HostInstance>(null);
  const menuId = useId();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  useShellHandOver();
  const { design, actions } = page;

  // Tabs and menu rows both navigate through this function, so a module opens by the same route
  // command from either place.
  const open = (entry: ModuleEntry) => fireRoute(basePath, context, design, moduleCommand(entry.id));
  const rows = menu.map((entry, index) => (
    <MenuRow
      key={entry.id}
      ref={index === 0 ? firstRow : undefined}
      entry={entry}
      onPress={() => {
        // The menu's state belongs to this frame and firing a route does not reset it. Left true,
        // it would keep the back handler of `useSideMenu` in place for as long as the frame stays
        // mounted.
        setMenuOpen(false);
        open(entry);
      }}
    />
  ));
  // Without menu rows the centre button says so in the snack bar.
  const onCentrePress = () => {
    // Opens the menu through the page's handle, which ends in the same state setter as
    // `setMenuOpen(true)`. While no handle is attached, the press does nothing.
    if (rows.length > 0) page.scaffoldKey.current?.openEndDrawer();
    else {
      const { alignmentOptions, snackBarOptions } = design;
      snackBar.show(<RynSnackBarWithoutBtn alignmentOptions={alignmentOptions} snackBarOptions={snackBarOptions} duration={frame.snackBarMillis} />);
    }
  };

  // Built once for both results below: returned bare without menu rows, or as the drawer's child
  // with them.
  const body = (
    <View style={styles.page}>
      {/* The app bar's colour runs on under the status bar and the display cut-out. */}
      <View style={{ paddingTop: insets.top, backgroundColor: cssColor(frame.appBarBackground) }} />
      <FixedAppBar
        title={<AppBarTitle text={page.title} color={frame.titleColor} />}
        actions={actions.length > 0 ? actions : [<View key="empty" />]}
        backgroundColor={frame.appBarBackground}
        iconColor={frame.appBarIconColor}
      />
      <FrameContent page={page} contentSlivers={contentSlivers} />
      <FrameBottomBar
        tabs={frameTabs(page, open)}
        centreButton={centreButton}
        menu={rows.length > 0 ? { id: menuId, open: menuOpen } : undefined}
        design={design}
        onCentrePress={onCentrePress}
      />
      {/* Under the bar, the system's navigation area in the bar's colour. */}
      <View style={{ height: insets.bottom, backgroundColor: cssColor(frame.tabBarBackground) }} />
    </View>
  );

  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render. Going between no rows and some rows changes the root element, so React mounts the body
  // anew and state held inside it is lost.
  if (rows.length === 0) return body;
  // The drawer holds no open state of its own here: it is given `menuOpen` and asks for changes
  // through the callbacks. Its width comes from the same function the panel uses for itself, 240
  // on a screen 360 wide, so the two must change together. `edgeTop` and `edgeBottom` each add the
  // app bar's preferred height to the system inset at that end.
  return (
    <EndDrawer
      id={menuId}
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      drawerWidth={sideMenuWidth(width)}
      initialFocus={firstRow}
      returnFocus={centreButton}
      edgeTop={insets.top + preferredSize.height}
      edgeBottom={preferredSize.height + insets.bottom}
      drawer={
        <RynModernSideMenu header={<DrawerHeader menuUsed={menuOpen} />} items={rows} backgroundColor={frame.sideMenuBackground} />
      }
    >
      {body}
    </EndDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(frame.pageBackground) },
});
