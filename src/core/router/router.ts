import { unawaited } from '../../platform/debug_log';
import type { Design } from '../design/design';
import type { RynContext } from '../page/context';
import { OnlineRoutes } from './routes';

const relativePrefix = 'this/';

/** The one entry point through which the app fires a route command. */
export class RynRouter {
  /** The app's single route table, made by the first `link`. */
  private static _onlineRoutes: OnlineRoutes | undefined;

  private constructor() {}

  /**
   * Dispatches a route command. A command that begins with "this/" is relative to the caller:
   * every "this/" in it is replaced by `basePath`.
   */
  static link(basePath: string, context: RynContext, design: Design, route: string): Promise<unknown> {
    const resolved = route.startsWith(relativePrefix) ? route.split(relativePrefix).join(basePath) : route;
    RynRouter._onlineRoutes ??= new OnlineRoutes();
    return RynRouter._onlineRoutes.go(resolved, context, design);
  }
}

/**
 * Fires a route command from a tap, waiting for nothing: an error thrown at once is reported as
 * the tap's error, a later failure as an unhandled asynchronous one.
 */
export function fireRoute(basePath: string, context: RynContext, design: Design, route: string): void {
  const log = context.platform.debugLog;
  let result: Promise<unknown>;
  try {
    result = RynRouter.link(basePath, context, design, route);
  } catch (error) {
    log.reportTapError(error);
    return;
  }
  unawaited(result, log);
}
