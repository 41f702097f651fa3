import { useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrollBox } from '../../components/scroll_box';
import { RynSnackBarWithoutBtn } from '../../components/material_component/snack_bar/lazy_ryn_snack_bar';
import { SnackBarHost, useSnackBar } from '../../components/material_component/snack_bar/snack_bar_host';
import { cssColor } from '../../core/design/color';
import { useRynContext } from '../../core/page/context';
import type { ContentSliver } from '../../core/page/page';
import type { RynStatefulPageState } from '../../core/page/stateful_page';
import { useWillPop } from '../../core/page/will_pop';
import { fireRoute } from '../../core/router/router';
import { catalogue, menuModules, moduleCommand, tabModules, type ModuleEntry } from '../../modules/catalogue';
import { appFontFamily } from '../../ryn_icons/fonts';
import { Glyph } from '../../ryn_icons/glyph';
import { frameIcon } from '../../ryn_icons/frame_icons';
import { useShellHandOver } from './app_shell';
import { CentreButton } from './centre_button';
import { DrawerHeader } from './lazy_drawer_header';
import { EndDrawer } from './end_drawer';
import { AppBarTitle, FixedAppBar, preferredSize } from './fixed_app_bar';
import { ModernMatNavTabs, type ModernMatNavTab } from './modern_mat_nav_tab';
import { NotchedBar, centreButtonSize } from './notched_bar';
import { RynModernSideMenu, sideMenuWidth } from './ryn_modern_side_menu';

/** The skeleton's own colours and sizes. */
const frame = {
  pageBackground: 0xfffcfcfc,
  appBarBackground: 0xff792fbe,
  appBarIconColor: 0xffffffff,
  titleColor: 0xffffffff,
  tabBarBackground: 0xff792fbe,
  tabColor: 0xffffffff,
  selectedTabColor: 0xff48d6d2,
  tabIconSize: 24,
  sideMenuBackground: 0xff792fbe,
  rowIconSize: 26,
  rowIconColor: 0xffffffff,
  rowTextSize: 16,
  rowTextColor: 0xffffffff,
  snackBarMillis: 8000,
} as const;

/** The base path of the route commands the frame fires (tabs and menu rows). */
export const basePath = 'skeleton/theme_1/';

const moduleIndex = new Map<string, number>(catalogue.map((entry) => [entry.id, entry.order]));

/**
 * The module order of `moduleId` when it is the page's own module and one of the seven; -1
 * otherwise. Every page answers it as its `setSelectedIndex`; the tab bar asks it once per tab
 * to know which tab to mark.
 */
export function selectedIndexFor(pageModuleId: string, moduleId: string): number {
  if (moduleId !== pageModuleId) return -1;
  return moduleIndex.get(pageModuleId) ?? -1;
}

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
  return (
    <SnackBarHost>
      <Frame {...props} />
    </SnackBarHost>
  );
}

