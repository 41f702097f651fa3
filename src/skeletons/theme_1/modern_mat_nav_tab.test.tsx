/*
 * Renders the tab bar at a mocked window width and checks where its cells land, which tabs are
 * drawn, their colours and their taps. The test renderer computes no layout, so positions are
 * worked out from the row's flattened styles. Most tests go through `renderBar` with tabs built by
 * `tab`; the one with a centre button renders the bar itself. The window mock has to be in place
 * before rendering, because the bar reads the width while it renders.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import ReactNative, { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph } from '../../ryn_icons/glyph';
import { fa47IconMap } from '../../ryn_icons/icon_data';
import { ModernMatNavTabs, type ModernMatNavTab } from './modern_mat_nav_tab';

const white = 0xffffffff;
const teal = 0xff48d6d2;

/**
 * `fields` is spread last, so it overrides the defaults. As `iconData` is set by default, the bar
 * draws its own glyph and ignores `icon` unless a test passes `iconData: null`.
 */
function tab(label: string, fields: Partial<ModernMatNavTab> = {}): ModernMatNavTab {
  const iconData = fa47IconMap.fa_home;
  return {
    icon: <Glyph icon={iconData} size={24} color="rgb(255, 255, 255)" />,
    iconData,
    iconSize: 24,
    label,
    onTap: () => {},
    selectedIndex: -1,
    showSelected: true,
    ...fields,
  };
}

async function renderBar(tabs: ModernMatNavTab[], screenWidth = 360) {
  jest
    .spyOn(ReactNative, 'useWindowDimensions')
    .mockReturnValue({ width: screenWidth, height: 640, scale: 2, fontScale: 1 });
  await render(
    <ModernMatNavTabs
      tabs={tabs}
      labelColor={white}
      selectedLabelColor={teal}
      iconColor={white}
      selectedIconColor={teal}
      backgroundColor={0xff792fbe}
    />,
  );
}

// Removes the window size spy, so one test's width can't leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Where each child of the tab row lands, as [left, right] from the screen's left edge, keyed by
 * the tab's label. Follows the row's own direction, so a row that runs the wrong way shows.
 */
function cellSpans(screenWidth: number): Record<string, [number, number]> {
  // The row is found as the first button's parent, so at least one tab must be drawn. A centre
  // button sits in a wrapper of its own and would give the wrong parent if it came first.
  const row = screen.getAllByRole('button')[0]?.parent;
  if (!row) throw new Error('no tab row');
  const style = StyleSheet.flatten(row.props.style);
  // Both pairs run right to left. A reversed row with no explicit `direction` counts as left to
  // right here, so dropping that style fails the position tests.
  const rightToLeft =
    (style.flexDirection === 'row-reverse' && style.direction === 'ltr') ||
    (style.flexDirection === 'row' && style.direction === 'rtl');
  const spans: Record<string, [number, number]> = {};
  let cursor = rightToLeft ? screenWidth : 0;
  for (const child of row.children as TestInstance[]) {
    const { width = 0, marginLeft = 0, marginRight = 0 } = StyleSheet.flatten(child.props.style);
    // `before` is the margin on the side the cursor comes from. For the third tab of a 360 wide
    // bar the cursor is at 216 and `marginRight` is 72, so it starts at 216 - 72 - 72 = 72 and
    // spans [72, 144].
    const [w, before, after] = [Number(width), Number(rightToLeft ? marginRight : marginLeft), Number(rightToLeft ? marginLeft : marginRight)];
    const start = rightToLeft ? cursor - before - w : cursor + before;
    // Children without a label, such as the empty view of a dropped tab, are keyed by position
    // under a prefix that tests can filter out.
    const label = String(child.props.accessibilityLabel ?? `hidden@${start}`);
    spans[label] = [start, start + w];
    cursor = rightToLeft ? start - after : start + w + after;
  }
  return spans;
}

