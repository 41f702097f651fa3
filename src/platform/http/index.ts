import type { Http, HttpClient, HttpOverrides, HttpRequest, HttpResponse, SecurityContext } from './types';

export type { Http, HttpClient, HttpOverrides, HttpRequest, HttpResponse, SecurityContext } from './types';

/** How long one exchange may take, from sending to the last byte of the answer. */
export const exchangeTimeoutMs = 30_000;

/** The longest answer body a client reads; a slideshow is a few kilobytes. */
export const maxResponseBytes = 1024 * 1024;

export type StandardClientOptions = {
  /** Bound on the whole exchange, in milliseconds; `exchangeTimeoutMs` when not given. */
  timeoutMs?: number;
  /** The most body bytes read; `maxResponseBytes` when not given. */
  maxBodyBytes?: number;
};

class ClosedClientError extends Error {
  override readonly name = 'ClosedClientError';
}

/** The exchange did not end within the client's bound. */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
}

/** The answer's body is longer than the client reads. */
export class ResponseTooLargeError extends Error {
  override readonly name = 'ResponseTooLargeError';
}

/** The answer is a redirect, which the client does not follow. */
export class HttpRedirectError extends Error {
  override readonly name = 'HttpRedirectError';
}

/**
 * Whether a `fetch` answer made with `redirect: "manual"` is a redirect: the 3xx answer itself
 * (Node, and the phones' fetch), or the browser's opaque stand-in for it, which shows no status.
 * An answer reached through a redirect counts too, for a fetch that would follow one anyway.
 */
function isRedirect(response: Pick<Response, 'status' | 'type' | 'redirected'>): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400) || response.redirected;
}

type BodySource = Pick<Response, 'arrayBuffer' | 'body'>;

/** Reads at most `limit` bytes of a body; a longer one fails as soon as the limit is passed. */
async function readBounded(response: BodySource, limit: number): Promise<Uint8Array> {
  const tooLarge = () => new ResponseTooLargeError(`The answer is longer than ${limit} bytes`);
  const stream = response.body;
  if (!stream) {
    // A fetch without streamed bodies: the body comes whole, and is still refused past the limit.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > limit) throw tooLarge();
    return whole;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * The platform's standard client, on `fetch`: certificates are verified against the system's
 * trust store, and a certificate that fails makes the request fail. `fetch` has no way to add
 * trusted certificates, so a context can only leave the client as strict as it is. Every
 * exchange ends: it fails after the time bound, and a body past the size bound is not read.
 * Redirects are not followed: a redirect fails the exchange, so that the request (and what its
 * address carries) goes to the host it was made for and to no other.
 */
export function createStandardHttpClient(_context?: SecurityContext, options: StandardClientOptions = {}): HttpClient {
  const timeoutMs = options.timeoutMs ?? exchangeTimeoutMs;
  const limit = options.maxBodyBytes ?? maxResponseBytes;
  let closed = false;
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      if (closed) throw new ClosedClientError('The HTTP client is closed');
      const abort = new AbortController();
      const timeout = new HttpTimeoutError(`No complete answer within ${timeoutMs} ms`);
      const timer = setTimeout(() => abort.abort(timeout), timeoutMs);
      // Node would otherwise stay up for an answer nobody reads.
      (timer as { unref?: () => void }).unref?.();
      // An abort rejects with the platform's own error; the bound's reason is the one to report.
      const bounded = async <T>(step: () => Promise<T>): Promise<T> => {
        try {
          return await step();
        } catch (error) {
          if (abort.signal.reason === timeout) throw timeout;
          throw error;
        }
      };
      try {
        const response = await bounded(() =>
          // Looked up at each send, so the environment's current `fetch` serves.
          globalThis.fetch(request.url, {
            method: request.method,
            headers: request.headers,
            // A copy over a plain ArrayBuffer, which every fetch implementation takes as a body.
            body: request.body === null ? null : new Uint8Array(request.body),
            redirect: 'manual',
            signal: abort.signal,
          }),
        );
        if (isRedirect(response)) {
          const status = response.status === 0 ? '' : ` (${response.status})`;
          clearTimeout(timer);
          abort.abort();
          throw new HttpRedirectError(`The answer is a redirect${status}, which is not followed`);
        }
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return {
          status: response.status,
          headers,
          bytes: async () => {
            try {
              const declared = Number(headers['content-length']);
              if (Number.isFinite(declared) && declared > limit) {
                const error = new ResponseTooLargeError(`The answer is longer than ${limit} bytes`);
                abort.abort(error);
                throw error;
              }
              return await bounded(() => readBounded(response, limit));
            } finally {
              clearTimeout(timer);
            }
          },
        };
      } catch (error) {
        clearTimeout(timer);
        throw error;
      }
    },
    close() {
      closed = true;
    },
  };
}

/** The process-wide client factory: the standard client until overrides are installed. */
export function createHttp(): Http {
  let installed: HttpOverrides | null = null;
  return {
    install(overrides) {
      installed = overrides;
    },
    createClient(context) {
      return installed ? installed.createHttpClient(context) : createStandardHttpClient(context);
    },
  };
}
