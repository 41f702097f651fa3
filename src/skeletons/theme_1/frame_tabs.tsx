/*
 * Turns the catalogue's tab modules into the entries the bottom bar draws, in catalogue order. The
 * page decides which entry is marked, and the caller's `open` does the navigation.
 */
import { tabModules, type ModuleEntry } from '../../catalogue/catalogue';
import { cssColor } from '../../core/design/color';
import { frameIcon } from '../../ryn_icons/frame_icons';
import { Glyph } from '../../ryn_icons/glyph';
import { frame } from './frame_style';
import type { ModernMatNavTab } from './modern_mat_nav_tab';

type TabPage = { readonly moduleId: string; setSelectedIndex(moduleId: string): number };

/** The bottom bar's four tabs, the page's own marked; a tap on another opens its module. */
export function frameTabs(page: TabPage, open: (entry: ModuleEntry) => void): ModernMatNavTab[] {
  return tabModules.map((entry) => {
    const iconData = frameIcon(entry.icon);
    // Both icon fields carry one glyph: the bar recolours `iconData` for a marked tab and would
    // draw `icon` only without it.
    return {
      icon: <Glyph icon={iconData} size={frame.tabIconSize} color={cssColor(frame.tabColor)} />,
      iconData,
      iconSize: frame.tabIconSize,
      label: entry.title,
      onTap: () => {
        // A tap on the current page's own tab does nothing.
        if (entry.id !== page.moduleId) open(entry);
      },
      selectedIndex: page.setSelectedIndex(entry.id),
      showSelected: true,
    };
  });
}
