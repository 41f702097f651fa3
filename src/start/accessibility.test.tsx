// What the phones' screen readers are given, over the native trees (on iOS and on Android, as
// jest-expo draws each): the frame, a module page, the gallery and the player. Every control a
// screen reader stops at has a role and a Persian name, and says its state (the shown page's
// tab, the open menu, playing or paused); the pages under the top one are hidden from it; and
// at twice the system's text size the frame's labels are fitted whole, or the tab shows its icon alone.

import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import ReactNative, { Dimensions, PixelRatio, StyleSheet, View } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { builtInDesign } from '../components/design_material/built_in_design';
import { openSingleVideoPlayer } from '../components/design_material/html/open_single_video_player';
import { playerTexts } from '../components/video_player_component/my_video_player_ui';
import { catalogue } from '../catalogue/catalogue';
import type { FakeVideoPlayer } from '../platform/video_player/fake';
import { openApp, openMenu, pressTab, settle } from '../test/render_with_runtime';

const [home, search, postAd, chat] = catalogue;
const persian = /[\u0600-\u06ff]/;

/** The host elements a screen reader stops at and that act on a tap: pressables, sliders. */
function controls(): TestInstance[] {
  const { root } = screen;
  if (!root) return [];
  return [root, ...root.queryAll(() => true)].filter(
    (node): node is TestInstance =>
      node !== null &&
      typeof node.type === 'string' &&
      node.type !== 'Text' &&
      node.props.accessible === true &&
      !isHiddenFromAccessibility(node),
  );
}

const roleOf = (node: TestInstance): unknown => node.props.role ?? node.props.accessibilityRole;
const labelOf = (node: TestInstance): string => String(node.props['aria-label'] ?? node.props.accessibilityLabel ?? '');

/** Each control shown to a screen reader, as "role: name". */
function spokenControls(): string[] {
  return controls().map((node) => `${String(roleOf(node))}: ${labelOf(node)}`);
}

function expectEveryControlNamed() {
  const shown = controls();
  expect(shown.length).toBeGreaterThan(0);
  for (const node of shown) {
    expect(roleOf(node) ?? `a control without a role: ${labelOf(node)}`).toEqual(expect.any(String));
    expect(labelOf(node)).toMatch(persian);
  }
}

const stateOf = (name: string) => screen.getByRole('button', { name }).props.accessibilityState as Record<string, unknown> | undefined;

