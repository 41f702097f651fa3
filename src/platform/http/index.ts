import type { Http, HttpClient, HttpOverrides, HttpRequest, HttpResponse, SecurityContext } from './types';

export type { Http, HttpClient, HttpOverrides, HttpRequest, HttpResponse, SecurityContext } from './types';

class ClosedClientError extends Error {
  override readonly name = 'ClosedClientError';
}

/**
 * The platform's standard client, on `fetch`: certificates are verified against the system's
 * trust store, and a certificate that fails makes the request fail. `fetch` has no way to add
 * trusted certificates, so a context can only leave the client as strict as it is.
 */
export function createStandardHttpClient(_context?: SecurityContext): HttpClient {
  let closed = false;
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      if (closed) throw new ClosedClientError('The HTTP client is closed');
      // Looked up at each send, so the environment's current `fetch` serves.
      const response = await globalThis.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        // A copy over a plain ArrayBuffer, which every fetch implementation takes as a body.
        body: request.body === null ? null : new Uint8Array(request.body),
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return {
        status: response.status,
        headers,
        bytes: async () => new Uint8Array(await response.arrayBuffer()),
      };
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
