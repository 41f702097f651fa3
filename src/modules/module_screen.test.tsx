/*
 * Wraps the frame's `Parent` in a recorder that notes how many content slivers each commit
 * received, then opens the app and one tab to check that neither page is committed without
 * content.
 */
import { catalogue, homeModule } from '../catalogue/catalogue';
import { openApp, pressTab } from '../test/render_with_runtime';

// The frame's content count at each of its commits, by the module of its page.
const mockCommits = new Map<string, number[]>();

// Jest lifts this call above the imports, and its factory may use an outer variable only because
// the name starts with `mock`.
jest.mock('../skeletons/theme_1/parent', () => {
  const { createElement, useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../skeletons/theme_1/parent')>('../skeletons/theme_1/parent');
  function RecordedParent(props: Parameters<typeof actual.Parent>[0]) {
    // Without a dependency list this runs after every commit, so a page that first drew empty
    // would leave [0, 1].
    useLayoutEffect(() => {
      const commits = mockCommits.get(props.page.moduleId) ?? [];
      commits.push(props.contentSlivers.length);
      mockCommits.set(props.page.moduleId, commits);
    });
    return createElement(actual.Parent, props);
  }
  return { ...actual, Parent: RecordedParent };
});

describe('a module page', () => {
  it('draws its frame with its content at its first commit, the home page and a pushed one alike', async () => {
    await openApp();
    const browserTab = catalogue.find((entry) => entry.kind === 'browserTab' && 'tab' in entry.place)!;
    await pressTab(browserTab);
    for (const id of [homeModule.id, browserTab.id]) {
      const commits = mockCommits.get(id) ?? [];
      expect(commits[0]).toBe(1);
      expect(commits).not.toContain(0);
    }
  });
});
