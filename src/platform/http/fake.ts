import type { Http, HttpClient, HttpOverrides, HttpRequest, HttpResponse } from './types';

/** What a fake client answers: a response, or an error that fails the request. */
export type FakeHttpAnswer =
  | { readonly status?: number; readonly headers?: Record<string, string>; readonly body?: string | Uint8Array }
  | { readonly error: Error };

export type FakeHttpResponder = (request: HttpRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer>;

export type FakeHttp = Http & {
  /** Every request sent by any of its clients, in sending order. */
  readonly requests: HttpRequest[];
  /** The overrides last installed; the fake's clients never come from them. */
  readonly installed: HttpOverrides | null;
  /** How the following requests are answered. */
  respond: FakeHttpResponder;
};

const defaultAnswer: FakeHttpAnswer = { status: 200, body: '{"status":true}' };

function toResponse(answer: FakeHttpAnswer): HttpResponse {
  if ('error' in answer) throw answer.error;
  const body = answer.body ?? '';
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status: answer.status ?? 200,
    headers: answer.headers ?? {},
    bytes: async () => bytes,
  };
}

/** An Http whose clients record their requests and answer without touching the network. */
export function fakeHttp(answer: FakeHttpAnswer | FakeHttpResponder = defaultAnswer): FakeHttp {
  const requests: HttpRequest[] = [];
  let installed: HttpOverrides | null = null;
  const fake: FakeHttp = {
    requests,
    get installed() {
      return installed;
    },
    respond: typeof answer === 'function' ? answer : () => answer,
    install(overrides) {
      installed = overrides;
    },
    createClient(): HttpClient {
      return {
        async send(request) {
          requests.push(request);
          return toResponse(await fake.respond(request));
        },
        close() {},
      };
    },
  };
  return fake;
}
