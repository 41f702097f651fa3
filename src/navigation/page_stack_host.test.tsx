/*
 * Runs the shared page stack cases on the app that openApp renders, then checks on the native
 * screens themselves that a covered page keeps its state. Stack changes go through act and then
 * settle, so the assertions read the tree after React has applied them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { catalogue } from '../catalogue/catalogue';
import { openApp, settle } from '../test/render_with_runtime';
import { describePageStackCases } from '../test/page_stack_cases';

describePageStackCases(async () => {
  const app = await openApp();
  return {
    ...app,
    async step(run) {
      await act(async () => run());
      await settle();
    },
  };
});

const [, search] = catalogue;

/** Content with state of its own; it counts its mounts. */
function Counter({ mounts }: { mounts: string[] }) {
  const [count, setCount] = useState(0);
  useEffect(() => void mounts.push('mounted'), [mounts]);
  return <Text onPress={() => setCount(count + 1)}>{`شمارش ${count}`}</Text>;
}

describe("the phones' page stack", () => {
  it('keeps a covered page mounted with its state, out of the accessibility tree, and shows it again', async () => {
    const app = await openApp();
    const screens = () => screen.container.queryAll((node) => node.type === 'RNSScreen');
    const step = async (run: () => void) => {
      await act(async () => run());
      await settle();
    };
    const mounts: string[] = [];
    await step(() => void app.pageStack.pushPage(<Counter mounts={mounts} />));
    await fireEvent.press(screen.getByText('شمارش 0'));

    await step(() => void app.pageStack.push(search.id));
    // Bottom to top: the starting page, the counter's page and the one just pushed; the top one
    // alone is exposed.
    expect(screens().map((node) => node.props['aria-hidden'])).toEqual([true, true, false]);
    expect(screen.getByText('شمارش 1', { includeHiddenElements: true })).toBeTruthy();

    await step(() => app.pageStack.pop());
    expect(screens().map((node) => node.props['aria-hidden'])).toEqual([true, false]);
    expect(screen.getByText('شمارش 1')).toBeTruthy();
    // The effect depends on `mounts`, the same array throughout, so a second entry could only come
    // from a remount, which would also have reset the count to 0.
    expect(mounts).toEqual(['mounted']);
  });
});
