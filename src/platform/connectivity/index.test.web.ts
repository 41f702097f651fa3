/*
 * Tests how the browser's online flag and its optional connection object combine into one
 * connection type, with both faked on the global navigator for each case.
 */
import { createConnectivity } from './index';

function withNavigator(onLine: boolean, connection: object | undefined) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  // Must be configurable, or the cleanup could not delete it; restoring the mocks undoes only the
  // onLine spy.
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
}

describe('createConnectivity in the browser', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    Reflect.deleteProperty(navigator, 'connection');
  });

  it.each([
    ['offline, whatever the connection says', false, { type: 'wifi' }, 'none'],
    ['online over wifi', true, { type: 'wifi' }, 'wifi'],
    ['online over a cellular connection', true, { type: 'cellular' }, 'other'],
    ['online where the browser names no connection', true, undefined, 'other'],
  ])('answers %s', async (_case, onLine, connection, expected) => {
    withNavigator(onLine, connection);
    await expect(createConnectivity().checkConnectivity()).resolves.toBe(expected);
  });
});
