import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../start/app_root';
import { readSettings, type Settings } from '../config/settings';
import type { GlobalState } from '../core/global_state/global_state';
import { createGlobalState as newGlobalState } from '../modules/module_states';
import type { RynContext } from '../core/page/context';
import { builtInDesign } from '../components/design_material/built_in_design';
import { newPageStack } from '../navigation/new_page_stack';
import { RouteObserver } from '../core/page/route_observer';
import { RynRouter } from '../core/router/router';
import { homeModule, type ModuleEntry } from '../catalogue/catalogue';
import { _MainState } from '../modules/module_page';
import { fakePlatform, type FakePlatform } from '../platform/fake';

export const testToken = 'T0k3n'.repeat(18);

export const testSettings: Settings = readSettings({
  AGENCY_SITE_URL: 'https://agency.test',
  AGENCY_SITE_DOMAIN: 'agency.test',
  PANEL_HOST: 'panel.test',
  PANEL_APP_ID: 'abcdef0123456789abcdef01',
  PANEL_ACCESS_TOKEN: testToken,
});

/** Mounts the app's real roots over fake platform components. */
export async function renderWithRuntime(overrides: Partial<FakePlatform> = {}, settings: Settings = testSettings) {
  const platform = fakePlatform(overrides);
  const observer = new RouteObserver();
  const pageStack = newPageStack();
  const made: GlobalState[] = [];
  const createGlobalState = () => {
    const globalState = newGlobalState({ platform, settings });
    made.push(globalState);
    return globalState;
  };
  const result = await render(
    <AppRoot
      platform={platform}
      settings={settings}
      observer={observer}
      pageStack={pageStack}
      createGlobalState={createGlobalState}
    />,
  );
  const globalState = () => {
    const [only] = made;
    if (!only) throw new Error('No page has looked up the app-wide state yet');
    return only;
  };
  /** What a page of the app hands to the route commands it fires. */
  const context: RynContext = { pageStack, platform, settings, globalState };
  return {
    result,
    screen,
    platform,
    observer,
    pageStack,
    context,
    /** Every `GlobalState` made so far (the app makes one). */
    globalStatesMade: made,
    /** The module ids of the pages on the stack, bottom first. */
    stack: () => pageStack.routes().map((route) => route.name),
    /** The living parts of the pages on the stack, bottom first. */
    pages: () => pageStack.livingPages().filter((page) => page instanceof _MainState),
  };
}

/** Mounts the app as `renderWithRuntime` does and waits until its home page is shown. */
export async function openApp(...args: Parameters<typeof renderWithRuntime>) {
  const app = await renderWithRuntime(...args);
  await screen.findByRole('heading', { name: homeModule.title });
  return app;
}

/** Lets the work queued by the last step (promise callbacks, a zero timer) run inside act. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Fires a route command the way a page of the app does; a refused command fails nothing here. */
export async function go(app: Awaited<ReturnType<typeof openApp>>, route: string) {
  await act(async () => {
    void RynRouter.link('', app.context, builtInDesign(), route).catch(() => undefined);
  });
}

/** Presses the shown page's tab of `entry` and lets what it starts run. */
export async function pressTab(entry: ModuleEntry) {
  await fireEvent.press(screen.getByRole('button', { name: entry.title }));
  await settle();
}

/** Presses the centre button and lets the side menu open. */
export async function openMenu() {
  await fireEvent.press(screen.getByLabelText('منو'));
  await settle();
}
