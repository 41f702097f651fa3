/*
 * Mounts the whole app and checks which pages end up on its stack. The first group works as a user
 * would, pressing tabs, menu items and the back controls, and reads the title and marked tab from
 * the screen. The second sends route commands or calls the page stack directly, then looks at
 * results, controllers and observer events. Each test opens an app of its own, and steps that
 * start page changes run inside act, or a helper, before the stack is compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { moduleState } from '../modules/module_states';
import { StateStatus } from '../core/state_man/state_status';
import { catalogue, homeModule, moduleCommand } from '../catalogue/catalogue';
import { go, openApp, openMenu, pressTab, settle } from '../test/render_with_runtime';

/**
 * Taken by position, so reordering the catalogue changes which module each name stands for here.
 */
const [home, search, postAd, chat, about, contact, account] = catalogue;
const menu = [about, contact, account];

/**
 * getByRole throws unless exactly one heading matches, so reading the title also checks that a
 * single heading is exposed.
 */
const title = () => screen.getByRole('heading').props.children as string;
/**
 * Labels of the buttons whose accessibility state says selected; buttons without such a state drop
 * out. An empty list therefore means that buttons were found but none is marked.
 */
const markedTabs = () =>
  screen.getAllByRole('button').filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.accessibilityLabel);

describe('the page frame', () => {
  it('starts on the home page: its title, tab 1 marked, the slideshow asked for once', async () => {
    const { stack, platform } = await openApp();
    expect(stack()).toEqual([homeModule.id]);
    expect(title()).toBe(home.title);
    expect(markedTabs()).toEqual([home.title]);
    expect(platform.http.requests).toHaveLength(1);
    expect(screen.queryByLabelText('بازگشت')).toBeNull();
  });

  it('leaves the current tab inert and opens the others, each with its own tab marked', async () => {
    const { stack } = await openApp();
    await pressTab(home);
    expect(stack()).toEqual([home.id]);
    // Home comes last, when chat is the current tab, so its tab is no longer inert. It pushes a
    // second home page instead of returning to the first, which gives five entries on the stack.
    for (const entry of [search, postAd, chat, home]) {
      await pressTab(entry);
      expect(title()).toBe(entry.title);
      expect(markedTabs()).toEqual([entry.title]);
      expect(screen.getByLabelText('بازگشت')).toBeTruthy();
    }
    expect(stack()).toEqual([home.id, search.id, postAd.id, chat.id, home.id]);
  });

  it('opens every menu module through the drawer, marking no tab, even the module already shown', async () => {
    const { stack } = await openApp();
    // Account is opened twice in a row: unlike the current tab, a menu item for the module already
    // shown pushes another page of it.
    for (const entry of [...menu, account]) {
      // Checked before the menu opens, so each round also proves that the previous choice closed
      // the drawer.
      expect(screen.queryByRole('menuitem', { name: entry.title })).toBeNull();
      await openMenu();
      expect(screen.getByText('Quorvane')).toBeTruthy();
      await fireEvent.press(screen.getByRole('menuitem', { name: entry.title }));
      await settle();
      expect(title()).toBe(entry.title);
      expect(markedTabs()).toEqual([]);
    }
    expect(stack()).toEqual([home.id, about.id, contact.id, account.id, account.id]);
  });

  it('keeps the menu open when its header lines are tapped', async () => {
    const { stack } = await openApp();
    await openMenu();
    await fireEvent.press(screen.getByText('Quorvane'));
    await settle();
    expect(screen.getByRole('menuitem', { name: about.title })).toBeTruthy();
    expect(stack()).toEqual([home.id]);
  });

  it('goes back with the app bar arrow and the system back', async () => {
    const { stack, platform } = await openApp();
    await pressTab(postAd);
    await fireEvent.press(screen.getByLabelText('بازگشت'));
    await settle();
    expect(stack()).toEqual([home.id]);
    await pressTab(chat);
    // True means the app took the press; the page change it starts is waited for by settle.
    await act(async () => expect(platform.systemBack.press()).toBe(true));
    await settle();
    expect(stack()).toEqual([home.id]);
  });

  it('closes an open side menu first on the system back, leaving the page in place', async () => {
    const { stack, platform } = await openApp();
    await pressTab(search);
    await openMenu();
    await act(async () => expect(platform.systemBack.press()).toBe(true));
    await settle();
    expect(screen.queryByRole('menuitem', { name: about.title })).toBeNull();
    expect(stack()).toEqual([home.id, search.id]);
    // With the menu gone, the same button now reaches the page stack and pops search.
    await act(async () => expect(platform.systemBack.press()).toBe(true));
    await settle();
    expect(stack()).toEqual([home.id]);
  });
});

