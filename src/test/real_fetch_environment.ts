import type { Circus } from '@jest/types';
import { TestEnvironment } from 'jest-environment-node';

/**
 * The jest-expo environment, except that `fetch` is Node's own once the set-up files have run:
 * they replace it with Expo's native-backed fetch, which has no native side under jest. Tests of
 * the HTTP client use it to make real requests to loopback servers.
 */
export default class RealFetchEnvironment extends TestEnvironment {
  // The export conditions of the React Native preset's environment.
  override customExportConditions = ['require', 'react-native'];

  handleTestEvent(event: Circus.Event): void {
    if (event.name === 'setup') {
      Object.defineProperty(this.global, 'fetch', { value: fetch, writable: true, configurable: true, enumerable: true });
    }
  }
}
