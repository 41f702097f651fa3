/*
 * Runs the shared page stack cases on the browser's stack, then checks in the DOM what they leave
 * to the platform: how a covered page is hidden, what the document title says, and how a push
 * fails without a host. The native navigation modules are mocked to throw, so the whole suite also
 * guards the import graph.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { catalogue } from '../catalogue/catalogue';
import { openWebApp } from '../test/open_web_app';
import { newPageStack } from './new_page_stack';
import { describePageStackCases } from '../test/page_stack_cases';

// The phones' native stack may not reach the browser's build: any import of it fails here.
jest.mock('react-native-screens', () => {
  // A mock factory runs when its module is first required, so this throws only if something really
  // imports the module.
  throw new Error('react-native-screens is imported on the web');
});
jest.mock('@react-navigation/native', () => {
  throw new Error('@react-navigation/native is imported on the web');
});
jest.mock('@react-navigation/native-stack', () => {
  throw new Error('@react-navigation/native-stack is imported on the web');
});

describePageStackCases(openWebApp);

const [, search] = catalogue;

/** Content with state of its own; it counts its mounts. */
function Counter({ mounts }: { mounts: string[] }) {
  const [count, setCount] = useState(0);
  useEffect(() => void mounts.push('mounted'), [mounts]);
  return (
    <Text testID="counter" onPress={() => setCount(count + 1)}>
      {`شمارش ${count}`}
    </Text>
  );
}

/** The frame of the page holding `node`: the child, holding it, of the view holding both pages. */
function frameOf(node: Element, onOtherPage: Element): Element {
  // Climbs from `node` until the next parent would also hold `onOtherPage`, and so stops one level
  // below their nearest common ancestor. Both elements must be in the document: with `onOtherPage`
  // detached, the climb would end at the root element.
  let frame = node;
  while (frame.parentElement && !frame.parentElement.contains(onOtherPage)) frame = frame.parentElement;
  return frame;
}

describe("the browser's page stack", () => {
  it('keeps a covered page mounted with its state, hidden and out of the accessibility tree, and shows it again', async () => {
    const app = await openWebApp();
    const mounts: string[] = [];
    await app.step(() => void app.pageStack.pushPage(<Counter mounts={mounts} />));
    const counter = app.container.querySelector('[data-testid="counter"]');
    // Narrows the query's Element | null to HTMLElement, which has click(), and stops here with a
    // plain message if the page was not drawn.
    if (!(counter instanceof HTMLElement)) throw new Error('No counter shown');
    await app.step(() => counter.click());
    expect(counter.textContent).toBe('شمارش 1');
    const homeTitle = app.container.querySelector('[role="heading"]');
    if (!homeTitle) throw new Error('No home page shown');
    // The home page is covered by now but still mounted, so its heading can serve as the element
    // on the other page.
    const frame = frameOf(counter, homeTitle);
    expect(frame.getAttribute('aria-hidden')).toBeNull();

    await app.step(() => void app.pageStack.push(search.id));
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(frame).display).toBe('none');
    expect(counter.isConnected).toBe(true);
    // The frame's parent holds the frames of all pages on the stack, so exactly one visible child
    // means that the pushed page alone is drawn.
    const shown = Array.from(frame.parentElement?.children ?? []).filter((child) => getComputedStyle(child).display !== 'none');
    expect(shown).toHaveLength(1);
    expect(shown[0]?.getAttribute('aria-hidden')).toBeNull();

    await app.step(() => app.pageStack.pop());
    expect(frame.getAttribute('aria-hidden')).toBeNull();
    expect(getComputedStyle(frame).display).not.toBe('none');
    expect(counter.textContent).toBe('شمارش 1');
    expect(mounts).toEqual(['mounted']);
  });

  it('names the shown page in the document title, on every push and pop', async () => {
    const app = await openWebApp();
    expect(document.title).toBe('صفحه اصلی – Quorvane');
    await app.step(() => void app.pageStack.push(search.id));
    expect(document.title).toBe('جستجو املاک – Quorvane');
    // The third argument is the title that a page pushed as bare content shows in the document.
    await app.step(() => void app.pageStack.pushPage(<Text>گالری</Text>, 'gallery', 'گالری تصاویر'));
    expect(document.title).toBe('گالری تصاویر – Quorvane');
    await app.step(() => app.pageStack.pop());
    await app.step(() => app.pageStack.pop());
    expect(document.title).toBe('صفحه اصلی – Quorvane');
  });

  it('refuses a push before the stack is mounted', async () => {
    // No host has been rendered for this new stack. The failure must come as a rejected promise:
    // an error thrown by push itself would escape `rejects`.
    await expect(newPageStack().push(search.id)).rejects.toThrow('The page stack is not mounted yet');
  });
});
