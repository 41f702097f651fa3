/*
 * Drives the bridge that the rendered web page module hands to its web view, from the check of a
 * sender's address to the answers of the four verbs. `showBridge` renders the container on fakes
 * and takes the bridge from the props the fake web view received, so the module's own wiring is
 * exercised. `ask` turns a settled call into a plain object, which lets a refusal be compared by
 * its reason just as an answer is by its value. What the app did is then read from the fakes and
 * the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { builtInDesign } from '../../components/design_material/built_in_design';
import { SnackBarHost } from '../../components/material_component/snack_bar/snack_bar_host';
import { RynContextValue } from '../../core/page/context';
import { fakePlatform } from '../../platform/fake';
import { fakeShareSheet } from '../../platform/share_sheet/fake';
import type { PageBridge } from '../../platform/web_view/types';
import { fakePageStack } from '../../test/fake_page_stack';
import { webPageContext } from '../../test/web_page_context';
import { homeModule } from '../../catalogue/catalogue';
import { addressCopied } from './page_bridge_calls';
import { WebViewContainer } from './web_view_container';

async function showBridge(outcome: 'shared' | 'copied' = 'shared') {
  const platform = fakePlatform({ shareSheet: fakeShareSheet(outcome) });
  const pageStack = fakePageStack(['search']);
  const context = webPageContext(platform, pageStack);
  await render(
    <RynContextValue.Provider value={context}>
      <SnackBarHost>
        <WebViewContainer url="https://agency.test/app-melk/" design={builtInDesign()} title="جستجو املاک" openOnMobile="tel" moduleId="search" />
      </SnackBarHost>
    </RynContextValue.Provider>,
  );
  // The props are filled by rendering, so this comes after the awaited render; the throw below
  // also narrows the optional bridge for the callers.
  const bridge = platform.webView.props.bridge;
  if (!bridge) throw new Error('the web view has no bridge');
  return { platform, pageStack, bridge };
}

/** A request of the page, its answer or its refusal's reason. */
async function ask(bridge: PageBridge, call: Parameters<PageBridge['request']>[0]): Promise<{ value: unknown } | { reason: string }> {
  let outcome: { value: unknown } | { reason: string } = { reason: 'unsettled' };
  // A call may show a snack bar or push a page, and its answer comes through a dynamic import, so
  // the whole settlement is awaited inside act.
  await act(async () => {
    outcome = await bridge.request(call).then(
      (value) => ({ value }),
      (error: Error) => ({ reason: error.message }),
    );
  });
  return outcome;
}

describe("the web page module's bridge", () => {
  it.each([
    ['https://agency.test/', true],
    ['https://www.agency.test/x', true],
    ['http://agency.test/', false],
    ['https://agency.test:8443/', false],
    ['https://agency.test.evil.example/', false],
  ])('takes messages of %s: %s', async (url, taken) => {
    const { bridge } = await showBridge();
    expect(bridge.isSitePage(url)).toBe(taken);
  });

  it("shares through the share sheet, and says so when the address was copied in its place", async () => {
    const shared = await showBridge();
    expect(await ask(shared.bridge, { verb: 'share', share: { title: 'ویلا', url: 'https://agency.test/v/1' } })).toEqual({ value: 'shared' });
    expect(shared.platform.shareSheet.shared).toEqual([{ title: 'ویلا', url: 'https://agency.test/v/1' }]);
    expect(screen.queryByText(addressCopied)).not.toBeOnTheScreen();

    // `screen` follows the latest render, so the notice is looked for in this second tree.
    const copied = await showBridge('copied');
    expect(await ask(copied.bridge, { verb: 'share', share: { url: 'https://agency.test/v/1' } })).toEqual({ value: 'copied' });
    expect(screen.getByText(addressCopied)).toBeOnTheScreen();
  });

  it("answers the app's facts and shows the page's message in the snack bar", async () => {
    const { bridge } = await showBridge();
    expect(await ask(bridge, { verb: 'appFacts' })).toEqual({ value: { version: '1.0.0', platform: 'android', language: 'fa', direction: 'rtl' } });
    expect(await ask(bridge, { verb: 'snackBar', text: ' آگهی ذخیره شد ' })).toEqual({ value: null });
    expect(screen.getByText('آگهی ذخیره شد')).toBeOnTheScreen();
  });

  it('fires route commands through the route table, refusing those it has not', async () => {
    const { bridge, pageStack, platform } = await showBridge();
    expect(await ask(bridge, { verb: 'route', command: `module/${homeModule.id}/main` })).toEqual({ value: null });
    expect(pageStack.pages.map((entry) => entry.moduleId)).toEqual(['search', homeModule.id]);

    // For an unknown command the router still runs and writes its log line; the call is refused
    // after that.
    expect(await ask(bridge, { verb: 'route', command: 'settings/panel' })).toEqual({ reason: 'route not found' });
    expect(platform.debugLog.lines).toContain('ROUTE NOT FOUND');
    // The extra argument makes the router throw, which `answerCall` turns into a reason of its
    // own; the stack stays at the two pages counted below.
    expect(await ask(bridge, { verb: 'route', command: `module/${homeModule.id}/main/5` })).toEqual({ reason: 'route failed' });
    expect(pageStack.pages).toHaveLength(2);
  });
});
