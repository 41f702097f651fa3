/*
 * Builds global states on a fake platform and checks that reading a module's getter twice gives
 * one controller, that the home module gets its own class, and that modules and holders don't
 * share controllers.
 */
import { testSettings } from '../test/render_with_runtime';
import { fakePlatform } from '../platform/fake';
import { catalogue, stateGetterName } from '../catalogue/catalogue';
import { HomeMainState } from './home/state';
import { MainState } from './main_state';
import { StateStatus } from '../core/state_man/state_status';
import { createGlobalState } from './module_states';

const newGlobalState = () => createGlobalState({ platform: fakePlatform(), settings: testSettings });

describe('GlobalState', () => {
  it('has one getter per module, each making its controller once', () => {
    const globalState = newGlobalState();
    // The names are computed from module ids, so the cast allows any string; a name without a
    // getter gives undefined and fails the instance check.
    const getters = globalState as unknown as Record<string, MainState>;
    for (const entry of catalogue) {
      const name = stateGetterName(entry.id);
      const first = getters[name];
      expect(first).toBeInstanceOf(MainState);
      expect(getters[name]).toBe(first);
      // No request is sent here, so this is the starting status, not one set by `sendReq`.
      expect(first?.subject.value).toBe(StateStatus.loading);
    }
    // `HomeMainState` extends `MainState`, so the loop's instance check can't tell them apart.
    expect(globalState.module_Webview_xn_20481736650_k7wqzr2mhtebn_mainstate).toBeInstanceOf(HomeMainState);
    expect(globalState.module_Webview_xn_7wfk2pe9rzo_mainstate).not.toBeInstanceOf(HomeMainState);
  });

  it('keeps the controllers of different modules and different holders apart', () => {
    const one = newGlobalState();
    const other = newGlobalState();
    expect(one.module_Webview_xn_20458820417_k7wqzr2mhtebn_mainstate).not.toBe(
      one.module_Webview_xn_20417263395_k7wqzr2mhtebn_mainstate,
    );
    expect(one.module_Webview_xn_3342076918_jd4ux8vbnqlec_mainstate).not.toBe(
      other.module_Webview_xn_3342076918_jd4ux8vbnqlec_mainstate,
    );
  });
});
