/*
 * Checks that an exit request reaches React Native's exitApp exactly once, with a spy replacing
 * the real call.
 */
import { BackHandler } from 'react-native';

import { createAppExit } from './index';

describe('createAppExit on Android', () => {
  it('ends the app', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    createAppExit().exit(0);
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});
