/*
 * Checks the phone's launcher against a mocked expo-linking: each case decides how the system call
 * settles, then expects a resolved boolean, even after a rejection, and the URI passed on
 * unchanged.
 */
import { canOpenURL, openURL } from 'expo-linking';

import { createUrlLauncher } from './index';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);

describe('createUrlLauncher', () => {
  // Resetting also drops the mock implementations, so one case's answer does not carry over to the
  // next.
  beforeEach(() => jest.resetAllMocks());

  it.each([
    ['accepted', () => Promise.resolve(true as const), true],
    ['refused', () => Promise.reject(new Error('No Activity found to handle Intent')), false],
  ])('launch answers whether the system took a URI it %s', async (_case, answer, accepted) => {
    // The table holds functions, so a rejected promise comes into being only when the launcher
    // calls and can catch it.
    open.mockImplementation(answer);
    await expect(createUrlLauncher().launch('tel:%2B123', 'platformDefault')).resolves.toBe(accepted);
    expect(open).toHaveBeenCalledWith('tel:%2B123');
  });

  it.each([
    ['yes', () => Promise.resolve(true), true],
    ['no', () => Promise.resolve(false), false],
    ['a failure', () => Promise.reject(new Error('Unable to open URL')), false],
  ])('canLaunch answers no unless the system says yes (system said %s)', async (_case, answer, expected) => {
    canOpen.mockImplementation(answer);
    await expect(createUrlLauncher().canLaunch('sms:123?body=')).resolves.toBe(expected);
    expect(canOpen).toHaveBeenCalledWith('sms:123?body=');
  });
});
