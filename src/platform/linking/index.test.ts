/*
 * Runs createLinking against a mocked expo-linking, so the tests decide what the system answers at
 * the start and when a link arrives.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import { createLinking } from './index';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

const initial = jest.mocked(getInitialURL);
const listen = jest.mocked(addEventListener);

describe('createLinking', () => {
  // Resetting also removes mock implementations, so an answer set by one case cannot carry over
  // into the next.
  beforeEach(() => jest.resetAllMocks());

  // The last row rejects, yet null is expected: initialUrl catches the failure, so a caller
  // handles it like a start without a link.
  it.each([
    ['the link that started the app', () => Promise.resolve('https://agency.ir/app-melk/'), 'https://agency.ir/app-melk/'],
    ['none when the app was started without one', () => Promise.resolve(null), null],
    ['none when the system fails to say', () => Promise.reject(new Error('No activity')), null],
  ])('initialUrl answers %s', async (_case, answer, expected) => {
    initial.mockImplementation(answer);
    await expect(createLinking().initialUrl()).resolves.toBe(expected);
  });

  it('hands on each link that arrives until it is stopped', () => {
    const remove = jest.fn();
    // Keeps the callback given to addEventListener, so the test can deliver a link itself.
    let handler: ((event: { url: string }) => void) | undefined;
    listen.mockImplementation((_type, given) => {
      handler = given;
      return { remove } as unknown as ReturnType<typeof addEventListener>;
    });
    const received: string[] = [];
    const stop = createLinking().listen((url) => received.push(url));
    handler?.({ url: 'quorvane://route/back' });
    expect(received).toEqual(['quorvane://route/back']);
    stop();
    // Stopping has to remove the subscription that addEventListener returned.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
