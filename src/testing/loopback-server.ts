import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A real HTTP server on 127.0.0.1 for tests that run in Jest's node environment (a
 * `@jest-environment node` docblock at the top of the test file). It records every request
 * and answers from a scripted handler; a reply can be delayed, never sent (`hang`) or
 * replaced by a dropped connection (`destroy`).
 */

export type RecordedPart = {
  name: string;
  /** The file name of a file part; null for a text part. */
  fileName: string | null;
  contentType: string | null;
  /** The value of a text part; null for a file part. */
  text: string | null;
  bytes: Buffer;
};

export type RecordedRequest = {
  method: string;
  /** The request target as sent, percent-encoding kept. */
  url: string;
  /** The path part of `url`, percent-encoding kept. */
  path: string;
  /** The query pairs, decoded, in the order sent. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The decoded JSON body; undefined when the body is not JSON. */
  json: unknown;
  /** The parts of a multipart body, in order; empty otherwise. */
  parts: RecordedPart[];
  /** Date.now() when the request arrived. */
  receivedAt: number;
};

export type LoopbackReply =
  | {
      status?: number;
      /** Sent as JSON (the default body is none). */
      json?: unknown;
      /** Sent as it is, instead of `json`. */
      text?: string;
      headers?: Record<string, string>;
      delayMs?: number;
    }
  | { hang: true }
  | { destroy: true }
  /** Writes raw bytes to the connection (a broken answer), then closes it. */
  | { raw: (string | Buffer)[] };

export type LoopbackHandler = (
  request: RecordedRequest,
  index: number,
) => LoopbackReply | Promise<LoopbackReply>;

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function partsOf(body: Buffer, contentType: string): Promise<RecordedPart[]> {
  // React Native's global FormData type hides the WHATWG one that Node's Response returns.
  const form = (await new Response(new Uint8Array(body), {
    headers: { 'content-type': contentType },
  }).formData()) as unknown as { forEach(visit: (value: string | File, name: string) => void): void };
  const entries: [string, string | File][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  const parts: RecordedPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      parts.push({ name, fileName: null, contentType: null, text: value, bytes: Buffer.from(value) });
    } else {
      const bytes = Buffer.from(await value.arrayBuffer());
      parts.push({ name, fileName: value.name, contentType: value.type || null, text: null, bytes });
    }
  }
  return parts;
}

async function record(request: IncomingMessage, receivedAt: number): Promise<RecordedRequest> {
  const url = request.url ?? '/';
  const queryStart = url.indexOf('?');
  const path = queryStart < 0 ? url : url.slice(0, queryStart);
  const query = queryStart < 0 ? [] : [...new URLSearchParams(url.slice(queryStart + 1))];
  const body = await readBody(request);
  const contentType = request.headers['content-type'] ?? '';
  let json: unknown;
  if (contentType.includes('application/json') && body.length > 0) {
    try {
      json = JSON.parse(body.toString('utf8'));
    } catch {
      json = undefined;
    }
  }
  const parts = contentType.startsWith('multipart/form-data') ? await partsOf(body, contentType) : [];
  return {
    method: request.method ?? 'GET',
    url,
    path,
    query,
    headers: request.headers,
    body,
    json,
    parts,
    receivedAt,
  };
}

export class LoopbackServer {
  /** Every request received, in order of arrival. */
  readonly requests: RecordedRequest[] = [];
  private handler: LoopbackHandler;
  private readonly sockets = new Set<Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private constructor(
    private readonly server: Server,
    readonly origin: string,
    handler: LoopbackHandler,
  ) {
    this.handler = handler;
  }

  /** Starts a server on a free port; the default handler answers 200 with `{}`. */
  static async start(handler: LoopbackHandler = () => ({ json: {} })): Promise<LoopbackServer> {
    let instance: LoopbackServer | null = null;
    const server = createServer((request, response) => {
      void instance?.serve(request, response);
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    const { port } = server.address() as AddressInfo;
    instance = new LoopbackServer(server, `http://127.0.0.1:${port}`, handler);
    server.on('connection', (socket) => instance?.track(socket));
    return instance;
  }

  /** An origin on which nothing listens: connections to it are refused. */
  static async unusedOrigin(): Promise<string> {
    const server = await LoopbackServer.start();
    await server.close();
    return server.origin;
  }

  /** Replaces the handler for the requests that follow. */
  respond(handler: LoopbackHandler): void {
    this.handler = handler;
  }

  /** Stops listening and drops every open connection, hanging ones included. */
  async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private track(socket: Socket): void {
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const recorded = await record(request, Date.now());
    const index = this.requests.push(recorded) - 1;
    let reply: LoopbackReply;
    try {
      reply = await this.handler(recorded, index);
    } catch (error) {
      reply = { status: 500, text: `Handler failed: ${String(error)}` };
    }
    if ('hang' in reply) return;
    if ('destroy' in reply) {
      request.socket.destroy();
      return;
    }
    if ('raw' in reply) {
      for (const chunk of reply.raw) request.socket.write(chunk);
      request.socket.destroy();
      return;
    }
    const send = () => {
      if (response.destroyed) return;
      const headers: Record<string, string> = { ...reply.headers };
      let body = '';
      if (reply.text !== undefined) {
        body = reply.text;
      } else if (reply.json !== undefined) {
        body = JSON.stringify(reply.json);
        headers['content-type'] ??= 'application/json';
      }
      response.writeHead(reply.status ?? 200, headers);
      response.end(body);
    };
    if (reply.delayMs) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        send();
      }, reply.delayMs);
      this.timers.add(timer);
    } else {
      send();
    }
  }
}
