/*
 * Holds on either platform, because the expected number of exitApp calls follows Platform.OS: one
 * for 'android', otherwise zero.
 */
import { BackHandler, Platform } from 'react-native';

import { createAppExit } from './index';

describe('createAppExit', () => {
  it('ends the app on Android and does nothing on iOS', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    createAppExit().exit(0);
    expect(exitApp).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
    exitApp.mockRestore();
  });
});
