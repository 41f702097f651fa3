/*
 * Draws the app bar inside a hand-made context and checks its back arrow, its slot order and the
 * flex styles that centre the title. A fake page stack sets the depth, which decides whether the
 * arrow shows, and records which closing method a press reaches. No layout events are fired, so
 * the bar's measured actions width stays 0 and the expected side widths rest on that. Elements
 * without a role or text are reached by walking up from a text, which ties these tests to the
 * bar's nesting.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { RynContextValue, type RynContext } from '../../core/page/context';
import type { PageStack } from '../../core/page/page_stack';
import { fakeDebugLog } from '../../platform/debug_log/fake';
import type { Platform } from '../../platform/types';
import { FixedAppBar } from './fixed_app_bar';

/**
 * `calls` records three ways of closing a page, so a bar that popped by itself would show up
 * beside `maybePop`. `popAllowed` is what `maybePop` resolves to; false plays a page that refuses
 * to close.
 */
function fakePageStack(depth: number, popAllowed = true) {
  const calls: string[] = [];
  const stack: PageStack = {
    push: async () => undefined,
    pushPage: async () => undefined,
    replace: async () => undefined,
    pushAndClear: async () => undefined,
    pop: () => void calls.push('pop'),
    popIfTop: () => void calls.push('popIfTop'),
    // Depth 1 is the first page alone, with nothing to go back to; 2 gives one page beneath.
    canPop: () => depth > 1,
    maybePop: async () => {
      calls.push('maybePop');
      return popAllowed;
    },
  };
  return { stack, calls };
}

async function renderBar(pageStack: PageStack, actions = [<View key="empty" />]) {
  const context: RynContext = {
    pageStack,
    // The bar reaches nothing of the platform but the log.
    platform: { debugLog: fakeDebugLog() } as Partial<Platform> as Platform,
    settings: { agencySiteUrl: '', panelHost: '', panelAppId: '', panelAccessToken: '', agencySiteDomain: null },
    // Throws rather than returning a stub, so a bar that began to read global state would fail
    // here.
    globalState: () => {
      throw new Error('not used by the app bar');
    },
  };
  await render(
    <RynContextValue.Provider value={context}>
      <FixedAppBar
        title={<Text>صفحه اصلی</Text>}
        actions={actions}
        backgroundColor={0xff792fbe}
        iconColor={0xffffffff}
      />
    </RynContextValue.Provider>,
  );
}

/** The bar: the page's banner landmark, a view screen readers do not stop at. */
function banner(): TestInstance {
  const { root } = screen;
  // The bar is the outermost element drawn, so the root itself is put in the list along with its
  // descendants.
  const [bar] = root ? [root, ...root.queryAll(() => true)].filter((node) => node?.props.role === 'banner') : [];
  if (!bar) throw new Error('no banner');
  return bar;
}

describe('FixedAppBar', () => {
  it('has no back arrow on the first page of the stack', async () => {
    await renderBar(fakePageStack(1).stack);
    expect(screen.getByText('صفحه اصلی')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('shows a white back arrow at the left edge above the first page and asks the stack to close the page', async () => {
    const { stack, calls } = fakePageStack(2, false);
    await renderBar(stack, [<Text key="action">action</Text>]);
    const back = screen.getByRole('button', { name: 'بازگشت' });
    const [arrow] = back.queryAll((node) => node.type === 'Text');
    expect(arrow).toHaveStyle({ fontFamily: 'material', color: 'rgb(255, 255, 255)', fontSize: 24 });

    // Leading slot first in a left-to-right row, whatever direction the page sets.
    const bar = back.parent?.parent;
    // The background is 0xff792fbe by channel: 0x79 is 121, 0x2f is 47, 0xbe is 190.
    expect(bar).toHaveStyle({ direction: 'ltr', flexDirection: 'row', height: 60, backgroundColor: 'rgb(121, 47, 190)' });
    const slots = bar?.children ?? [];
    const actionArea = screen.getByText('action').parent?.parent;
    expect(slots.indexOf(back.parent ?? '')).toBeLessThan(slots.indexOf(actionArea ?? ''));
    // `indexOf` gives -1 for a slot that is not found, which would pass the comparison above; this
    // rules that out.
    expect(slots.indexOf(back.parent ?? '')).toBeGreaterThanOrEqual(0);

    await userEvent.setup().press(back);
    // The page refused: the bar leaves the decision to the stack and pops nothing itself.
    expect(calls).toEqual(['maybePop']);
  });

  it('lays the actions out side by side at the end edge', async () => {
    await renderBar(fakePageStack(1).stack, [<Text key="a">a</Text>, <Text key="b">b</Text>]);
    // Two steps up: the action's own cell, then the row that holds the cells.
    const area = screen.getByText('a').parent?.parent;
    expect(area).toHaveStyle({ flexDirection: 'row', marginLeft: 'auto' });
    expect(screen.getByText('b').parent?.parent).toBe(area);
  });

  // A side is the larger of arrow and actions plus 16 of spacing: 0 + 16 = 16 without the arrow,
  // 56 + 16 = 72 with it.
  it.each([
    ['the first page', 16, 1],
    ['a pushed page', 72, 2],
  ])('on %s both sides of the title start %s wide, so that a title that fits is centred, and give way to a longer one down to the back arrow', async (_, leadingMin, depth) => {
    await renderBar(fakePageStack(depth).stack);
    const titleArea = screen.getByText('صفحه اصلی').parent?.parent;
    expect(titleArea?.parent).toBe(banner());
    const [leading, middle, end] = (titleArea?.children ?? []) as TestInstance[];
    expect(leading).toHaveStyle({ flexBasis: leadingMin, minWidth: leadingMin });
    // The end side starts as wide as the leading one but may shrink to 16, as the actions measure
    // 0 here.
    expect(end).toHaveStyle({ flexBasis: leadingMin, minWidth: 16 });
    expect(middle).toHaveStyle({ flexShrink: 1 });
    // Set against the title's shrink of 1, so the sides yield nearly all their spare room first.
    expect(StyleSheet.flatten(leading?.props.style).flexShrink).toBeGreaterThan(100);
  });
});
