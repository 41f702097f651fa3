import { catalogue, moduleCommand } from '../../catalogue/catalogue';
import type { Design } from '../design/design';
import type { RynContext } from '../page/context';
import { launchUri } from './launch_uri';
import { RouteParse } from './route_parse';
import { encodeUriComponent, parseUri } from './uri';

export { encodeUriComponent, UriFormatError } from './uri';

/**
 * A handler in the standard call form: context, design, the three page options, then one
 * parameter per command argument.
 */
export type RouteHandler = (
  context: RynContext,
  design: Design,
  replace: boolean,
  routeArguments: unknown,
  clearStack: boolean,
  ...args: string[]
) => Promise<unknown>;

/** A handler in the short call form: the context and the whole argument list. */
export type ShortRouteHandler = (context: RynContext, args: readonly string[]) => Promise<unknown>;

/** How many command arguments a standard handler takes. */
export type ArgCount = Readonly<{ min: number; max: number }>;

export type RouteEntry =
  | Readonly<{ form: 'standard'; takes: ArgCount; handler: RouteHandler }>
  | Readonly<{ form: 'short'; handler: ShortRouteHandler }>;

/**
 * Gets the first say on a command key. The answer is a map whose "next" entry says whether
 * dispatch goes on; when it does not, its "go" entry is the result of the dispatch.
 */
export type Interceptor = (context: RynContext, design: Design) => ReadonlyMap<string, unknown>;

/** Thrown by `go` when a command carries more or fewer arguments than its handler takes. */
export class RouteArgumentCountError extends Error {
  override readonly name = 'RouteArgumentCountError';

  constructor(command: string, takes: ArgCount, given: number) {
    const wanted = takes.min === takes.max ? `${takes.min}` : `${takes.min} to ${takes.max}`;
    super(`Route "${command}" takes ${wanted} arguments, but ${given} were given`);
  }
}

function argumentsTaken(min: number, max = min): ArgCount {
  return Object.freeze({ min, max });
}

function standard(takes: ArgCount, handler: RouteHandler): RouteEntry {
  return Object.freeze({ form: 'standard', takes, handler });
}

/**
 * Hands the URI to the phone's URL launcher in its default mode, with the characters no URI
 * holds percent-encoded. Fails with a `UriFormatError` when the text is no URI, and with
 * "Could not launch " and the URI when the phone does not accept it.
 */
export async function _launchRouterUrl(context: RynContext, url: string): Promise<void> {
  await launchUri(context.platform.urlLauncher, parseUri(url), 'platformDefault');
}

const noneHandler: RouteHandler = () => Promise.resolve();

const backHandler: RouteHandler = (context) => {
  context.pageStack.pop();
  return Promise.resolve();
};

const telHandler: RouteHandler = (context, _design, _replace, _routeArguments, _clearStack, number = '') =>
  _launchRouterUrl(context, `tel:${encodeUriComponent(number)}`);

const webHandler: RouteHandler = (context, _design, _replace, _routeArguments, _clearStack, address = '') =>
  _launchRouterUrl(context, address.split('||').join('/'));

// The address goes as it stands; a subject and a body, when given, go percent-encoded.
const mailtoHandler: RouteHandler = (context, _design, _replace, _routeArguments, _clearStack, address = '', subject, body) => {
  const fields = [
    ['subject', subject],
    ['body', body],
  ].filter((field): field is [string, string] => !!field[1]);
  const query = fields.map(([name, value]) => `${name}=${encodeUriComponent(value)}`).join('&');
  return _launchRouterUrl(context, `mailto:${address}${query ? `?${query}` : ''}`);
};

const smsHandler: RouteHandler = (context, _design, _replace, _routeArguments, _clearStack, number = '', body = '') =>
  _launchRouterUrl(context, `sms:${number}?body=${body}`);

