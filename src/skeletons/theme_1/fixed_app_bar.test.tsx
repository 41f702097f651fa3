import { render, screen, userEvent } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { RynContextValue, type RynContext } from '../../core/page/context';
import type { PageStack } from '../../core/page/page_stack';
import { fakeDebugLog } from '../../platform/debug_log/fake';
import type { Platform } from '../../platform/types';
import { FixedAppBar } from './fixed_app_bar';

function fakePageStack(depth: number, popAllowed = true) {
  const calls: string[] = [];
  const stack: PageStack = {
    push: async () => undefined,
    pushPage: async () => undefined,
    replace: async () => undefined,
    pushAndClear: async () => undefined,
    pop: () => void calls.push('pop'),
    popIfTop: () => void calls.push('popIfTop'),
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
    expect(bar).toHaveStyle({ direction: 'ltr', flexDirection: 'row', height: 60, backgroundColor: 'rgb(121, 47, 190)' });
    const slots = bar?.children ?? [];
    const actionArea = screen.getByText('action').parent?.parent;
    expect(slots.indexOf(back.parent ?? '')).toBeLessThan(slots.indexOf(actionArea ?? ''));
    expect(slots.indexOf(back.parent ?? '')).toBeGreaterThanOrEqual(0);

    await userEvent.setup().press(back);
    // The page refused: the bar leaves the decision to the stack and pops nothing itself.
    expect(calls).toEqual(['maybePop']);
  });

  it('lays the actions out side by side at the end edge', async () => {
    await renderBar(fakePageStack(1).stack, [<Text key="a">a</Text>, <Text key="b">b</Text>]);
    const area = screen.getByText('a').parent?.parent;
    expect(area).toHaveStyle({ flexDirection: 'row', marginLeft: 'auto' });
    expect(screen.getByText('b').parent?.parent).toBe(area);
  });
});
