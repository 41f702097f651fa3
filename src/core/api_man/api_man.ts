import { cutText, errorText, maxLogLineLength } from '../../platform/debug_log/debug_log';
import type { DebugLog } from '../../platform/debug_log/types';
import type { Http, HttpClient, HttpRequest } from '../../platform/http/types';
import { jsonTextPrefix, type JsonValue } from './json';
import { Late } from './late';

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

// Texts are masked before they are cut to the log's bound: this much more is kept, so that a
// secret that begins before the cut is still whole when the mask looks for it.
const maskSlack = 4 * maxLogLineLength;

/** The decoded answer's text for the log: bounded, and never failing, however deep it is. */
function decodedText(value: JsonValue): { readonly text: string; readonly fullLength: number } {
  try {
    return jsonTextPrefix(value, maskSlack);
  } catch (error) {
    const text = `<not shown: ${errorText(error)}>`;
    return { text, fullLength: text.length };
  }
}

/**
 * The answer's bytes as UTF-8 text, strictly: a malformed, overlong, truncated or surrogate
 * sequence fails the exchange rather than becoming a replacement character. A byte order mark
 * stays in the text (where JSON refuses it).
 */
function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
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
      this._log('HTTP ERROR: ', () => {
        const text = describeError(error);
        return { text: text.slice(0, maskSlack), fullLength: text.length };
      });
      this._log('HTTP ERROR RESPONSE: ', () => (decoded ? decodedText(decoded.value) : { text: 'null', fullLength: 4 }));
    }
    return this._resData.value;
  }

  /** Builds the request of a method that carries a body: the request model as JSON text. */
  private _setRequestForOtherMethods(): void {
    const { method, uri } = this;
    if (method === undefined) throw new ApiManFault('No HTTP method set');
    if (uri === undefined) throw new ApiManFault('No address set');
    const body = new TextEncoder().encode(JSON.stringify(this._reqData.value.toJson()));
    // Setting a body on a request without a content type gives it this one.
    const headers: Record<string, string> = { 'content-type': 'text/plain; charset=utf-8' };
    for (const [name, value] of Object.entries(this.headers ?? {})) {
      headers[name.toLowerCase()] = value;
    }
    this._request.value = { method, url: uri, headers, body };
  }

  /**
   * Writes the prefix and the text, masked and then cut to the log's bound with the full
   * length noted. Never throws: the failure path must always complete.
   */
  private _log(prefix: string, text: () => { readonly text: string; readonly fullLength: number }): void {
    try {
      const mask = this._env.mask ?? ((line: string) => line);
      const shown = text();
      const masked = mask(shown.text);
      // The mask may change the length; the note then gives the length of the masked whole.
      const fullLength = shown.fullLength + (masked.length - shown.text.length);
      this._env.debugLog.print(`${prefix}${cutText(masked, maxLogLineLength - prefix.length, fullLength)}`);
    } catch {
      try {
        this._env.debugLog.print(`${prefix}<not shown>`);
      } catch {
        // A log that cannot write leaves nothing more to do.
      }
    }
  }
}