function Frame({ page, contentSlivers, menu = menuModules }: Props) {
  const context = useRynContext();
  const snackBar = useSnackBar();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const centreButton = useRef<HostInstance>(null);
  const firstRow = useRef<HostInstance>(null);
  const menuId = useId();
  const insets = useSafeAreaInsets();
  useShellHandOver();
  // An open side menu is the first thing a back gesture closes.
  useWillPop(
    drawerOpen
      ? async () => {
          setDrawerOpen(false);
          return false;
        }
      : null,
  );
  const { width } = useWindowDimensions();
  const { design, moduleId } = page;

  useImperativeHandle(page.scaffoldKey, () => ({
    openEndDrawer: () => setDrawerOpen(true),
    closeDrawer: () => setDrawerOpen(false),
  }));

  const open = (entry: ModuleEntry) => fireRoute(basePath, context, design, moduleCommand(entry.id));

  const tabs: ModernMatNavTab[] = tabModules.map((entry) => {
    const iconData = frameIcon(entry.icon);
    return {
      icon: <Glyph icon={iconData} size={frame.tabIconSize} color={cssColor(frame.tabColor)} />,
      iconData,
      iconSize: frame.tabIconSize,
      label: entry.title,
      onTap: () => {
        if (entry.id !== moduleId) open(entry);
      },
      selectedIndex: page.setSelectedIndex(entry.id),
      showSelected: true,
    };
  });

  const rows = menu.map((entry, index) => (
    <MenuRow
      key={entry.id}
      ref={index === 0 ? firstRow : undefined}
      entry={entry}
      onPress={() => {
        setDrawerOpen(false);
        open(entry);
      }}
    />
  ));

  const onCentrePress = () => {
    if (rows.length > 0) {
      page.scaffoldKey.current?.openEndDrawer();
      return;
    }
    snackBar.show(
      <RynSnackBarWithoutBtn
        alignmentOptions={design.alignmentOptions}
        snackBarOptions={design.snackBarOptions}
        duration={frame.snackBarMillis}
      />,
    );
  };

  const actions = page.actions;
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
      <Content page={page} contentSlivers={contentSlivers} />
      {/* Tall enough to hold the centre button that rises above the bar, so that the whole button
          lies inside its parent and takes its touches; the rest lets touches through. */}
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
                menu={rows.length > 0 ? { id: menuId, open: drawerOpen } : undefined}
                color={design.mainOptions.accentColor}
                iconColor={design.mainOptions.onAccentColor}
                icon={frameIcon('fa_th_large')}
                onPress={onCentrePress}
              />
            }
          />
        </NotchedBar>
      </View>
      {/* Under the bar, the system's navigation area in the bar's colour. */}
      <View style={{ height: insets.bottom, backgroundColor: cssColor(frame.tabBarBackground) }} />
    </View>
  );

  if (rows.length === 0) return body;
  return (
    <EndDrawer
      id={menuId}
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerWidth={sideMenuWidth(width)}
      initialFocus={firstRow}
      returnFocus={centreButton}
      edgeTop={insets.top + preferredSize.height}
      edgeBottom={preferredSize.height + insets.bottom}
      drawer={
        <RynModernSideMenu header={<DrawerHeader menuUsed={drawerOpen} />} items={rows} backgroundColor={frame.sideMenuBackground} />
      }
    >
      {body}
    </EndDrawer>
  );
}

function Content({ page, contentSlivers }: { page: RynStatefulPageState; contentSlivers: readonly ContentSliver[] }) {
  // Sections that fill the rest of the height and scroll by themselves need no outer scrolling.
  const fixed = contentSlivers.every((sliver) => sliver.fillsRemaining && sliver.scrollsItself);
  const sections = contentSlivers.map((sliver) => (
    <View key={sliver.key} style={sliver.fillsRemaining ? styles.fill : undefined}>
      {sliver.child}
    </View>
  ));
  // The content area is the page's main landmark.
  if (fixed) {
    return (
      <View role="main" style={styles.fill}>
        {sections}
      </View>
    );
  }
  return (
    <View role="main" style={styles.fill}>
      {/* The page's scroll controller is a ref object handed to the scroll view, not read here. */}
      {/* The content's end scrolls clear of the centre button, which rises over the content. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      <ScrollBox ref={page.scrollController} style={styles.fill} contentContainerStyle={styles.scrolled}>
        {sections}
      </ScrollBox>
    </View>
  );
}

function MenuRow({ ref, entry, onPress }: { ref?: Ref<HostInstance>; entry: ModuleEntry; onPress: () => void }) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="menuitem"
      accessibilityLabel={entry.title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Glyph icon={frameIcon(entry.icon)} size={frame.rowIconSize} color={cssColor(frame.rowIconColor)} />
      {/* The row grows with its text: a label too long for the row's width goes under the icon, whole. */}
      <Text style={styles.rowText}>
        {entry.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(frame.pageBackground) },
  fill: { flex: 1 },
  scrolled: { flexGrow: 1, paddingBottom: centreButtonSize / 2 },
  bottom: {
    height: preferredSize.height + centreButtonSize / 2,
    marginTop: -centreButtonSize / 2,
    justifyContent: 'flex-end',
  },
  // The menu lays its rows out right to left, so the leading icon comes first, at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    // The line (or the two lines of a label moved under its icon) in the row's middle.
    alignContent: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 4,
    columnGap: 32,
    rowGap: 4,
  },
  rowPressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  rowText: {
    flexGrow: 1,
    flexShrink: 1,
    fontFamily: appFontFamily,
    fontSize: frame.rowTextSize,
    color: cssColor(frame.rowTextColor),
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});

