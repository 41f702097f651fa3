import { useImperativeHandle, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FAB, MD2LightTheme, PaperProvider, configureFonts, type MD2Theme } from 'react-native-paper';

import { RynSnackBarWithoutBtn } from '../../components/material_component/snack_bar/ryn_snack_bar';
import { SnackBarHost, useSnackBar } from '../../components/material_component/snack_bar/snack_bar_host';
import { cssColor } from '../../core/design/color';
import type { Design } from '../../core/design/design';
import { useRynContext } from '../../core/page/context';
import type { ContentSliver } from '../../core/page/page';
import type { RynStatefulPageState } from '../../core/page/stateful_page';
import { useWillPop } from '../../core/page/will_pop';
import { fireRoute } from '../../core/router/router';
import { catalogue, menuModules, moduleCommand, tabModules, type ModuleEntry } from '../../modules/catalogue';
import { appFontFamily } from '../../ryn_icons/fonts';
import { Glyph } from '../../ryn_icons/glyph';
import { fa47IconMap } from '../../ryn_icons/icon_data';
import { FixedAppBar, appBarTitleTextStyle, preferredSize } from './fixed_app_bar';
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
  centreIconSize: 24,
  sideMenuBackground: 0xff792fbe,
  headerBackground: 0xffffffff,
  headerTextColor: 0xff080101,
  headerNameSize: 18,
  headerDetailSize: 12,
  rowIconSize: 26,
  rowIconColor: 0xffffffff,
  rowTextSize: 16,
  rowTextColor: 0xffffffff,
  snackBarMillis: 8000,
} as const;

const basePath = 'skeleton/theme_1/';

const appName = 'Quorvane';

const avatar = require('../../../assets/uploads/user/pzlwqmerta/logoooo11bg-300x300-1.png');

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

/** The page's theme: Material Design 2 with the accent as secondary colour, in the page font. */
function pageTheme(design: Design): MD2Theme {
  const font = { fontFamily: appFontFamily, fontWeight: 'normal' as const };
  const fonts = { regular: font, medium: font, light: font, thin: font };
  return {
    ...MD2LightTheme,
    colors: { ...MD2LightTheme.colors, accent: cssColor(design.mainOptions.accentColor) },
    fonts: configureFonts({ isV3: false, config: { ios: fonts, android: fonts, web: fonts, default: fonts } }),
  };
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
  // The page's design never changes, so neither does its theme.
  const [theme] = useState(() => pageTheme(props.page.design));
  return (
    <PaperProvider theme={theme}>
      <SnackBarHost>
        <Frame {...props} />
      </SnackBarHost>
    </PaperProvider>
  );
}

function Frame({ page, contentSlivers, menu = menuModules }: Props) {
  const context = useRynContext();
  const snackBar = useSnackBar();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const insets = useSafeAreaInsets();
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
    const iconData = fa47IconMap[entry.icon];
    return {
      icon: <Glyph icon={iconData} size={frame.tabIconSize} color={frame.tabColor} />,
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

  const rows = menu.map((entry) => (
    <MenuRow
      key={entry.id}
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
        title={
          <Text accessibilityRole="header" style={styles.title}>
            {page.title}
          </Text>
        }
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
          />
        </NotchedBar>
        <FAB
          accessibilityLabel="منو"
          testID="centre-button"
          style={[styles.fab, { backgroundColor: cssColor(design.mainOptions.accentColor) }]}
          icon={() => (
            <Glyph icon={fa47IconMap.fa_th_large} size={frame.centreIconSize} color={design.mainOptions.onAccentColor} />
          )}
          onPress={onCentrePress}
        />
      </View>
      {/* Under the bar, the system's navigation area in the bar's colour. */}
      <View style={{ height: insets.bottom, backgroundColor: cssColor(frame.tabBarBackground) }} />
    </View>
  );

  if (rows.length === 0) return body;
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerPosition="right"
      drawerType="front"
      swipeEnabled
      drawerStyle={[styles.drawer, { width: sideMenuWidth(width) }]}
      renderDrawerContent={() => (
        // A closed menu stays mounted off screen; screen readers must not reach it.
        <View style={styles.fill} aria-hidden={!drawerOpen}>
          <RynModernSideMenu header={<DrawerHeader />} items={rows} backgroundColor={frame.sideMenuBackground} />
        </View>
      )}
    >
      {body}
    </Drawer>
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
  if (fixed) return <View style={styles.fill}>{sections}</View>;
  return (
    // The page's scroll controller is a ref object handed to the scroll view, not read here.
    // eslint-disable-next-line react-hooks/refs
    <ScrollView ref={page.scrollController} style={styles.fill} contentContainerStyle={styles.grow}>
      {sections}
    </ScrollView>
  );
}

function MenuRow({ entry, onPress }: { entry: ModuleEntry; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={entry.title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Glyph icon={fa47IconMap[entry.icon]} size={frame.rowIconSize} color={frame.rowIconColor} />
      <Text numberOfLines={1} style={styles.rowText}>
        {entry.title}
      </Text>
    </Pressable>
  );
}

function DrawerHeader(): ReactElement {
  const inert = () => undefined;
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Image source={avatar} style={styles.avatarImage} accessibilityIgnoresInvertColors />
      </View>
      <Text onPress={inert} style={[styles.headerLine, { fontSize: frame.headerNameSize }]}>
        {appName}
      </Text>
      <Text onPress={inert} style={[styles.headerLine, { fontSize: frame.headerDetailSize }]}>
        {''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(frame.pageBackground) },
  title: {
    ...appBarTitleTextStyle,
    color: cssColor(frame.titleColor),
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  bottom: {
    height: preferredSize.height + centreButtonSize / 2,
    marginTop: -centreButtonSize / 2,
    justifyContent: 'flex-end',
  },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    top: 0,
    width: centreButtonSize,
    height: centreButtonSize,
    borderRadius: centreButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0,
    shadowOpacity: 0,
  },
  drawer: { backgroundColor: 'transparent' },
  // The menu lays its rows out right to left, so the leading icon comes first, at the right.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 32,
  },
  rowPressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  rowText: {
    flex: 1,
    fontFamily: appFontFamily,
    fontSize: frame.rowTextSize,
    color: cssColor(frame.rowTextColor),
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  header: {
    backgroundColor: cssColor(frame.headerBackground),
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    alignItems: 'flex-end',
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    marginBottom: 8,
  },
  avatarImage: { width: '100%', height: '100%' },
  headerLine: {
    alignSelf: 'stretch',
    fontFamily: appFontFamily,
    fontWeight: 'normal',
    color: cssColor(frame.headerTextColor),
    textAlign: 'right',
    writingDirection: 'rtl',
    minHeight: 16,
  },
});

