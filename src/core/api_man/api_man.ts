import { errorText } from '../../platform/debug_log/debug_log';
import type { DebugLog } from '../../platform/debug_log/types';
import type { Http, HttpClient, HttpRequest } from '../../platform/http/types';
import type { JsonValue } from './json';
import { Late } from './late';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** A request model: gives the JSON value that becomes the request body. */
export interface ReqData {
  toJson(): JsonValue;
}

/** A response model: builds a new model of its own type from a decoded JSON value. */
export interface ResData<Self = unknown> {
  /** Throws when the value does not have the shape the model reads; the receiver is not changed. */
  withJson(json: JsonValue): Self;
}

/** What an API manager needs from outside. */
export type ApiManEnv = {
  readonly http: Http;
  readonly debugLog: DebugLog;
  /** The address `setup` puts in `uri`. */
  readonly endpoint: string;
  /** Applied to every log line, so that secrets in the address never reach the log. */
  readonly mask?: (text: string) => string;
};

class ApiManFault extends Error {
  override readonly name = 'ApiManFault';
}

function causeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'cause' in error ? error.cause : undefined;
}

/** The error's text with the texts of its causes, which often say what actually failed. */
function describeError(error: unknown): string {
  let text = errorText(error);
  let cause = causeOf(error);
  for (let depth = 0; cause !== undefined && depth < 3; depth += 1) {
    text += ` (cause: ${errorText(cause)})`;
    cause = causeOf(cause);
  }
  return text;
}

/**
 * One HTTP exchange with a JSON request body and a JSON answer, read into a typed response
 * model. Failures are logged and `get` completes with the model that was current before.
 * One exchange at a time per instance.
 */
export class ApiMan<Req extends ReqData, Res extends ResData<Res>> {
  client: HttpClient | undefined = undefined;
  private readonly _request = new Late<HttpRequest>('_request');
  private readonly _reqData = new Late<Req>('_reqData');
  private readonly _resData = new Late<Res>('_resData');
  method: string | undefined = undefined;
  uri: string | undefined = undefined;
  private readonly _setRequest = new Late<() => void>('_setRequest');
  /** Extra request headers, by name. */
  headers: Record<string, string> | undefined = undefined;

  constructor(private readonly _env: ApiManEnv) {}

  /** Makes the manager usable; must run before `get`. */
  setup(resData: Res): void {
    this._resData.value = resData;
    this.client = this._env.http.createClient();
    this.method = 'POST';
    this.uri = this._env.endpoint;
    this._setRequest.value = () => this._setRequestForOtherMethods();
    this.headers = {};
  }

  /** Runs one exchange; completes with the new model, or with the earlier one after a failure. */
  async get(reqData: Req): Promise<Res> {
    this._reqData.value = reqData;
    let decoded: { readonly value: JsonValue } | null = null;
    try {
      this._setRequest.value();
      if (!this.client) throw new ApiManFault('No HTTP client set');
      const response = await this.client.send(this._request.value);
      const text = decodeUtf8(await response.bytes());
      decoded = { value: JSON.parse(text) as JsonValue };
      this._resData.value = this._resData.value.withJson(decoded.value);
    } catch (error) {
      this._log(`HTTP ERROR: ${describeError(error)}`);
      this._log(`HTTP ERROR RESPONSE: ${decoded ? JSON.stringify(decoded.value) : 'null'}`);
    }
    return this._resData.value;
  }

  /** Builds the request of a method that carries a body: the request model as JSON text. */
  private _setRequestForOtherMethods(): void {
    const { method, uri } = this;
    if (method === undefined) throw new ApiManFault('No HTTP method set');
    if (uri === undefined) throw new ApiManFault('No address set');
    const body = encodeUtf8(JSON.stringify(this._reqData.value.toJson()));
    // Setting a body on a request without a content type gives it this one.
    const headers: Record<string, string> = { 'content-type': 'text/plain; charset=utf-8' };
    for (const [name, value] of Object.entries(this.headers ?? {})) {
      headers[name.toLowerCase()] = value;
    }
    this._request.value = { method, url: uri, headers, body };
  }

  private _log(line: string): void {
    const mask = this._env.mask ?? ((text: string) => text);
    this._env.debugLog.print(mask(line));
  }
}
