import { createStandardHttpClient } from './index';
import type { HttpClient, HttpOverrides, SecurityContext } from './types';

/** The app's HTTP client policy: the standard client, with standard certificate checks. */
export class FixHttpsForOldDevicesOverrides implements HttpOverrides {
  createHttpClient(context?: SecurityContext): HttpClient {
    return createStandardHttpClient(context);
  }
}
