/*
 * Checks pages pushed as bare content through the running app: how they stack beside module pages,
 * how the system back and the app bar's arrow take them off, and what the pusher's promise gets.
 * pushContent puts a page on and hands back a record of that promise, while Content logs its own
 * mounting, unmounting and back requests, so a test can compare both sides.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { homeModule } from '../catalogue/catalogue';
import { openApp, settle } from '../test/render_with_runtime';
import { FixturePage } from '../test_fixtures/fixture_page';
import { plainPageName } from '../core/page/nav_page_stack';
import { useWillPop } from '../core/page/will_pop';

/** Content that records when it is shown and when it goes; with `refuse`, its page will not leave. */
function Content({ log, refuse = false }: { log: string[]; refuse?: boolean }) {
  useEffect(() => {
    log.push('shown');
    return () => void log.push('gone');
  }, [log]);
  // The comma expression logs the request and then answers false, which keeps the page; null
  // leaves the page without a handler.
  useWillPop(refuse ? async () => (log.push('asked'), false) : null);
  return <Text>محتوا</Text>;
}

/**
 * Returns while the page is still up. The push's promise settles only when the page leaves, so
 * awaiting it here would hang; instead `outcome` is filled in later, and callers must keep this
 * same object to see `done` turn true.
 */
async function pushContent(app: Awaited<ReturnType<typeof openApp>>, content: React.ReactElement) {
  const outcome: { result?: unknown; done: boolean } = { done: false };
  await act(async () => {
    void app.pageStack.pushPage(content).then((result) => Object.assign(outcome, { result, done: true }));
  });
  await settle();
  return outcome;
}

describe('ordinary pages on the stack', () => {
  it('shows the content on a page of its own, seen by the route observer, until the system back pops it', async () => {
    const app = await openApp();
    const homeRoute = app.pageStack.routes()[0]?.key ?? '';
    const events: string[] = [];
    app.observer.subscribe({ didPushNext: () => events.push('covered'), didPopNext: () => events.push('uncovered') }, homeRoute);
    const log: string[] = [];
    const outcome = await pushContent(app, <Content log={log} />);
    expect(app.stack()).toEqual([homeModule.id, plainPageName]);
    expect(screen.getByText('محتوا')).toBeTruthy();
    expect(app.pageStack.canPop()).toBe(true);
    expect(outcome.done).toBe(false);

    // True means the app consumed the back press.
    await act(async () => expect(app.platform.systemBack.press()).toBe(true));
    await settle();
    expect(app.stack()).toEqual([homeModule.id]);
    expect(outcome).toEqual({ result: undefined, done: true });
    expect(log).toEqual(['shown', 'gone']);
    expect(events).toEqual(['covered', 'uncovered']);
  });

  it('completes the push with the result the page is popped with, and stacks like module pages', async () => {
    const app = await openApp();
    const first = await pushContent(app, <Content log={[]} />);
    const second = await pushContent(app, <Content log={[]} />);
    await act(async () => void app.pageStack.push(homeModule.id));
    expect(app.stack()).toEqual([homeModule.id, plainPageName, plainPageName, homeModule.id]);
    // The first pop takes off the home module page on top; the second gives 'chosen' to the plain
    // page below it. The lower plain page stays, so `first` is still pending.
    await act(async () => app.pageStack.pop());
    await act(async () => app.pageStack.pop('chosen'));
    await settle();
    expect(second).toEqual({ result: 'chosen', done: true });
    expect(first.done).toBe(false);
  });

  it('asks the back handler of its content first; a refusal keeps the page', async () => {
    const app = await openApp();
    const log: string[] = [];
    await pushContent(app, <Content log={log} refuse />);
    // The press counts as handled although the page refuses to leave: the refusal comes later,
    // from an async handler.
    await act(async () => expect(app.platform.systemBack.press()).toBe(true));
    await settle();
    expect(log).toEqual(['shown', 'asked']);
    expect(app.stack()).toEqual([homeModule.id, plainPageName]);
    await act(async () => expect(await app.pageStack.maybePop()).toBe(false));
  });

  it('gives the app bar on an ordinary page its back arrow', async () => {
    const app = await openApp();
    await pushContent(app, <FixturePage name="plain" params={{ text: 'سلام' }} />);
    expect(screen.getByRole('heading', { name: 'plain' })).toBeTruthy();
    expect(screen.getByText('سلام')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    await settle();
    expect(app.stack()).toEqual([homeModule.id]);
  });
});
