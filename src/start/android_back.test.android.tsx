import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { catalogue } from '../catalogue/catalogue';
import { createSystemBack } from '../platform/system_back';
import { openApp, openMenu, pressTab, settle } from '../test/render_with_runtime';

// Android's own back button, through React Native's BackHandler, to which the native stack's
// container listens too: the app's handler must be asked first.

const [home, search] = catalogue;

describe("Android's back button", () => {
  it('walks back through the web page, closes the open menu, then pops, and on the last page ends the app', async () => {
    const systemBack = createSystemBack();
    // Asked last, where Android would leave the app.
    let left = false;
    systemBack.listen(() => (left = true));
    /** One press of the button; answers whether the app took it. */
    const press = () => {
      left = false;
      DeviceEventEmitter.emit('hardwareBackPress');
      return !left;
    };
    const app = await openApp({ systemBack: { ...systemBack, press } });
    const back = async () => {
      await act(async () => expect(press()).toBe(true));
      await settle();
    };

    await pressTab(search);
    app.platform.webView.setHistory(true);
    await act(async () => app.platform.webView.finished('https://agency.test/app-melk/page-2/'));
    await settle();
    await back();
    expect(app.platform.webView.goBackCalls).toBe(1);
    expect(app.stack()).toEqual([home.id, search.id]);

    app.platform.webView.setHistory(false);
    await openMenu();
    await back();
    expect(app.platform.webView.goBackCalls).toBe(1);
    expect(app.stack()).toEqual([home.id, search.id]);

    await back();
    expect(app.stack()).toEqual([home.id]);
    expect(app.platform.appExit.exits).toEqual([]);

    await back();
    expect(app.stack()).toEqual([home.id]);
    expect(app.platform.appExit.exits).toEqual([0]);
  });
});
