import { createStandardHttpClient } from './index';
import type { HttpClient, HttpOverrides, SecurityContext } from './types';

/**
 * The process-wide HTTP client policy: every HTTP client of the app is made here. Its name says
 * what such a policy is for, old devices whose certificate stores lack today's roots; this one
 * makes the platform's standard client for the given security context, which checks server
 * certificates the standard way and accepts none that fails, so it changes nothing. Installing
 * it keeps every client coming from this one place.
 */
export class FixHttpsForOldDevicesOverrides implements HttpOverrides {
  createHttpClient(context?: SecurityContext): HttpClient {
    return createStandardHttpClient(context);
  }
}
