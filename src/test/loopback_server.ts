import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';

// Test support: HTTP servers on a loopback address (127.0.0.1 unless told) that answer as each
// test tells them.

export type ReceivedRequest = {
  readonly method: string;
  readonly path: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
};

export type LoopbackAnswer = {
  readonly status?: number;
  readonly headers?: Record<string, string>;
  readonly body?: string | Uint8Array;
  /** Milliseconds to wait before answering. */
  readonly delay?: number;
  /** Answers only once this has settled (and `delay` has passed after it). */
  readonly after?: Promise<unknown>;
  /** Sends the status line and headers, then nothing more until the connection closes. */
  readonly stall?: boolean;
  /** Sends the body as this many copies of `body`, chunk by chunk, without a length header. */
  readonly repeat?: number;
};

/** How far the server got with an answer sent in chunks. */
export type StreamRecord = {
  bytesSent: number;
  finished: boolean;
  /** Settles once the answer's connection has closed, finished or not. */
  closed: Promise<void>;
};

export type LoopbackHandler = (request: ReceivedRequest) => LoopbackAnswer;

export type LoopbackServer = {
  /** Scheme, host and port, without a trailing slash. */
  readonly origin: string;
  /** Host and port, as a settings value. */
  readonly host: string;
  readonly requests: ReceivedRequest[];
  /** One record for each answer sent with `repeat`, in order. */
  readonly streams: StreamRecord[];
  /** How the following requests are answered. */
  handler: LoopbackHandler;
  close(): Promise<void>;
};

export type TlsIdentity = { readonly key: string; readonly cert: string };

/** A certificate for localhost signed by itself, made in-process; no client trusts it. */
export async function makeSelfSignedIdentity(): Promise<TlsIdentity> {
  const { private: key, cert } = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    notAfterDate: new Date(Date.now() + 24 * 60 * 60 * 1000),
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }, { type: 7, ip: '127.0.0.1' }] }],
  });
  return { key, cert };
}

/**
 * Starts a server on `address` (127.0.0.1 unless given; any of 127.0.0.0/8 is this machine) and
 * a free port; over TLS when given an identity.
 */
export async function startLoopbackServer(
  handler: LoopbackHandler,
  tls?: TlsIdentity,
  address = '127.0.0.1',
): Promise<LoopbackServer> {
  const requests: ReceivedRequest[] = [];
  const streams: StreamRecord[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const sendRepeated = (outgoing: http.ServerResponse, chunk: Uint8Array, count: number) => {
    const record: StreamRecord = {
      bytesSent: 0,
      finished: false,
      closed: new Promise((resolve) => outgoing.once('close', () => resolve())),
    };
    streams.push(record);
    let left = count;
    const pump = () => {
      while (left > 0 && !outgoing.destroyed) {
        left -= 1;
        record.bytesSent += chunk.byteLength;
        if (!outgoing.write(chunk)) {
          outgoing.once('drain', pump);
          return;
        }
      }
      if (left === 0 && !outgoing.destroyed) outgoing.end(() => (record.finished = true));
    };
    pump();
  };
  const listener: http.RequestListener = (incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const received: ReceivedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(received);
      const answer = server.handler(received);
      const send = () => respond(outgoing, answer);
      if (answer.after) answer.after.then(send, send);
      else send();
    });
  };
  const respond = (outgoing: http.ServerResponse, answer: LoopbackAnswer) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      outgoing.writeHead(answer.status ?? 200, answer.headers ?? {});
      if (answer.stall) {
        outgoing.flushHeaders();
        return;
      }
      const body = answer.body ?? '';
      if (answer.repeat !== undefined) {
        sendRepeated(outgoing, typeof body === 'string' ? Buffer.from(body) : body, answer.repeat);
        return;
      }
      outgoing.end(body);
    }, answer.delay ?? 0);
    timers.add(timer);
  };
  const native = tls ? https.createServer(tls, listener) : http.createServer(listener);
  // A failed handshake is the client's refusal, which is what the TLS tests expect.
  native.on('tlsClientError', () => {});
  await new Promise<void>((resolve) => native.listen(0, address, resolve));
  const { port } = native.address() as AddressInfo;
  const host = `${address}:${port}`;
  const server: LoopbackServer = {
    origin: `${tls ? 'https' : 'http'}://${host}`,
    host,
    requests,
    streams,
    handler,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        native.closeAllConnections();
        native.close(() => resolve());
      }),
  };
  return server;
}
