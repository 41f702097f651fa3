/*
 * Checks that exiting makes one history.go(-2) call, mocked so that the test page does not
 * navigate.
 */
import { createAppExit } from './index.web';

describe('createAppExit in the browser', () => {
  it('goes back past the app’s own history entry and the one before it', () => {
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => {});
    createAppExit().exit(0);
    expect(go.mock.calls).toEqual([[-2]]);
    go.mockRestore();
  });
});
