/*
 * Checks that an exit request never reaches BackHandler.exitApp on iOS; the spy would count any
 * call that did.
 */
import { BackHandler } from 'react-native';

import { createAppExit } from './index';

describe('createAppExit on iOS', () => {
  it('leaves the app running, as iOS asks of apps', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    createAppExit().exit(0);
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });
});
