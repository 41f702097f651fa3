import type { RynContext } from '../core/page/context';
import { unawaited } from '../platform/debug_log';
import { addressQuery } from './address';

/**
 * In the test build, opens the fixture page that the app's address names. The test build is
 * exported with EXPO_PUBLIC_TEST_FIXTURES=1; every other build has the flag inlined as
 * something else, so the bundler folds this test away and never sees the fixtures' import.
 */
export function openTestFixture(context: RynContext): void {
  // The import stays inside the branch: folding removes a dead branch, not code after a return.
  if (process.env.EXPO_PUBLIC_TEST_FIXTURES === '1') {
    // Read now: the app's address follows the page from here on.
    const query = addressQuery();
    unawaited(
      import('./fixture_page').then((fixtures) => fixtures.openFixtureFromAddress(context, query)),
      context.platform.debugLog,
    );
  }
}