describe('the frame, to a screen reader', () => {
  it('names every control in Persian with its role, marks the shown page\'s tab and says whether the menu is open', async () => {
    await openApp();
    expectEveryControlNamed();
    expect(spokenControls()).toEqual(expect.arrayContaining([`button: ${home.title}`, `button: ${search.title}`, 'button: منو']));
    expect(stateOf(home.title)).toMatchObject({ selected: true });
    for (const entry of [search, postAd, chat]) expect(stateOf(entry!.title)).toMatchObject({ selected: false });
    expect(stateOf('منو')).toMatchObject({ expanded: false });

    await openMenu();
    // The open menu is a modal panel: the page under it, and the backdrop beside it, are hidden;
    // its rows are all there is, and the screen reader's escape closes it.
    expect(spokenControls()).toEqual(['menuitem: درباره ما', 'menuitem: تماس با ما', 'menuitem: حساب کاربری']);
    const centre = () => screen.getByLabelText('منو', { includeHiddenElements: true });
    expect(centre().props.accessibilityState).toMatchObject({ expanded: true });
    await fireEvent(screen.getByLabelText('منوی کناری'), 'accessibilityEscape');
    await settle();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(centre().props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('hides the covered page: one title, one bar, the shown page\'s controls alone', async () => {
    await openApp();
    await pressTab(postAd!);
    expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([postAd!.title]);
    expectEveryControlNamed();
    const spoken = spokenControls();
    expect(spoken.filter((control) => control === `button: ${home.title}`)).toHaveLength(1);
    expect(spoken).toEqual(expect.arrayContaining(['button: بازگشت', 'button: ورود به ثبت آگهی ملک']));
    expect(stateOf(postAd!.title)).toMatchObject({ selected: true });
    expect(stateOf(home.title)).toMatchObject({ selected: false });
  });
});

describe('the gallery and the player, to a screen reader', () => {
  it('names the gallery\'s photo and its way back, and hides the module page under it', async () => {
    await openApp();
    await pressTab(chat!);
    const pictures = controls().filter((node) => labelOf(node).endsWith('نمایش در گالری'));
    expect(pictures).toHaveLength(1);
    await fireEvent.press(pictures[0]!);
    await settle();
    expect(screen.queryAllByRole('heading', { name: chat!.title })).toHaveLength(0);
    expectEveryControlNamed();
    expect(spokenControls()).toContain('button: بازگشت');
    expect(screen.getAllByRole('image').map(labelOf).join(' ')).toMatch(persian);
  });

  it('names the player\'s controls and says whether it plays', async () => {
    const app = await openApp();
    await act(async () => {
      void openSingleVideoPlayer(app.pageStack, {
        src: 'https://agency.test/media/a.mp4',
        type: 'network',
        design: builtInDesign(),
        placeholder: <View />,
        width: 360,
        height: 300,
      });
    });
    await settle();
    const player = app.platform.videoPlayer.players.at(-1) as FakeVideoPlayer;
    await act(async () => player.finishInit({ value: { duration: 60_000 } }));
    await settle();
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
    expectEveryControlNamed();
    expect(spokenControls()).toEqual(expect.arrayContaining([`button: ${playerTexts.pause}`, `button: ${playerTexts.mute}`, `button: ${playerTexts.exitFullScreen}`]));
    await fireEvent.press(screen.getByRole('button', { name: playerTexts.pause }));
    await act(async () => player.report({ isPlaying: false }));
    expect(spokenControls()).toContain(`button: ${playerTexts.play}`);
    expect(spokenControls()).not.toContain(`button: ${playerTexts.pause}`);
  });
});

describe('at twice the system\'s text size', () => {
  const twice = { ...Dimensions.get('window'), fontScale: 2 };
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue(twice);
  });
  afterEach(() => jest.restoreAllMocks());

  /** The size a text is drawn at, at most, and at least where the phone fits it to its width. */
  function sizes(text: TestInstance) {
    const { fontSize = 14 } = StyleSheet.flatten(text.props.style);
    const grown = Number(fontSize) * Math.min(2, Number(text.props.maxFontSizeMultiplier ?? 2));
    const fitted = text.props.adjustsFontSizeToFit === true ? grown * Number(text.props.minimumFontScale ?? 1) : grown;
    return { grown, fitted, width: Number(StyleSheet.flatten(text.props.style).maxWidth ?? Infinity) };
  }

  it('fits each tab label to its cell, down to the floor that fits the longest, on one line', async () => {
    await openApp();
    for (const entry of [home, search, postAd, chat]) {
      const [label] = screen.getByRole('button', { name: entry!.title }).queryAll((node) => node.type === 'Text' && node.props.children === entry!.title);
      if (!label) continue; // A cell too narrow for a label shows its icon alone.
      expect(label.props.numberOfLines).toBe(1);
      const { grown, fitted, width } = sizes(label);
      expect(grown).toBeLessThanOrEqual(14 * 1.2);
      // The longest label, 11 letters of the app's font, is at most 6 wide at 11.
      expect(fitted).toBeLessThanOrEqual(11);
      expect(width).toBeGreaterThanOrEqual(11 * 6);
    }
  });

  it('fits a pushed page\'s title into the bar beside the back arrow', async () => {
    await openApp();
    await pressTab(search!);
    const [title] = screen.getAllByRole('heading');
    expect(title?.props.numberOfLines).toBe(1);
    const { grown, fitted, width } = sizes(title!);
    expect(grown).toBeLessThanOrEqual(30);
    expect(fitted).toBeLessThanOrEqual(14);
    expect(width).toBe(twice.width - 56 - 2 * 16);
  });
});
