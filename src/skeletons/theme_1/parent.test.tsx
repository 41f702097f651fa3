/*
 * Tests `Parent` and the index a page reports for its tab, over fakes. `renderFrame` builds a
 * page, hands it a context and draws it in the frame; the tests then read the tree for the drawer,
 * the snack bar's life and the limits on text growth. The index tests need no rendering and ask
 * the page object directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createGlobalState } from '../../modules/module_states';
import { RynContextValue, type RynContext } from '../../core/page/context';
import { catalogue, type ModuleEntry } from '../../catalogue/catalogue';
import { _MainState } from '../../modules/module_page';
import { fakePlatform } from '../../platform/fake';
import { fakePageStack } from '../../test/fake_page_stack';
import { testSettings } from '../../test/render_with_runtime';
import { Parent } from './parent';
import { selectedIndexFor } from '../../catalogue/frame_routes';

const snackText =
  "برای استفاده از منو کشویی باید حداقل 5 آیتم در منو داشته باشید در غیر اینصورت از 'تنظیمات دکمه وسط' در طراحی منو، عملکرد دکمه را تغییر دهید";

/** The frame of the module page of `entry`, over fakes; `menu` as the frame is given it. */
async function renderFrame(entry: ModuleEntry, menu?: readonly ModuleEntry[]) {
  // One fake platform goes into both the global state and the context, so the page and the frame
  // work against the same one.
  const platform = fakePlatform();
  const globalState = createGlobalState({ platform, settings: testSettings });
  const context: RynContext = { pageStack: fakePageStack(), platform, settings: testSettings, globalState: () => globalState };
  const page = new _MainState(entry, testSettings);
  // The page gets its context before rendering, because `contentSlivers` is read from it while the
  // tree is being built.
  page.didChangeDependencies(context);
  await render(
    <RynContextValue.Provider value={context}>
      <Parent page={page} contentSlivers={page.contentSlivers} menu={menu} />
    </RynContextValue.Provider>,
  );
}

describe('setSelectedIndex', () => {
  it('answers the module order on its own page only, and -1 for ids outside the catalogue', () => {
    for (const entry of catalogue) {
      const page = new _MainState(entry, testSettings);
      // Tries each pair of modules: a page answers its own `order` for its own id and -1 for
      // another's.
      for (const asked of catalogue) {
        expect(page.setSelectedIndex(asked.id)).toBe(asked.id === entry.id ? entry.order : -1);
      }
      expect(page.setSelectedIndex('xn_unknown')).toBe(-1);
    }
    // Two equal ids are not enough: an id outside the catalogue gives -1 even when it is compared
    // with itself.
    expect(selectedIndexFor('xn_unknown', 'xn_unknown')).toBe(-1);
  });
});

describe('a frame without menu rows', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the later tests do not run on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('has no drawer, and its centre button shows the snack bar for 8 seconds', async () => {
    // The empty list is passed on purpose: leaving `menu` out would make the frame fall back to
    // the configured modules.
    await renderFrame(catalogue[4], []);
    // Hidden elements are searched too, so null means that the text is nowhere in the tree, not
    // merely out of sight.
    expect(screen.queryByText('Quorvane', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByLabelText('منو'));
    expect(screen.getByText(snackText)).toBeTruthy();
    // The two steps bracket the 8 seconds: still shown at 7.9 s, gone by 8.9 s. `act` lets React
    // apply the updates the timers trigger.
    await act(async () => jest.advanceTimersByTime(7_900));
    expect(screen.getByText(snackText)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(snackText)).toBeNull();
  });
});

describe("the system's text size", () => {
  it('grows the frame text only as far as the fixed heights leave room: capped title and tab labels, free menu rows', async () => {
    await renderFrame(catalogue[0]);
    const scaleOf = (text: string) => screen.getAllByText(text, { includeHiddenElements: true }).map((node) => node.props.maxFontSizeMultiplier);
    // The title (and tab 1's label, of the same words), the title in the 60 high bar on one line.
    expect(scaleOf('صفحه اصلی').sort()).toEqual([1.2, 1.5]);
    // The tab label has the same words, so the title is picked out by its heading role.
    const title = screen.getAllByText('صفحه اصلی', { includeHiddenElements: true }).find((node) => node.props.role === 'heading');
    expect(title?.props.numberOfLines).toBe(1);
    // A tab label, in half of a 44 high cell.
    expect(scaleOf('جستجو املاک')).toEqual([1.2]);
    // A menu row grows with its text, on as many lines as it needs.
    const row = screen.getByText('درباره ما', { includeHiddenElements: true });
    // Undefined means that the row sets neither a cap on growth nor a limit on lines.
    expect(row.props.maxFontSizeMultiplier).toBeUndefined();
    expect(row.props.numberOfLines).toBeUndefined();
  });
});