describe('route commands on the app stack', () => {
  it('pushes module pages, pops with "back", and leaves the stack alone for what it cannot do', async () => {
    const app = await openApp();
    await go(app, moduleCommand(search.id));
    await go(app, `this/module/${about.id}/main`);
    expect(app.stack()).toEqual([home.id, search.id, about.id]);
    await go(app, 'back');
    expect(app.stack()).toEqual([home.id, search.id]);
    // Each of the four routes must log its own line, and none may push or pop, so search stays on
    // top of home.
    for (const route of ['dismiss', 'dialog/confirm', 'skeleton/theme_1/main', '']) await go(app, route);
    expect(app.platform.debugLog.lines.filter((line) => line === 'ROUTE NOT FOUND')).toHaveLength(4);
    expect(app.stack()).toEqual([home.id, search.id]);
  });

  it('completes a pushed page with its pop result once it leaves', async () => {
    const app = await openApp();
    // A starting value that no pop gives, so the test can tell an unfinished push from one
    // completed with undefined.
    let result: unknown = 'pending';
    await act(async () => {
      // The push is not awaited: its promise settles only when the page leaves, so waiting here
      // would block the pop below.
      void app.pageStack.push(contact.id).then((value) => (result = value));
    });
    await act(async () => app.pageStack.pop('done'));
    await settle();
    expect(result).toBe('done');
  });

  it('gives two pages of one module one controller and each its own equal design', async () => {
    const app = await openApp();
    await go(app, moduleCommand(about.id));
    await go(app, moduleCommand(about.id));
    const globalState = app.context.globalState();
    // The app-wide state is made once however many pages look it up, and the controllers are found
    // in it by module id.
    expect(app.globalStatesMade).toHaveLength(1);
    const controller = moduleState(globalState, about.id);
    expect(controller.subject.value).toBe(StateStatus.loading);
    const pages = app.pages().filter((page) => page.moduleId === about.id);
    expect(pages).toHaveLength(2);
    expect(pages[0]?.controller).toBe(controller);
    expect(pages[1]?.controller).toBe(controller);
    // Different objects with equal content: a change to one page's design cannot replace the
    // other's.
    expect(pages[0]?.design).not.toBe(pages[1]?.design);
    expect(pages[0]?.design).toEqual(pages[1]?.design);
  });

  it('sends one slideshow request for every home page, through one controller', async () => {
    const app = await openApp();
    await go(app, moduleCommand(home.id));
    await settle();
    // One request from the page shown at start and one from the page pushed here, both through the
    // controller looked up below.
    expect(app.platform.http.requests).toHaveLength(2);
    expect(moduleState(app.context.globalState(), home.id).subject.value).toBe(StateStatus.ready);
  });

  it('replaces the top page or clears the stack when asked, and tells the route observer of each change', async () => {
    const app = await openApp();
    // The key of the bottom page, read before anything is pushed, so the subscription follows home
    // and not the page on top.
    const homeRoute = app.pageStack.routes()[0]?.key ?? '';
    const events: string[] = [];
    app.observer.subscribe({ didPushNext: () => events.push('covered'), didPopNext: () => events.push('uncovered') }, homeRoute);
    await act(async () => void app.pageStack.push(search.id));
    // Home is already covered by search, so swapping search for about gives it no event; only the
    // pop uncovers it. That leaves two events for three changes.
    await act(async () => void app.pageStack.replace(about.id));
    expect(app.stack()).toEqual([home.id, about.id]);
    await act(async () => app.pageStack.pop());
    expect(events).toEqual(['covered', 'uncovered']);
    await act(async () => void app.pageStack.pushAndClear(contact.id));
    expect(app.stack()).toEqual([contact.id]);
    // Home itself was removed, so contact is the only page and there is nothing beneath it to pop
    // to.
    expect(app.pageStack.canPop()).toBe(false);
  });
});