describe('ModernMatNavTabs', () => {
  // A function, so that each test gets its own array; one of them replaces an entry.
  const four = () => [tab('1'), tab('2'), tab('3'), tab('4')];

  it('lays four cells of a fifth of the width from the right edge, a free cell between the second and the third', async () => {
    await renderBar(four());
    // The free cell is max(360 / 5, 2 × 34) = 72, and the four tabs share the other 288, 72 each.
    expect(cellSpans(360)).toEqual({ 1: [288, 360], 2: [216, 288], 3: [72, 144], 4: [0, 72] });
    for (const cell of screen.getAllByRole('button')) expect(cell).toHaveStyle({ width: 72, height: 44 });
    const bar = screen.getAllByRole('button')[0]?.parent?.parent;
    expect(bar).toHaveStyle({ width: 360, height: 60 });
    // There is no `NotchedBar` around the bar here, so its fill is a plain rectangle with a
    // background colour.
    expect(bar?.children[0]).toHaveStyle({ width: 360, height: 60, bottom: 0, backgroundColor: 'rgb(121, 47, 190)' });
  });

  it('puts the centre button between the second and the third tab in reading order, over the free cell on the top edge', async () => {
    jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    await render(
      <ModernMatNavTabs
        tabs={four()}
        labelColor={white}
        selectedLabelColor={teal}
        iconColor={white}
        selectedIconColor={teal}
        backgroundColor={0xff792fbe}
        centre={<Pressable accessibilityRole="button" accessibilityLabel="منو" style={{ width: 56, height: 56 }} />}
      />,
    );
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['1', '2', 'منو', '3', '4']);
    // The box is tall enough for the half of the button above the bar, so all of it takes touches.
    const bar = screen.getByLabelText('1').parent?.parent;
    expect(bar?.props.role).toBe('navigation');
    // 60 for the bar plus 28, half of the 56 wide button; below, its left is (360 - 56) / 2 = 152.
    expect(bar).toHaveStyle({ width: 360, height: 88 });
    expect(screen.getByLabelText('منو').parent).toHaveStyle({ position: 'absolute', top: 0, left: 152 });
    // The centre's wrapper is also a child of the row and adds a `hidden@216` entry, hence the
    // partial match. It has no width or margin, so the tabs keep their places.
    expect(cellSpans(360)).toEqual(expect.objectContaining({ 1: [288, 360], 2: [216, 288], 3: [72, 144], 4: [0, 72] }));
  });

  // The free cell is the margin of the tab at index 2. Dropping the third tab drops that margin
  // too, so the fourth follows the second directly; dropping the first keeps it, so the gap still
  // comes before tab 3.
  it.each([
    ['the third', 2, { 1: [288, 360], 2: [216, 288], 4: [144, 216] }],
    ['the first', 0, { 2: [288, 360], 3: [144, 216], 4: [72, 144] }],
  ] as const)('drops %s tab when it is marked and not to be shown, moving the later ones up', async (_, index, spans) => {
    const tabs = four();
    tabs[index] = tab(String(index + 1), { selectedIndex: index, showSelected: false });
    await renderBar(tabs);
    expect(screen.queryByRole('button', { name: String(index + 1) })).toBeNull();
    const placed = Object.fromEntries(Object.entries(cellSpans(360)).filter(([label]) => !label.startsWith('hidden')));
    expect(placed).toEqual(spans);
  });

  it('draws a marked tab in the selected colours and the others in the plain ones', async () => {
    // The mark depends on `selectedIndex` being 0 or more, not on matching the tab's position: 2
    // marks the tab at index 1.
    await renderBar([tab('plain', { selectedIndex: -1 }), tab('marked', { selectedIndex: 2 })]);
    for (const [name, color, selected] of [
      ['plain', 'rgb(255, 255, 255)', false],
      ['marked', 'rgb(72, 214, 210)', true],
    ] as const) {
      const cell = screen.getByRole('button', { name });
      expect(cell).toHaveAccessibleName(name);
      if (selected) expect(cell).toBeSelected();
      else expect(cell).not.toBeSelected();
      expect(screen.getByText(name)).toHaveStyle({ color, fontSize: 14, fontFamily: 'AppGlobalFont', textAlign: 'center' });
      expect(screen.getByText(name).props.numberOfLines).toBe(1);
      // Searched within the cell, because both tabs draw the same glyph character.
      const [glyph] = cell.queryAll((node) => node.type === 'Text' && node.props.children === '\uf015');
      expect(glyph).toHaveStyle({ color, fontSize: 24 });
    }
  });

  it('draws the ready-made icon unchanged when the tab has no glyph of its own', async () => {
    const icon = <Text style={{ color: 'rgb(1, 2, 3)', fontSize: 30 }}>★</Text>;
    // The tab is marked, so a bar that recoloured ready-made icons would turn this one teal.
    await renderBar([tab('custom', { icon, iconData: null, selectedIndex: 0 })]);
    expect(screen.getByText('★')).toHaveStyle({ color: 'rgb(1, 2, 3)', fontSize: 30 });
  });

  it('calls the tapped tab’s action only', async () => {
    const tapped: string[] = [];
    await renderBar(['1', '2', '3', '4'].map((label) => tab(label, { onTap: () => void tapped.push(label) })));
    await userEvent.setup().press(screen.getByRole('button', { name: '3' }));
    // Comparing the whole list also catches a second call for the same tap.
    expect(tapped).toEqual(['3']);
  });
});
