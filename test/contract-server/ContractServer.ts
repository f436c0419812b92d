import http from 'http';
import type { AddressInfo } from 'net';

/** The five backend APIs, each under its own base path. */
export const API_BASE_PATHS = {
  AUTH: '/auth',
  BACKUP: '/backup',
  CATALOG: '/catalog',
  COMMON: '/common',
  MEDIA: '/media',
} as const;

export type ApiName = keyof typeof API_BASE_PATHS;

export type RecordedRequest = {
  api: ApiName | null;
  method: string;
  /** Path below the API's base path, e.g. "/refresh-token". */
  path: string;
  query: Record<string, string | string[]>;
  headers: http.IncomingHttpHeaders;
  rawBody: Buffer;
  body: unknown;
};

export type ScriptedAnswer = {
  status?: number;
  /** Sent as JSON unless it is a Buffer or a string. */
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Drop the connection without answering. */
  broken?: boolean;
  /**
   * Sends the body in these pieces, `chunkDelayMs` apart, without a Content-Length unless the
   * headers give one (then a short body is a cut-short answer).
   */
  chunks?: Buffer[];
  chunkDelayMs?: number;
  /** With `chunks`: drop the connection after sending this many pieces. */
  breakAfterChunks?: number;
};

export type RouteHandler = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

type Route = {
  api: ApiName | null;
  method: string;
  path: string;
  /** Also answers every path below `path` + "/". */
  prefix: boolean;
  handler: RouteHandler;
  times: number;
};

/** The common answer envelope of every API. */
export const envelope = (
  data: unknown,
  statusCode = 200,
  message: string | null = null,
  error: unknown = null,
) => ({
  data,
  statusCode,
  message,
  error,
  requestId: `req-${Math.random().toString(16).slice(2)}`,
});

// What the app's clients send besides the simple headers, so the browser asks first.
const APP_HEADERS = ['authorization', 'content-type', 'app-version', 'platform', 'refresh-token'];
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A page served from this machine; only such pages may read the answers in a browser. */
const isLoopbackOrigin = (origin: string | undefined): origin is string => {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
};

const parseQuery = (url: URL): Record<string, string | string[]> => {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    query[key] = values.length === 1 ? values[0] : values;
  }
  return query;
};

/**
 * A stand-in for the backend on 127.0.0.1. Tests script answers per route (the newest script
 * for a route wins, optionally for a number of calls) and read back what was received.
 */