/** The handler that opens a new page of a module; it completes with the page's pop result. */
export function moduleHandler(moduleId: string): RouteHandler {
  return (context, _design, replace, routeArguments, clearStack) => {
    if (replace) return context.pageStack.replace(moduleId, routeArguments);
    if (clearStack) return context.pageStack.pushAndClear(moduleId, routeArguments);
    return context.pageStack.push(moduleId, routeArguments);
  };
}

function defaultRoutes(): [string, RouteEntry][] {
  return [
    ['none', standard(argumentsTaken(0), noneHandler)],
    ['back', standard(argumentsTaken(0), backHandler)],
    ['tel', standard(argumentsTaken(1), telHandler)],
    ['web', standard(argumentsTaken(1), webHandler)],
    ['mailto', standard(argumentsTaken(1, 3), mailtoHandler)],
    ['sms', standard(argumentsTaken(1, 2), smsHandler)],
    ...catalogue.map((entry): [string, RouteEntry] => [
      moduleCommand(entry.id),
      standard(argumentsTaken(0), moduleHandler(entry.id)),
    ]),
  ];
}

/**
 * Additions to the built-in tables, for a configuration that registers its own. This one
 * registers none; they are there because the route table's contract has them.
 */
export type RouteTableAdditions = Readonly<{
  shortCallCommands?: Iterable<string>;
  routes?: Iterable<readonly [string, RouteEntry]>;
  interceptors?: Iterable<readonly [string, Interceptor]>;
}>;

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The route table: turns a route command into a page on the stack or a URI for the phone. */
export class OnlineRoutes {
  /** Command keys whose handlers take the short call form. */
  readonly shortCallCommands: ReadonlySet<string>;
  /** Command key to handler, in table order. */
  readonly routes: ReadonlyMap<string, RouteEntry>;
  /** Command key to interceptor, asked before `routes`. */
  readonly interceptors: ReadonlyMap<string, Interceptor>;

  constructor(additions: RouteTableAdditions = {}) {
    this.shortCallCommands = new Set(additions.shortCallCommands ?? []);
    this.routes = new Map([...defaultRoutes(), ...(additions.routes ?? [])]);
    this.interceptors = new Map(additions.interceptors ?? []);
  }

  /**
   * Parses the command and runs its handler. Runs synchronously up to the handler call: an
   * argument-count error or a malformed interceptor answer is thrown, not returned.
   */
  go(route: string, context: RynContext, design: Design): Promise<unknown> {
    const parsed = RouteParse.getCommandAndArgs(route);
    if (!parsed) return this.routeNotFound(context);
    const { command, args } = parsed;

    const interceptor = this.interceptors.get(command);
    if (interceptor) {
      const answer: unknown = interceptor(context, design);
      if (!(answer instanceof Map) || typeof answer.get('next') !== 'boolean') {
        throw new TypeError(`Interceptor of "${command}" answered no map with a yes/no "next"`);
      }
      if (answer.get('next') !== true) {
        const result: unknown = answer.get('go');
        if (!isPromise(result)) throw new TypeError(`Interceptor of "${command}" answered no asynchronous "go"`);
        return result;
      }
    }

    const entry = this.routes.get(command);
    if (!entry) return this.routeNotFound(context);
    const short = this.shortCallCommands.has(command);
    if (short !== (entry.form === 'short')) {
      throw new TypeError(`Handler of "${command}" does not take the ${short ? 'short' : 'standard'} call form`);
    }
    if (entry.form === 'short') return entry.handler(context, args);
    if (args.length < entry.takes.min || args.length > entry.takes.max) {
      throw new RouteArgumentCountError(command, entry.takes, args.length);
    }
    return entry.handler(context, design, false, undefined, false, ...args);
  }

  /** Writes "ROUTE NOT FOUND" to the debug log at once; completes with no value. */
  routeNotFound(context: RynContext): Promise<void> {
    context.platform.debugLog.print('ROUTE NOT FOUND');
    return Promise.resolve();
  }
}