export class ContractServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes: Route[] = [];
  private server: http.Server | null = null;
  private origin = '';
  // Scripted delays under way, each with what ends it early; `stop()` ends them all.
  private readonly pauses = new Map<ReturnType<typeof setTimeout>, () => void>();

  /** Listens on 127.0.0.1, on a free port unless given one (the web build's fixed address). */
  async start(port = 0): Promise<this> {
    const server = http.createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
    this.server = server;
    this.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    for (const [timer, end] of this.pauses) {
      clearTimeout(timer);
      end();
    }
    this.pauses.clear();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Base address of one API, as the app's configuration would give it. */
  baseUrl(api: ApiName): string {
    return this.origin + API_BASE_PATHS[api];
  }

  get baseUrls(): Record<ApiName, string> {
    return Object.fromEntries(
      (Object.keys(API_BASE_PATHS) as ApiName[]).map((api) => [api, this.baseUrl(api)]),
    ) as Record<ApiName, string>;
  }

  /** Absolute address on this server, for downloads and the like. */
  url(pathname: string): string {
    return this.origin + pathname;
  }

  /**
   * Answers `method path` of `api` with the handler; `times` limits it to that many calls. An
   * `api` of null serves a plain path outside the five APIs, such as an outside service's page.
   */
  on(
    api: ApiName | null,
    method: string,
    path: string,
    handler: RouteHandler | ScriptedAnswer,
    times = Infinity,
  ): this {
    return this.add({ api, method, path, prefix: false, handler, times });
  }

  /** Answers `method` for every plain path below `prefix` + "/" (files served by key). */
  onPrefix(method: string, prefix: string, handler: RouteHandler | ScriptedAnswer): this {
    return this.add({ api: null, method, path: prefix, prefix: true, handler, times: Infinity });
  }

  private add(route: Omit<Route, 'handler'> & { handler: RouteHandler | ScriptedAnswer }): this {
    const { handler } = route;
    const fn: RouteHandler = typeof handler === 'function' ? handler : () => handler;
    this.routes.unshift({ ...route, method: route.method.toUpperCase(), handler: fn });
    return this;
  }

  /** Requests received for one API route; `api` null for a plain path. */
  received(api: ApiName | null, method: string, path: string): RecordedRequest[] {
    return this.requests.filter(
      (r) => r.api === api && r.method === method.toUpperCase() && r.path === path,
    );
  }

  reset(): void {
    this.routes.length = 0;
    this.requests.length = 0;
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    if (isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      this.answerPreflight(req, res, isLoopbackOrigin(origin));
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const rawBody = Buffer.concat(chunks);
    const url = new URL(req.url ?? '/', this.origin);
    const api =
      (Object.keys(API_BASE_PATHS) as ApiName[]).find(
        (name) =>
          url.pathname === API_BASE_PATHS[name] ||
          url.pathname.startsWith(API_BASE_PATHS[name] + '/'),
      ) ?? null;
    const path = api ? url.pathname.slice(API_BASE_PATHS[api].length) || '/' : url.pathname;
    let body: unknown = undefined;
    if (rawBody.length && String(req.headers['content-type'] ?? '').includes('json')) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        body = rawBody.toString('utf8');
      }
    }
    const request: RecordedRequest = {
      api,
      method: req.method ?? 'GET',
      path,
      query: parseQuery(url),
      headers: req.headers,
      rawBody,
      body,
    };
    this.requests.push(request);

    const route = this.routes.find(
      (r) =>
        r.api === api &&
        r.method === request.method &&
        (r.path === path || (r.prefix && path.startsWith(r.path + '/'))) &&
        r.times > 0,
    );
    if (!route) {
      this.send(res, { status: 404, body: envelope(null, 404, 'Not Found', 'Not Found') });
      return;
    }
    route.times -= 1;
    const answer = await route.handler(request);
    if (answer.delayMs) await this.pause(answer.delayMs);
    // Stopped meanwhile: the connection is gone.
    if (!this.server) return;
    if (answer.broken) {
      req.socket.destroy();
      return;
    }
    if (answer.chunks) {
      await this.stream(req, res, answer);
      return;
    }
    this.send(res, answer);
  }

  /**
   * The browser's question before a request with the app's headers: allowed for loopback pages
   * and the app's own headers only. Not recorded: it is no request of the app.
   */
  private answerPreflight(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    allowed: boolean,
  ): void {
    const asked = String(req.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean);
    if (!allowed || asked.some((name) => !APP_HEADERS.includes(name))) {
      res.writeHead(403, { 'Content-Length': '0' });
      res.end();
      return;
    }
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
      'Access-Control-Allow-Headers': APP_HEADERS.join(', '),
      'Access-Control-Max-Age': '600',
      'Content-Length': '0',
    });
    res.end();
  }

  private async stream(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    answer: ScriptedAnswer,
  ): Promise<void> {
    res.writeHead(answer.status ?? 200, { ...answer.headers });
    res.flushHeaders();
    const chunks = answer.chunks ?? [];
    for (let i = 0; i < chunks.length; i += 1) {
      if (answer.breakAfterChunks === i) {
        req.socket.destroy();
        return;
      }
      if (i > 0 && answer.chunkDelayMs) await this.pause(answer.chunkDelayMs);
      if (res.destroyed || !this.server) return;
      res.write(chunks[i]);
    }
    if (answer.breakAfterChunks === chunks.length) {
      req.socket.destroy();
      return;
    }
    res.end();
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pauses.delete(timer);
        resolve();
      }, ms);
      this.pauses.set(timer, resolve);
    });
  }

  private send(res: http.ServerResponse, answer: ScriptedAnswer): void {
    const status = answer.status ?? 200;
    const payload =
      answer.body === undefined
        ? Buffer.alloc(0)
        : Buffer.isBuffer(answer.body)
          ? answer.body
          : typeof answer.body === 'string'
            ? Buffer.from(answer.body)
            : Buffer.from(JSON.stringify(answer.body));
    const isJson =
      answer.body !== undefined && !Buffer.isBuffer(answer.body) && typeof answer.body !== 'string';
    res.writeHead(status, {
      ...(isJson ? { 'Content-Type': 'application/json' } : {}),
      'Content-Length': String(payload.length),
      ...answer.headers,
    });
    res.end(payload);
  }
}

/** Starts a server, on a free port unless given one; pair with `stop()` in afterAll. */
export const startContractServer = (port = 0): Promise<ContractServer> =>
  new ContractServer().start(port);
